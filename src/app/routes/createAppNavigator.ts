/*
 * Turns navigator calls into actions on the container's ref; until the container is ready, pushes
 * and pops are dropped, not queued.
 */
import {
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import type { AppNavigator } from '@/config/AppNavigator';

/** The app's navigator over the one stack of the navigation container. */
export function createAppNavigator(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
): AppNavigator {
  return {
    // A push adds a new route even when the same screen is already on the stack.
    pushNamed(routeName) {
      if (ref.isReady()) ref.dispatch(StackActions.push(routeName));
    },
    pushPage(screen, params) {
      if (ref.isReady()) ref.dispatch(StackActions.push(screen, params));
    },
    // Does nothing on the bottom route.
    pop() {
      if (ref.isReady() && ref.canGoBack()) ref.goBack();
    },
    canPop() {
      return ref.isReady() && ref.canGoBack();
    },
  };
}

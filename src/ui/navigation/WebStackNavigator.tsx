import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type { createNativeStackNavigator as createNativeStack } from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** What a screen of the web stack reads of its options. */
interface WebStackOptions {
  presentation?: string;
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebStackOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/** Shown above the page below them, which stays visible underneath. */
const transparentPresentations = ['transparentModal', 'containedTransparentModal'];

const isTransparent = (options: WebStackOptions | undefined) =>
  options?.presentation !== undefined && transparentPresentations.includes(options.presentation);

/**
 * The app's page stack in the browser: the stack router of the navigation library, each page
 * drawn over the whole view, the pages below the top one kept mounted and hidden, and those
 * under a transparent dialog shown through it. The pages draw their own bars, so there is no
 * header, and the browser moves between pages without a transition: that is what the library's
 * native stack does on the web, without the header, frame-size and animated-value machinery it
 * builds at start-up for a header the app never shows.
 */
export function WebStackNavigator(props: Props) {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    WebStackOptions,
    Record<string, never>
  >(StackRouter, props);
  const preloaded = new Map(
    state.preloadedRoutes.map((route) => [
      route.key,
      descriptors[route.key] ?? describe(route, true),
    ]),
  );
  const active = state.routes.slice(0, state.index + 1);
  let lowestVisible = active.length - 1;
  while (lowestVisible > 0 && isTransparent(descriptors[active[lowestVisible]!.key]?.options)) {
    lowestVisible--;
  }
  return render(
    <View style={styles.stack}>
      {state.routes.concat(state.preloadedRoutes).map((route, i) => {
        const isPreloaded = preloaded.has(route.key) && descriptors[route.key] === undefined;
        const descriptor = descriptors[route.key] ?? preloaded.get(route.key)!;
        return (
          <StackPage
            key={route.key}
            focused={state.index === i}
            visible={i >= lowestVisible && i <= state.index && !isPreloaded}
            transparent={isTransparent(descriptor.options)}
            descriptor={descriptor}
          />
        );
      })}
    </View>,
  );
}

const StackPage = memo(function StackPage({
  focused,
  visible,
  transparent,
  descriptor,
}: {
  focused: boolean;
  visible: boolean;
  transparent: boolean;
  descriptor: { render(): ReactNode };
}) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[
        styles.page,
        { backgroundColor: transparent ? 'transparent' : colors.background },
        { display: visible ? 'flex' : 'none' },
      ]}
    >
      <View style={styles.content}>{descriptor.render()}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flex: 1 },
  // A numeric flex takes a percentage basis in browsers; a zero basis lays nested views out
  // faster.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

/**
 * The native stack's factory, as the web build's bundler gives it to the app's code in place of
 * the package's (metro.config.js).
 */
export const createNativeStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as typeof createNativeStack;

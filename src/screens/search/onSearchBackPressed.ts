import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import {
  CloseSearchEvent,
  type SearchBarCubit,
  SearchBarOpen,
  type SearchBarState,
} from '@/screens/search/SearchBarCubit';

/**
 * The page's back hook while a search strip is on it: closes the strip whatever its state,
 * and answers whether the page may be left. The answer comes from the state the strip was
 * last built with, not from the state after this close.
 */
export async function onSearchBackPressed(
  cubit: SearchBarCubit,
  builtState: SearchBarState,
): Promise<boolean> {
  return closeSearchOnBack(cubit, builtState);
}

function closeSearchOnBack(cubit: SearchBarCubit, builtState: SearchBarState): boolean {
  cubit.add(new CloseSearchEvent());
  return !(builtState instanceof SearchBarOpen);
}

/**
 * Binds the back hook to the platform's back: Android's back button (only while the page is
 * the focused one) and any removal of the page's route, which is what the browser's back
 * does. A back press that closes an open strip stays on the page.
 */
export function useSearchBackHandler(cubit: SearchBarCubit, builtState: SearchBarState): void {
  const built = useRef(builtState);
  useEffect(() => {
    built.current = builtState;
  });
  // Absent outside a navigator's screen (a view tested on its own): the strip is then on
  // the only page there is.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    const mayLeave = () => closeSearchOnBack(cubit, built.current);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      // True consumes the press, so the page stays.
      return !mayLeave();
    });
    const removal = navigation?.addListener('beforeRemove', (event) => {
      if (!mayLeave()) event.preventDefault();
    });
    return () => {
      back.remove();
      removal?.();
    };
  }, [cubit, navigation]);
}

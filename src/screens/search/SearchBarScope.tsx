import { type ComponentType, type ReactNode, useState } from 'react';

import { Provide, useCubitSelector, useProvided } from '@/core/bindings';
import { useOwned } from '@/core/useOwned';

import {
  createSearchBarCubit,
  SearchBarCubit,
  SearchBarOpen,
} from '@/screens/search/SearchBarCubit';

/** Gives the views below one `SearchBarCubit`, made on first use and closed with the scope. */
export function SearchBarScope({ children }: { children: ReactNode }) {
  const cubit = useOwned(createSearchBarCubit);
  return (
    <Provide value={cubit} as={SearchBarCubit}>
      {children}
    </Provide>
  );
}

export interface SearchStripProps {
  height: number;
  onQueryChanged: (query: string) => void;
}

const isOpen = (state: SearchBarCubit['state']) => state instanceof SearchBarOpen;

/**
 * The scope's search strip, built the first time the page opens it and kept from then on, so
 * it slides out again when closed. A closed strip shows nothing and a back press passes it
 * by, so until then nothing is lost, and a page whose strip is never opened never waits for
 * the strip's code or builds it.
 */
export function searchStripOnceOpened(
  Strip: ComponentType<SearchStripProps>,
): ComponentType<SearchStripProps> {
  return function SearchStripOnceOpened(props: SearchStripProps) {
    const open = useCubitSelector(useProvided(SearchBarCubit), isOpen);
    const [opened, setOpened] = useState(open);
    if (open && !opened) setOpened(true);
    return opened || open ? <Strip {...props} /> : null;
  };
}

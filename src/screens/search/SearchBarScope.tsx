import type { ReactNode } from 'react';

import { Provide } from '@/core/bindings';
import { useOwned } from '@/core/useOwned';

import { createSearchBarCubit, SearchBarCubit } from '@/screens/search/SearchBarCubit';

/** Gives the views below one `SearchBarCubit`, made on first use and closed with the scope. */
export function SearchBarScope({ children }: { children: ReactNode }) {
  const cubit = useOwned(createSearchBarCubit);
  return (
    <Provide value={cubit} as={SearchBarCubit}>
      {children}
    </Provide>
  );
}

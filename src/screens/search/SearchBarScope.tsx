import { type ReactNode, useEffect, useState } from 'react';

import { Provide } from '@/core/bindings';

import { createSearchBarCubit, SearchBarCubit } from './SearchBarCubit';

/** Gives the views below one `SearchBarCubit`, made on first use and closed with the scope. */
export function SearchBarScope({ children }: { children: ReactNode }) {
  const [cubit] = useState(createSearchBarCubit);
  useEffect(() => () => cubit.close(), [cubit]);
  return (
    <Provide value={cubit} as={SearchBarCubit}>
      {children}
    </Provide>
  );
}

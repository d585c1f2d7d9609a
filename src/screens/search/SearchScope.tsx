import { type ReactNode, useEffect, useState } from 'react';

import { Provide } from '@/core/bindings';

import { SearchCubit } from './SearchCubit';

/** Gives the views below one `SearchCubit`, made on first use and closed with the scope. */
export function SearchScope({ children }: { children: ReactNode }) {
  const [cubit] = useState(() => new SearchCubit());
  useEffect(() => () => cubit.close(), [cubit]);
  return (
    <Provide value={cubit} as={SearchCubit}>
      {children}
    </Provide>
  );
}

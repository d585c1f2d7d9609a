import { createContext, useContext } from 'react';

/** Opens and closes the drawer of the page around the caller. */
export interface DrawerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

/** Provided by the page's drawer; the toolbar's leading control reads it. */
export const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);

/** The page's drawer control, or undefined on a page without a drawer. */
export function useDrawerControl(): DrawerControl | undefined {
  return useContext(DrawerControlContext);
}

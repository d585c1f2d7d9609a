import type { LayoutDirectionControl } from '@/platform/layoutDirection/types';

export type { LayoutDirectionControl } from '@/platform/layoutDirection/types';

/** The browser lays out by the document's direction and language. */
export const layoutDirection: LayoutDirectionControl = {
  apply(rtl, languageTag) {
    if (typeof document === 'undefined') return;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = languageTag;
  },
};

import type { Point, Size } from '@/appLanguage/AppLanguagePopupClipper';
import type { AppLanguageValues } from '@/appLanguage/AppLanguageValues';

/** Where the popup goes: the badge on screen, in the coordinates of the area below the status bar. */
export interface AppLanguagePopupGeometry {
  /** The badge's top-left corner. */
  readonly badgeOrigin: Point;
  readonly badgeSize: Size;
  /** The badge's bottom-left corner: the popup hangs from it. */
  readonly anchor: Point;
}

/** A view that can tell where it is on screen. */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface AppLanguagePopupContext {
  readonly badge: MeasurableView | null;
  /** The top system inset (status bar). */
  readonly statusBarInset: number;
  /** The values the page sees; the popup is given the same. */
  readonly values: AppLanguageValues;
  readonly present: (geometry: AppLanguagePopupGeometry, values: AppLanguageValues) => void;
}

/** Measures the badge and opens the popup anchored under it. */
export function showAppLanguagePopup(context: AppLanguagePopupContext): void {
  const { badge, statusBarInset: t, values, present } = context;
  badge?.measureInWindow((x, y, width, height) => {
    present(
      {
        badgeOrigin: { x, y: y - t },
        badgeSize: { width, height },
        anchor: { x, y: y - t + height },
      },
      values,
    );
  });
}

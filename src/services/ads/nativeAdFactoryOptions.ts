import type { Argb } from '@/core/color';
import type { NativeAdFactoryOptions } from '@/platform/ads/types';
import type { ColorScheme } from '@/config/theme';

/** The factory id of our native ad layout. */
export const nativeAdFactoryId = 'corvaneNativeAd';

/** "#" and the 32-bit ARGB value in lower-case hex, without leading zeros. */
export function argbText(color: Argb): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The text styles handed to the native ad layout, in the colours of the scheme in effect. */
export function nativeAdFactoryOptions(scheme: ColorScheme): NativeAdFactoryOptions {
  const text = argbText(scheme.onSurface);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      color: argbText(scheme.onSecondary),
      backgroundColor: argbText(scheme.secondary),
    },
  };
}

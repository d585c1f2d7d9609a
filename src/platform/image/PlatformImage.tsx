import { Image } from 'expo-image';

import { blurhashPlaceholder } from '@/platform/image/placeholder';
import type { PlatformImageProps } from '@/platform/image/types';

export type { ImageFit, PlatformImageProps } from '@/platform/image/types';

/** Network and asset pictures with a disk cache, a BlurHash placeholder and a fade-in. */
export function PlatformImage({
  uri,
  fit,
  blurhash,
  transitionMs = 0,
  style,
  tintColor,
  onError,
  onLoad,
  label,
  testID,
}: PlatformImageProps) {
  return (
    <Image
      source={{ uri }}
      contentFit={fit}
      placeholder={blurhash ? blurhashPlaceholder(blurhash) : undefined}
      placeholderContentFit="cover"
      transition={
        transitionMs > 0
          ? { duration: transitionMs, effect: 'cross-dissolve', timing: 'ease-in' }
          : null
      }
      cachePolicy="disk"
      accessible={label !== undefined}
      // An empty text alternative marks a decorative picture on the web.
      accessibilityLabel={label ?? ''}
      alt={label ?? ''}
      style={style}
      tintColor={tintColor}
      onError={onError}
      onLoad={onLoad}
      testID={testID}
    />
  );
}

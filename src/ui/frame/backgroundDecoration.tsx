import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useProvided } from '@/core/bindings';
import { type Argb, cssColor } from '@/core/color';
import { AppServices } from '@/platform/AppServices';
import { PlatformImage } from '@/platform/image';
import type { AssetImage } from '@/config/assets';

/** A rectangle filled with `color`, with `image` painted over it cover-fit and centred. */
export interface BoxDecoration {
  readonly color?: Argb;
  readonly image?: AssetImage;
}

export function backgroundDecoration(image: AssetImage | undefined, color?: Argb): BoxDecoration {
  return { image, color };
}

/**
 * The picture of a decoration, cover-fit over the whole of the box it is put in first, or
 * nothing. A picture that fails to load leaves the box's plain fill; the box keeps its size.
 */
export function useDecorationPicture(image: AssetImage | undefined, testID?: string): ReactNode {
  const { assetBundle } = useProvided(AppServices);
  const [failedPath, setFailedPath] = useState<string | undefined>(undefined);
  if (!image || failedPath === image.path) return null;
  return (
    <PlatformImage
      uri={assetBundle.uri(image.path)}
      fit="cover"
      style={StyleSheet.absoluteFill}
      onError={() => setFailedPath(image.path)}
      testID={testID}
    />
  );
}

/** A box painted with a decoration behind its children. */
export function DecoratedBox({
  decoration,
  style,
  children,
  testID,
}: {
  decoration: BoxDecoration;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const { color, image } = decoration;
  const picture = useDecorationPicture(image, testID ? `${testID}-image` : undefined);
  return (
    <View
      style={[style, color !== undefined && { backgroundColor: cssColor(color) }]}
      testID={testID}
    >
      {picture}
      {children}
    </View>
  );
}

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
  const { assetBundle } = useProvided(AppServices);
  const [failedPath, setFailedPath] = useState<string | undefined>(undefined);
  const showImage = image && failedPath !== image.path;
  return (
    <View
      style={[style, color !== undefined && { backgroundColor: cssColor(color) }]}
      testID={testID}
    >
      {showImage ? (
        // A picture that fails to load leaves the plain fill; the box keeps its size.
        <PlatformImage
          uri={assetBundle.uri(image.path)}
          fit="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailedPath(image.path)}
          testID={testID ? `${testID}-image` : undefined}
        />
      ) : null}
      {children}
    </View>
  );
}

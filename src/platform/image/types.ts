import type { ImageStyle, StyleProp } from 'react-native';

/** How the picture is fitted into its box. */
export type ImageFit = 'cover' | 'fill';

export interface PlatformImageProps {
  /** A network URL or an asset URI from the asset bundle. */
  readonly uri: string;
  readonly fit: ImageFit;
  /** A BlurHash text shown (cover-fitted) while the picture loads. */
  readonly blurhash?: string;
  /** Cross-fade from the placeholder to the picture, in milliseconds; 0 shows it at once. */
  readonly transitionMs?: number;
  readonly style?: StyleProp<ImageStyle>;
  /** Paints every opaque pixel of the picture in this colour (CSS colour text). */
  readonly tintColor?: string;
  readonly onError?: () => void;
  readonly onLoad?: () => void;
  /**
   * What the picture shows, for assistive technology. Without one the picture is decorative
   * (its label or title sits beside it) and is left out of the accessibility tree.
   */
  readonly label?: string;
  readonly testID?: string;
}

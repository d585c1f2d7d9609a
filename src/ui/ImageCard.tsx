import { type ReactNode, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { type Argb, cssColor } from '@/core/color';
import { PlatformImage } from '@/platform/image';
import type { Theme } from '@/config/theme';
import { Glyph } from '@/ui/Glyph';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
import { materialIcons } from '@/ui/materialIcons';
import { useAppTheme } from '@/ui/ThemeContext';

/** Shown while a card picture loads. */
export const imageCardBlurhash = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
const pictureFadeInMs = 500;
const cardMargin = 4;

/**
 * Corner radius of the picture: the card shape's radius less 5, so the picture sits inside
 * the card's rounded outline; 4 when the theme sets no card shape.
 */
export function imageCornerRadius(theme: Theme): number {
  const shape = theme.cardTheme.shape;
  if (!shape) return 4;
  // A shape rounder than 5 only; tighter ones give square picture corners.
  return Math.max(0, shape.radius - 5);
}

export interface ImageCardProps {
  readonly height: number;
  readonly elevation: number;
  /** A network picture (URL), or none for a card without a picture slot. */
  readonly image?: { readonly uri: string };
  readonly child: ReactNode;
  readonly onTap?: () => void;
  readonly color: Argb;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A fixed-height list card with an optional square picture at the start of its row. */
export function ImageCard({
  height,
  elevation,
  image,
  child,
  onTap,
  color,
  accessibilityLabel,
  testID,
}: ImageCardProps) {
  const theme = useAppTheme();
  const rtl = useLayoutDirection() === 'rtl';
  const shape = theme.cardTheme.shape;
  const card = {
    backgroundColor: cssColor(color),
    borderRadius: shape?.radius ?? 4,
    borderWidth: shape && shape.side.style !== 'none' ? shape.side.width : 0,
    borderColor: shape ? cssColor(shape.side.color) : undefined,
    ...shadow(elevation),
  };
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={{ height }}
    >
      <View style={[styles.card, card]}>
        <View style={styles.row}>
          {image ? (
            // The gap stays on the physical right in either reading direction.
            <View style={rtl ? styles.gapStart : styles.gapEnd} testID="image-card-picture">
              <CardPicture
                uri={image.uri}
                radius={imageCornerRadius(theme)}
                errorColor={theme.colorScheme.onSurface}
                errorSize={theme.iconTheme.size}
              />
            </View>
          ) : null}
          <View style={styles.child}>{child}</View>
        </View>
      </View>
    </Pressable>
  );
}

function CardPicture({
  uri,
  radius,
  errorColor,
  errorSize,
}: {
  uri: string;
  radius: number;
  errorColor: Argb;
  /** An icon that sets no size takes the theme's icon size. */
  errorSize: number;
}) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <View style={[styles.square, { borderRadius: radius }]}>
      {failed === uri ? (
        <View style={styles.errorIcon} testID="image-card-error">
          <Glyph icon={materialIcons.errorOutline} size={errorSize} color={errorColor} />
        </View>
      ) : (
        <PlatformImage
          uri={uri}
          fit="fill"
          blurhash={imageCardBlurhash}
          transitionMs={pictureFadeInMs}
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(uri)}
        />
      )}
    </View>
  );
}

function shadow(elevation: number) {
  if (elevation <= 0) return {};
  return Platform.select({
    android: { elevation },
    default: { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` },
  });
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: cardMargin, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 8 },
  gapEnd: { height: '100%', paddingEnd: 4 },
  gapStart: { height: '100%', paddingStart: 4 },
  square: { height: '100%', aspectRatio: 1, overflow: 'hidden' },
  errorIcon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  child: { flex: 1, paddingLeft: 4, paddingRight: 4, paddingBottom: 3 },
});

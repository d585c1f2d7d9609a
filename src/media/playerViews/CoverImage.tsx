import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';

export const coverFadeMs = 500;
const easeOut = Easing.bezier(0.0, 0.0, 0.58, 1.0);

/** A picture handed over as bytes, or one at a network address. */
export type CoverSource = { readonly bytes: Uint8Array } | { readonly uri: string };

function mimeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49) return 'image/webp';
  return 'image/jpeg';
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** The address the picture is drawn from. */
export function coverUri(source: CoverSource): string {
  return 'uri' in source
    ? source.uri
    : `data:${mimeOf(source.bytes)};base64,${base64Of(source.bytes)}`;
}

/**
 * A picture that covers its box. One that is there at once shows at once; one that takes time
 * to decode fades in once it is there.
 */
export function CoverImage({ image }: { image: CoverSource }) {
  const uri = useMemo(() => coverUri(image), [image]);
  const [opacity] = useState(() => new Animated.Value(0));
  const shownAt = useRef(0);
  useEffect(() => {
    shownAt.current = Date.now();
    opacity.setValue(0);
  }, [opacity, uri]);
  const onLoad = () => {
    // Within the frame it was put up in counts as at once.
    if (Date.now() - shownAt.current < 17) {
      opacity.setValue(1);
      return;
    }
    Animated.timing(opacity, {
      toValue: 1,
      duration: coverFadeMs,
      easing: easeOut,
      useNativeDriver: false,
    }).start();
  };
  return (
    <Animated.View style={[styles.fill, { opacity }]}>
      <Image
        source={{ uri }}
        resizeMode="cover"
        onLoad={onLoad}
        accessibilityIgnoresInvertColors
        style={styles.fill}
        testID="cover-image"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
});

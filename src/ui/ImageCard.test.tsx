import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { cssColor } from '@/core/color';
import type { Theme } from '@/config/theme';
import { appTheme } from '@/config/themes';
import { ImageCard, imageCardBlurhash, imageCornerRadius } from '@/ui/ImageCard';
import { ThemeProvider } from '@/ui/ThemeContext';

const withCardShape = (radius: number | undefined): Theme => ({
  ...appTheme(),
  cardTheme: {
    color: 0xffb5daea,
    shape: radius === undefined ? undefined : { side: appTheme().cardTheme.shape!.side, radius },
  },
});

describe('ImageCard', () => {
  it.each([
    ['the app theme (radius 5)', appTheme(), 0],
    ['a card shape of radius 12', withCardShape(12), 7],
    ['a theme without a card shape', withCardShape(undefined), 4],
    ['a card shape tighter than 5', withCardShape(3), 0],
  ])('rounds the picture corners for %s', (_name, theme, radius) => {
    expect(imageCornerRadius(theme)).toBe(radius);
  });

  it('without a picture has no picture slot', () => {
    render(
      <ImageCard height={100} elevation={5} color={0xffe96d38} child={<Text>Episode</Text>} />,
    );
    expect(screen.getByText('Episode')).toBeTruthy();
    expect(screen.queryByTestId('image-card-picture')).toBeNull();
  });

  it('shows the picture with the placeholder, and the error icon when it fails to load', () => {
    render(
      <ThemeProvider value={appTheme()}>
        <ImageCard
          height={100}
          elevation={5}
          color={0xffe96d38}
          image={{ uri: 'https://feeds.example/cover.jpg' }}
          child={<Text>Episode</Text>}
        />
      </ThemeProvider>,
    );
    const image = screen.getByTestId('image-card-picture').findByProps({ contentFit: 'fill' });
    expect(image.props.placeholder).toEqual({ blurhash: imageCardBlurhash, width: 32, height: 32 });
    expect(image.props.source).toEqual({ uri: 'https://feeds.example/cover.jpg' });
    expect(screen.queryByTestId('image-card-error')).toBeNull();
    fireEvent(image, 'error', new Error('404'));
    expect(screen.getByTestId('image-card-error')).toBeTruthy();
    // The error icon is in the on-surface colour at the theme's icon size.
    const glyph = StyleSheet.flatten(
      screen.getByTestId('image-card-error').findByType(Text).props.style,
    );
    expect([glyph.color, glyph.fontSize]).toEqual([
      cssColor(appTheme().colorScheme.onSurface),
      appTheme().iconTheme.size,
    ]);
    expect(screen.getByText('Episode')).toBeTruthy();
  });

  it('runs onTap when tapped', () => {
    const taps: number[] = [];
    render(
      <ImageCard
        height={100}
        elevation={5}
        color={0xffe96d38}
        onTap={() => taps.push(1)}
        accessibilityLabel="Episode 1"
        child={<Text>Episode</Text>}
      />,
    );
    fireEvent.press(screen.getByLabelText('Episode 1'));
    expect(taps).toEqual([1]);
  });
});

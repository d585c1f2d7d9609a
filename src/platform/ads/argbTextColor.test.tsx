/*
 * Checks the conversion of alpha-first colour text twice: directly on `argbTextColor`, then
 * through a native ad loaded by the SDK and rendered with its layout, where the resulting styles
 * are read back from the drawn texts.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAdsSdk } from '@/platform/ads';
import { argbTextColor } from '@/platform/ads/argbTextColor';
import { PreferenceLoader } from '@/platform/preferences';

import { flushPromises } from '@test/fakes/flushPromises';
import { MemoryKeyValueBackend } from '@test/fakes/MemoryKeyValueBackend';
import { VirtualClock } from '@test/fakes/VirtualClock';
import { VirtualTimers } from '@test/fakes/VirtualTimers';

// The library at its boundary; a mock factory runs before imports, so it requires.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-google-mobile-ads', () => require('@test/fakes/FakeGoogleMobileAds'));

describe('the colour of a native ad option', () => {
  // In '#80ff0000' the alpha 0x80 is 128, and 128 / 255 gives 0.502; a full alpha gives plain
  // `rgb`. A missing "#", a ninth digit, a non-hex letter and empty or absent text give undefined.
  it.each([
    ['#ff3778ff', 'rgb(55, 120, 255)'],
    ['#fffffefe', 'rgb(255, 254, 254)'],
    ['#FF000000', 'rgb(0, 0, 0)'],
    ['#80ff0000', 'rgba(255, 0, 0, 0.502)'],
    // Leading zeros are left out: seven digits have an alpha below 0x10, six an alpha of 0.
    ['#f3778ff', 'rgba(55, 120, 255, 0.0588)'],
    ['#3778ff', 'rgba(55, 120, 255, 0)'],
    ['#0', 'rgba(0, 0, 0, 0)'],
    ['ff3778ff', undefined],
    ['#1ff3778ff', undefined],
    ['#ff37g8ff', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p is %p', (text, colour) => {
    expect(argbTextColor(text)).toBe(colour);
  });
});

describe('the Android native ad layout', () => {
  it('draws the texts in the colours the options give, alpha first', async () => {
    const preferences = new PreferenceLoader(() => new MemoryKeyValueBackend());
    const sdk = createAdsSdk(new VirtualTimers(new VirtualClock()), preferences);
    // As the app hands them over for its theme: on-surface text, the secondary colours' action.
    const options = {
      headlineTextStyle: { fontSize: 16, color: '#fffffefe' },
      callToActionStyle: { fontSize: 13, color: '#ff3778ff', backgroundColor: '#ffffffff' },
    };
    let loaded = false;
    // The factory id must be a key of `nativeAdLayouts`; with another id the ad would still load,
    // but its view would draw nothing.
    const ad = sdk.createNativeAd('native-1', 'corvaneNativeAd', {}, options, {
      onLoaded: () => {
        loaded = true;
      },
      onFailed: () => {},
    });
    ad.load();
    await flushPromises();
    expect(loaded).toBe(true);
    // The view reads the loaded ad from a plain variable, which triggers no redraw, so rendering
    // has to wait until loading is done.
    render(<ad.View />);
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    // Read as RRGGBBAA, '#fffffefe' would give 255, 255, 254 with a partial alpha, so this value
    // exposes a wrong byte order.
    expect(style('A headline').color).toBe('rgb(255, 254, 254)');
    expect(style('Install')).toMatchObject({
      color: 'rgb(55, 120, 255)',
      backgroundColor: 'rgb(255, 255, 255)',
    });
  });
});

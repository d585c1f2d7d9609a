/*
 * Checks the order in which the launcher tries its links, by reading the calls made to a mocked
 * Linking.openURL. The market: link goes first, and the web page follows only if that one rejects.
 */
import { Linking } from 'react-native';

import { storeLauncher } from '@/platform/storeLauncher/index';

describe('storeLauncher (Android)', () => {
  // Drops recorded calls and set answers, since the tests read the call list.
  beforeEach(() => jest.mocked(Linking.openURL).mockReset());

  it("opens the store app's page of the application id", async () => {
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    await storeLauncher.openStorePage('com.example.app');
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['market://details?id=com.example.app'],
    ]);
  });

  it('falls back to the web page when no store app takes the link', async () => {
    // Only the first call rejects, so the second link opens.
    jest
      .mocked(Linking.openURL)
      .mockRejectedValueOnce(new Error('No Activity found'))
      .mockResolvedValue(true);
    await storeLauncher.openStorePage('com.example.app');
    expect(jest.mocked(Linking.openURL).mock.calls.at(-1)).toEqual([
      'https://play.google.com/store/apps/details?id=com.example.app',
    ]);
  });

  it('keeps an odd id inside the query', async () => {
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    // Escaping turns "&" into %26 and "=" into %3D, so the id cannot add a query parameter.
    await storeLauncher.openStorePage('a&b=c');
    expect(jest.mocked(Linking.openURL)).toHaveBeenCalledWith('market://details?id=a%26b%3Dc');
  });
});

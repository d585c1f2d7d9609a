/*
 * Checks the address, target and window features passed to window.open. The spy stands in for the
 * browser, so no tab opens, and is restored afterwards.
 */
import { storeLauncher } from '@/platform/storeLauncher/index.web';

describe('storeLauncher (web)', () => {
  it("opens the store's web page in a new tab without a way back into the app", async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await storeLauncher.openStorePage('com.example.app');
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.example.app',
      '_blank',
      'noopener,noreferrer',
    );
    open.mockRestore();
  });
});

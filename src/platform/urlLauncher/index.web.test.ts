/*
 * Checks which URLs the browser launcher accepts and which arguments it passes to `window.open`,
 * replaced here by a recorder.
 */
import { browserCanOpen, urlLauncher } from '@/platform/urlLauncher/index.web';

describe('the browser URL launcher', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=a.b', true],
    ['http://127.0.0.1:8082/index.html', true],
    ['mailto:team@example.org', true],
    ['tel:+201234', true],
    ['market://details?id=a.b', false],
    ['javascript:alert(1)', false],
    ['corvaneV3://podcast', false],
    ['not a url', false],
  ])('%s can be opened: %p', async (url, openable) => {
    // The plain check and the launcher's promise must agree; text that `new URL` rejects counts as
    // not openable instead of throwing.
    expect(browserCanOpen(url)).toBe(openable);
    await expect(urlLauncher.canLaunch(url)).resolves.toBe(openable);
  });

  it('opens a new browsing context cut off from the app', async () => {
    const opened: unknown[][] = [];
    const original = window.open;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
    try {
      await urlLauncher.launchExternal('https://example.org/');
    } finally {
      // Restored even when the launch throws, so that the recorder does not leak into later tests.
      window.open = original;
    }
    expect(opened).toEqual([['https://example.org/', '_blank', 'noopener,noreferrer']]);
  });
});

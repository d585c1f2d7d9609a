/*
 * Checks which way a share goes in the browser: through navigator.share, or to the clipboard when
 * that is absent, declined or failing. Each test sets fake navigator members and compares the
 * outcome with the texts collected in `copied`.
 */
import { shareSheet } from '@/platform/share/index.web';

const payload = {
  text: 'https://play.google.com/store/apps/details?id=a.b',
  subject: 'Check out A on Google Play!',
};

/**
 * Defines the values on the navigator object itself; `configurable` lets a later call replace them
 * again.
 */
function setNavigator(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) {
    Object.defineProperty(window.navigator, key, { value, configurable: true, writable: true });
  }
}

describe('the browser share sheet', () => {
  let copied: string[];
  beforeEach(() => {
    copied = [];
    setNavigator({
      share: undefined,
      canShare: undefined,
      clipboard: { writeText: async (text: string) => void copied.push(text) },
    });
  });

  it('uses the Web Share API with the subject as title and the link as text', async () => {
    const shared: unknown[] = [];
    setNavigator({ share: async (data: unknown) => void shared.push(data) });
    await expect(shareSheet.share(payload)).resolves.toBe('shown');
    expect(shared).toEqual([{ title: payload.subject, text: payload.text }]);
    expect(copied).toEqual([]);
  });

  it('counts a sheet the user closed as shown, and copies nothing', async () => {
    // The sheet recognises a closed share by the error's name, not its message.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    setNavigator({ share: async () => Promise.reject(abort) });
    await expect(shareSheet.share(payload)).resolves.toBe('shown');
    expect(copied).toEqual([]);
  });

  // The second case's error has the name "Error", so it is not taken for a closed sheet; in the
  // third, canShare answers false and share is not called.
  it.each([
    ['has no Web Share API', {}],
    ['refuses the share', { share: async () => Promise.reject(new Error('NotAllowedError')) }],
    ['cannot share this data', { share: async () => {}, canShare: () => false }],
  ])('copies the link when the browser %s', async (_name, api) => {
    setNavigator(api);
    await expect(shareSheet.share(payload)).resolves.toBe('copied');
    expect(copied).toEqual([payload.text]);
  });
});

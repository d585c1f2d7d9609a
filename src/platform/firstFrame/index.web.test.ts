import type { FirstFramePicture } from '@/platform/firstFrame/types';

/** A fresh copy of the web module, in a page with the HTML's picture or without one. */
async function pageWith(picture: boolean): Promise<FirstFramePicture> {
  document.body.innerHTML = `${picture ? '<div id="first-frame"></div>' : ''}<div id="root"></div>`;
  jest.resetModules();
  return (await import('@/platform/firstFrame/index.web')).firstFramePicture;
}

describe('work held for the live page', () => {
  // jsdom has no font loading; the page's faces are taken as loaded.
  beforeAll(() =>
    Object.defineProperty(document, 'fonts', { value: { ready: Promise.resolve() } }),
  );
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // [what, picture, revealed before the work is asked for, ran at once, ran after the frame]
    ['no picture: at once', false, false, true, true],
    ['picture, not yet revealed: after the live page frame', true, false, false, true],
    ['picture already revealed: at once', true, true, true, true],
  ])('%s', async (_name, picture, revealedFirst, atOnce, afterFrame) => {
    const firstFrame = await pageWith(picture);
    const run = jest.fn();
    if (revealedFirst) {
      firstFrame.revealLivePage();
      jest.advanceTimersByTime(50);
    }
    firstFrame.whenLivePageDrawn(run);
    expect(run).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    firstFrame.revealLivePage();
    // Not in the task that reveals the page: its frame comes first.
    if (!atOnce) expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(run).toHaveBeenCalledTimes(afterFrame ? 1 : 0);
  });

  it('a first page that never becomes ready holds its work back one second at most', async () => {
    const firstFrame = await pageWith(true);
    const run = jest.fn();
    firstFrame.whenLivePageDrawn(run);
    firstFrame.whenLivePageDrawn(run);
    jest.advanceTimersByTime(999);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(2);
  });
});

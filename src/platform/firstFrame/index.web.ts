import type { FirstFramePicture } from '@/platform/firstFrame/types';

export type { FirstFramePicture } from '@/platform/firstFrame/types';

/** What the live page shows is waited for at most this long before the swap. */
const pictureWait = 1000;

/** The live page's pictures within the window, which must be ready to draw before the swap. */
function visiblePictures(root: HTMLElement): HTMLImageElement[] {
  const { innerWidth, innerHeight } = window;
  return [...root.querySelectorAll('img')].filter((image) => {
    const box = image.getBoundingClientRect();
    return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  });
}

function nextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => done()));
}

let revealing = false;

export const firstFramePicture: FirstFramePicture = {
  revealLivePage() {
    const picture = document.getElementById('first-frame');
    const root = document.getElementById('root');
    if (revealing || !picture || !root) return;
    revealing = true;
    const drop = () => {
      for (const id of ['first-frame', 'first-frame-rtl', 'first-frame-ltr']) {
        document.getElementById(id)?.remove();
      }
    };
    // The pictures and faces are those the HTML already fetched, so decoding them is all that is
    // left; one that fails or is slow does not keep the page behind the copy.
    void nextFrame()
      .then(() =>
        Promise.race([
          Promise.allSettled([
            ...visiblePictures(root).map((image) => image.decode()),
            document.fonts.ready,
          ]),
          new Promise((done) => setTimeout(done, pictureWait)),
        ]),
      )
      .then(nextFrame)
      .finally(drop);
  },
};

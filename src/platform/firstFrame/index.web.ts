import type { FirstFramePicture } from '@/platform/firstFrame/types';

export type { FirstFramePicture } from '@/platform/firstFrame/types';

/** What the live page shows is waited for at most this long before the swap. */
const pictureWait = 1000;

/** The element the HTML draws its picture in, with what it tells of the picture. */
interface PictureHost extends HTMLElement {
  /** The addresses of the images the picture shows within the window. */
  picturesInView?: () => string[];
  /** The last tap on the picture and what it fell on, once; it keeps no more after. */
  takeTap?: () => { x: number; y: number; target: EventTarget | null } | null;
}

/** What a tap can work on: the page's buttons and links (React Native Web's elements). */
const liveControls = 'button, a[href], [role="button"], [role="link"]';

/** Hands a tap made on the picture to the live control now at its place, if there is one. */
function replayTap(host: PictureHost): void {
  const tap = host.takeTap?.();
  // A tap that fell on a live control was the live page's own already.
  if (!tap || (tap.target instanceof Element && tap.target.closest(liveControls))) return;
  const control = document.elementFromPoint(tap.x, tap.y)?.closest(liveControls);
  if (control instanceof HTMLElement) control.click();
}

function inView(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
}

function nextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => done()));
}

/**
 * Answers the live page's images in view once each image the picture shows in view is among
 * them: the page's images come a commit after its tiles.
 */
async function livePictures(host: PictureHost, root: HTMLElement): Promise<HTMLImageElement[]> {
  const wanted = host.picturesInView?.() ?? [];
  for (;;) {
    const live = [...root.querySelectorAll('img')].filter(inView);
    const shown = new Set(live.map((image) => image.getAttribute('src')));
    // Once the picture has gone (its wait is over) nothing is waited for any more.
    if (!host.isConnected || wanted.every((source) => shown.has(source))) return live;
    await nextFrame();
  }
}

let revealing = false;

/** Work held until the live page under the picture has been drawn; none once it has. */
let heldForLivePage: (() => void)[] | undefined = [];

function runHeldWork(): void {
  const held = heldForLivePage ?? [];
  heldForLivePage = undefined;
  for (const run of held) run();
}

export const firstFramePicture: FirstFramePicture = {
  revealLivePage() {
    const host: PictureHost | null = document.getElementById('first-frame');
    const root = document.getElementById('root');
    if (revealing || !host || !root) return runHeldWork();
    revealing = true;
    // The live page's first frame is the one the browser draws next; what waited for it runs
    // in the task after that frame.
    requestAnimationFrame(() => void setTimeout(runHeldWork, 0));
    const drop = () => {
      for (const id of ['first-frame', 'first-frame-rtl', 'first-frame-ltr']) {
        document.getElementById(id)?.remove();
      }
      replayTap(host);
    };
    // The pictures and faces are those the HTML already fetched, so decoding them is all that is
    // left; a page that differs from the picture, or a slow or failed picture, does not keep the
    // page behind the copy for longer than the wait.
    const ready = livePictures(host, root).then((live) =>
      Promise.allSettled([...live.map((image) => image.decode()), document.fonts.ready]),
    );
    void Promise.race([ready, new Promise((done) => setTimeout(done, pictureWait))])
      .then(nextFrame)
      .finally(drop);
  },
  whenLivePageDrawn(run) {
    if (!heldForLivePage || !document.getElementById('first-frame')) return run();
    // A first page that never becomes ready must not hold its work back for good either.
    if (heldForLivePage.length === 0) setTimeout(runHeldWork, pictureWait);
    heldForLivePage.push(run);
  },
};

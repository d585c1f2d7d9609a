/**
 * The picture of the home page that the web export's HTML paints before the app's code has
 * run (see tools/lib/firstFrame.mjs). It answers no taps, so it goes once the app's own first
 * page is on screen under it.
 */
export interface FirstFramePicture {
  /** Takes the picture away after the live page under it has painted; later calls do nothing. */
  revealLivePage(): void;
  /**
   * Runs `run` once the live page under the picture has been drawn (a frame after
   * `revealLivePage`), at once when there is no picture or it has been revealed: work the first
   * page does not need, such as making its ad banner, then leaves that page's first frame alone.
   */
  whenLivePageDrawn(run: () => void): void;
}

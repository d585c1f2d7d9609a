/**
 * The picture of the home page that the web export's HTML paints before the app's code has
 * run (see tools/lib/firstFrame.mjs). It answers no taps, so it goes once the app's own first
 * page is on screen under it.
 */
export interface FirstFramePicture {
  /** Takes the picture away after the live page under it has painted; later calls do nothing. */
  revealLivePage(): void;
}

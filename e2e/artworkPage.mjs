// The artwork hook of the test-switch build, shared by the browser test and the bench: a page
// of the app whose Web Workers report how many bytes reach them, and the cover extraction run
// through the app's own worker and temporary directory.

/** Opens the app with every worker's incoming bytes counted in `window.__workerBytes`. */
export async function openArtworkPage(browser, appUrl) {
  const context = await browser.newContext({
    locale: 'ar-EG',
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    window.__workerBytes = [];
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (message, ...rest) {
      const input = message?.input;
      window.__workerBytes.push(input instanceof Uint8Array ? input.buffer.byteLength : -1);
      return post.call(this, message, ...rest);
    };
  });
  await page.goto(`${appUrl}/`);
  await page.waitForFunction(() => globalThis.artworkHook !== undefined, null, { timeout: 30000 });
  return { context, page, errors };
}

/** Runs the extraction of one asset's cover in the page; answers its figures. */
export async function extractCover(page, id, title) {
  return page.evaluate(
    async ([assetId, trackTitle]) => {
      const before = window.__workerBytes.length;
      const result = await globalThis.artworkHook.extractCover(assetId, trackTitle);
      return { ...result, workerBytes: window.__workerBytes.slice(before) };
    },
    [id, title],
  );
}

/** The natural size of the picture at `url` once an image element has loaded it. */
export async function shownSize(page, url) {
  return page.evaluate(
    (src) =>
      new Promise((resolve, reject) => {
        const img = new Image();
        img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
        img.onerror = () => reject(new Error(`the image at ${src} did not load`));
        img.src = src;
      }),
    url,
  );
}

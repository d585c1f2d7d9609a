// The one paint measure the bench sections share.

/** Time from navigation start to the first frame painted with `label` on screen. */
export async function timeToLabelledPaint(
  browser,
  url,
  label,
  viewport = { width: 412, height: 860 },
) {
  const context = await browser.newContext({ locale: 'ar-EG', viewport });
  const page = await context.newPage();
  await page.addInitScript((wanted) => {
    const seen = () => document.querySelector(`[aria-label="${wanted}"]`);
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      // The frame after the one that laid the page out is the one that shows it.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          window.__labelledPaint = performance.now();
        }),
      );
    });
    observer.observe(document, { childList: true, subtree: true });
  }, label);
  await page.goto(url);
  await page.waitForFunction(() => window.__labelledPaint !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__labelledPaint);
  await context.close();
  return ms;
}

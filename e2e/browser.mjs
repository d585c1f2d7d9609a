// Shared set-up of the browser tests and the bench: Debian's chromium (tools/lib/chromium.mjs)
// and where failed tests leave their screenshots.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export { launchBrowser } from '../tools/lib/chromium.mjs';

export const screenshotDir = fileURLToPath(new URL('./screenshots/', import.meta.url));

export async function screenshot(page, name) {
  if (!existsSync(screenshotDir)) mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}

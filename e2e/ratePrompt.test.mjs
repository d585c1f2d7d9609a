// The rate prompt in the browser: stored conditions in localStorage, the dialog after a page
// build once it is due, postponing, and the store's web page in a new tab.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appInBrowser } from './appSession.mjs';
import { screenshot } from './browser.mjs';

const app = appInBrowser();

const audioId = '/audioplayer_1655144136_549bc824f2';
const day = 24 * 60 * 60 * 1000;
// The configured message (Arabic in every locale), long enough to fill its lines.
const rateMessage =
  'نتمنى منكم بارك الله فيكم ألا تنسوا تقييم التطبيق فنحن في حاجة كبيرة لتقييماتكم الايجابية';

/** Opens the app with a prompt that is already due (the first start was two days ago). */
async function openWithDuePrompt(locale = 'ar-EG') {
  const opened = await app.open('/', {
    locale,
    prepare: async (context) => {
      await context.route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
      );
      await context.addInitScript((due) => {
        if (!localStorage.getItem('rateApp_launches')) {
          localStorage.setItem('rateApp_minimumDate', JSON.stringify(due));
          localStorage.setItem('rateApp_launches', JSON.stringify(3));
        }
      }, Date.now() - day);
    },
  });
  const { page } = opened;
  await page.getByLabel('Dashboard page').waitFor();
  // The set-up finishes after the first frame; the next page build brings the dialog up,
  // which is a rebuild of the dashboard or, failing that, the next page opened.
  const dialog = page.getByText('Rate app');
  try {
    await dialog.waitFor({ timeout: 3000 });
  } catch {
    await page.getByTestId(`open:${audioId}`).click();
    await dialog.waitFor();
  }
  return opened;
}

const stored = (page) =>
  page.evaluate(() => ({
    minimumDate: Number(localStorage.getItem('rateApp_minimumDate')),
    launches: localStorage.getItem('rateApp_launches'),
    doNotOpenAgain: localStorage.getItem('rateApp_doNotOpenAgain'),
  }));

test('a due prompt comes up on the next page, and "MAYBE LATER" postpones it by a day', async () => {
  const { page, errors } = await openWithDuePrompt();
  for (const label of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
    assert.ok(await page.getByRole('button', { name: label }).isVisible(), label);
  }
  // The dialog fades in; the picture is taken once it has.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await screenshot(page, 'rate-prompt-1-dialog');
  const before = Date.now();
  await page.getByRole('button', { name: 'MAYBE LATER' }).click();
  await page.getByText('Rate app').waitFor({ state: 'detached' });
  const values = await stored(page);
  assert.equal(values.launches, '4');
  assert.equal(values.doNotOpenAgain, 'false');
  assert.ok(values.minimumDate >= before + day && values.minimumDate <= Date.now() + day);
  assert.deepEqual(errors, []);
});

test('"RATE" opens the store\'s web page in a new tab and the prompt does not come back', async () => {
  const { context, page, errors } = await openWithDuePrompt();
  const [store] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'RATE' }).click(),
  ]);
  await store.waitForLoadState();
  assert.equal(
    store.url(),
    'https://play.google.com/store/apps/details?id=nubra.mervelsong.fendaluxe',
  );
  assert.equal(await store.evaluate(() => window.opener), null);
  assert.equal((await stored(page)).doNotOpenAgain, 'true');
  await page.getByTestId(`open:${audioId}`).click();
  await page.getByLabel('Audio player page').waitFor();
  assert.equal(await page.getByText('Rate app').count(), 0);
  assert.deepEqual(errors, []);
});

/** Where the glyphs of the element holding `text` begin and end on the screen. */
function textEdges(page, text) {
  return page.getByText(text, { exact: true }).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right, direction: getComputedStyle(el).direction };
  });
}

for (const [locale, direction, edge] of [
  ['ar-EG', 'rtl', 'right'],
  ['en-US', 'ltr', 'left'],
]) {
  test(`in ${locale} the rating dialog reads ${direction}: its title starts where its message does`, async () => {
    const { context, page } = await openWithDuePrompt(locale);
    const title = await textEdges(page, 'Rate app');
    const body = await textEdges(page, rateMessage);
    assert.equal(title.direction, direction);
    assert.equal(body.direction, direction);
    assert.ok(
      Math.abs(title[edge] - body[edge]) <= 1,
      `title ${title[edge]}, message ${body[edge]}`,
    );
    await context.close();
  });
}

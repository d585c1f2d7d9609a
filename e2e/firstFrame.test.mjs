// The home page's first frame that the export's HTML draws before the app's code has run: it
// looks like the live page at any width and in either direction, it is found by nothing, it goes
// once the live page is on screen, a tap on it is handed to the live page, and it is never shown
// where the live page would differ or cannot come.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appInBrowser } from './appSession.mjs';

const app = appInBrowser();

/** Leaves the app's code unanswered, so the page shows what the HTML alone draws. */
const holdAppCode = (context) => context.route(/\/_expo\/static\/js\/web\/index-.*\.js$/, () => {});

/** Every computed style of the document's html and body elements. */
const documentStyles = (page) =>
  page.evaluate(() =>
    ['html', 'body'].flatMap((name) => {
      const style = getComputedStyle(document.querySelector(name));
      return [...style].map(
        (property) => `${name} ${property}: ${style.getPropertyValue(property)}`,
      );
    }),
  );

const pictureShown = (page) =>
  page.evaluate(() => {
    const frame = document.getElementById('first-frame');
    return frame !== null && !frame.hidden;
  });

/**
 * Follows the pictures a context fetches: the picture's own are out of reach of the page's
 * queries. `loaded()` waits until some have come and none has been on its way for a while.
 */
function pictureRequests() {
  const pending = new Set();
  let finished = 0;
  let quietSince = Date.now();
  const done = (request) => {
    if (!pending.delete(request)) return;
    finished++;
    quietSince = Date.now();
  };
  return {
    follow(context) {
      context.on(
        'request',
        (request) => request.resourceType() === 'image' && pending.add(request),
      );
      context.on('requestfinished', done);
      context.on('requestfailed', done);
    },
    async loaded() {
      const end = Date.now() + 10000;
      while (Date.now() < end) {
        if (finished > 0 && pending.size === 0 && Date.now() - quietSince > 300) return;
        await new Promise((wait) => setTimeout(wait, 50));
      }
      throw new Error(`pictures still loading: ${[...pending].map((r) => r.url()).join(', ')}`);
    },
  };
}

/** The share of pixels that differ between two screenshots above `height`, decoded by chromium. */
async function differingShare(page, first, second, height) {
  return page.evaluate(
    async ([a, b, rows]) => {
      const decode = async (base64) => {
        const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, rows).data;
      };
      const [x, y] = [await decode(a), await decode(b)];
      let differing = 0;
      for (let i = 0; i < x.length; i += 4) {
        const distance =
          Math.abs(x[i] - y[i]) + Math.abs(x[i + 1] - y[i + 1]) + Math.abs(x[i + 2] - y[i + 2]);
        if (distance > 30) differing++;
      }
      return differing / (x.length / 4);
    },
    [first.toString('base64'), second.toString('base64'), height],
  );
}

test('the first frame looks like the live home page at each width and direction', async () => {
  for (const { locale, width, dir } of [
    { locale: 'ar-EG', width: 412, dir: 'rtl' },
    { locale: 'ar-EG', width: 360, dir: 'rtl' },
    { locale: 'en-US', width: 800, dir: 'ltr' },
  ]) {
    const viewport = { width, height: 860 };
    const pictures = pictureRequests();
    const held = await app.open('/', {
      locale,
      viewport,
      prepare: async (context) => {
        pictures.follow(context);
        await holdAppCode(context);
      },
      // The document never finishes loading: the app's script is held.
      waitUntil: 'commit',
    });
    await held.page.waitForFunction(() => document.getElementById('first-frame')?.hidden === false);
    await held.page.waitForFunction(() => document.fonts.status === 'loaded');
    await pictures.loaded();
    assert.equal(await pictureShown(held.page), true, `${locale} ${width}: the picture is shown`);
    assert.equal(await held.page.evaluate(() => document.documentElement.dir), dir);
    // A picture: hidden from assistive technology, inert, and nothing in it to be found.
    assert.deepEqual(
      await held.page.evaluate(() => {
        const frame = document.getElementById('first-frame');
        return {
          hidden: frame.getAttribute('aria-hidden'),
          inert: frame.inert,
          found: document.querySelectorAll('[data-testid], button, [role]').length,
        };
      }),
      { hidden: 'true', inert: true, found: 0 },
    );
    const picture = await held.page.screenshot();
    const pictureDocument = await documentStyles(held.page);

    const live = await app.open('/', { locale, viewport });
    const banner = live.page.getByTestId(/^banner-slot:/);
    await banner.getByTestId('admob-banner-shown').waitFor();
    await live.page.waitForFunction(() => document.getElementById('first-frame') === null);
    await live.page.waitForFunction(() => [...document.images].every((image) => image.complete));
    // The banner comes after the first page in the live app too; the picture has none.
    const above = Math.floor((await banner.boundingBox()).y);
    const share = await differingShare(live.page, picture, await live.page.screenshot(), above);
    assert.ok(share < 0.005, `${locale} ${width}: ${(share * 100).toFixed(2)}% of pixels differ`);
    // The HTML already styles html and body as the app's style library does: the app's start
    // does not restyle, and lay out again, the whole picture.
    const liveDocument = await documentStyles(live.page);
    assert.deepEqual(
      liveDocument.filter((style) => !pictureDocument.includes(style)),
      [],
      `${locale} ${width}`,
    );
    assert.deepEqual(live.errors, []);
  }
});

test('the picture goes once the live page is under it, and a tap reaches the live page', async () => {
  // The home page's own address, which the app shows once it is on it, is home too.
  for (const path of ['/', '/dashboard_1655134568_6c2180858b']) await pictureGoes(path);
});

async function pictureGoes(path) {
  const { page, errors } = await app.open(path, {
    prepare: (context) =>
      context.addInitScript(() => {
        window.__order = [];
        const once = (step, condition) => {
          if (!window.__order.includes(step) && condition()) window.__order.push(step);
        };
        new MutationObserver(() => {
          const frame = document.getElementById('first-frame');
          once('shown', () => frame?.hidden === false);
          once('live', () => document.querySelector('#root [data-testid="tile:0"]') !== null);
          once('gone', () => window.__order.includes('shown') && frame === null);
          if (window.__order.includes('gone') && !window.__imagesAtSwap) {
            const inView = [...document.querySelectorAll('#root img')].filter((image) => {
              const box = image.getBoundingClientRect();
              return box.bottom > 0 && box.top < innerHeight;
            });
            window.__imagesAtSwap = {
              inView: inView.length,
              drawn: inView.filter((image) => image.complete && image.naturalWidth > 0).length,
            };
          }
        }).observe(document, { childList: true, subtree: true, attributes: true });
      }),
  });
  await page.waitForFunction(() => window.__order.includes('gone'), null, { timeout: 15000 });
  assert.deepEqual(await page.evaluate(() => window.__order), ['shown', 'live', 'gone'], path);
  // The live page's pictures were there and drawn when the picture went: no frame without them.
  const images = await page.evaluate(() => window.__imagesAtSwap);
  assert.ok(images.inView >= 5, `${images.inView} images in view`);
  assert.equal(images.drawn, images.inView);
  assert.equal(
    await page.evaluate(() => document.querySelectorAll('template[id^="first-frame"]').length),
    0,
  );
  // The faces the picture declared are not declared again by the app: a second face of a name
  // would take over, and its text would vanish until it had loaded.
  const families = await page.evaluate(() => [...document.fonts].map((face) => face.family));
  assert.deepEqual(families, [...new Set(families)]);
  await page.getByTestId('open:/audioplayer_1655144136_549bc824f2').click();
  await page.getByLabel('Audio player page').waitFor();
  assert.deepEqual(errors, []);
}

test('a tap on the picture before the live page is there opens what it tapped once it is', async () => {
  const audio = 'open:/audioplayer_1655144136_549bc824f2';
  const live = await app.open('/');
  const box = await live.page.getByTestId(audio).boundingBox();
  let release;
  const released = new Promise((done) => (release = done));
  const { page, errors } = await app.open('/', {
    prepare: (context) =>
      context.route(/\/_expo\/static\/js\/web\/index-.*\.js$/, async (route) => {
        await released;
        await route.continue();
      }),
    waitUntil: 'commit',
  });
  await page.waitForFunction(() => document.getElementById('first-frame')?.hidden === false);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  assert.equal(await page.getByLabel('Audio player page').count(), 0);
  release();
  await page.getByLabel('Audio player page').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});

test('no picture where the live page would differ or cannot come', async () => {
  for (const path of ['/about', '/page/privacyPolicy', '/?items=3']) {
    const { page, errors } = await app.open(path);
    assert.equal(await pictureShown(page), false, `${path}: no picture`);
    await page.locator('#root [role="main"]:visible').first().waitFor();
    assert.deepEqual(errors, [], path);
  }
  // The app's code cannot be fetched: the picture of a page that would answer nothing goes as
  // soon as the fetch has failed, long before the picture's own time is up.
  const { page } = await app.open('/', {
    prepare: (context) =>
      context.route(/\/_expo\/static\/js\/web\/index-.*\.js$/, (route) => route.abort()),
    waitUntil: 'commit',
  });
  await page.waitForFunction(() => document.getElementById('first-frame') === null, null, {
    timeout: 5000,
  });
});

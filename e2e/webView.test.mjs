// The web pages in the browser: a local page follows its custom-scheme link to its second
// file and comes back with the browser's back; a website that cannot be reached shows the
// error page; the about page lays out on tall and short screens and opens the privacy page.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { withFrameBridge } from '../tools/lib/frameBridge.mjs';
import { publisherDir } from '../tools/sampleServer.mjs';
import { appInBrowser } from './appSession.mjs';
import { screenshot } from './browser.mjs';

const app = appInBrowser();

const customPageId = '/custompage_1696158474_d3be5f4a0c';
const websiteId = '/website_1694854677_d6577f61ef';
// The address of the publisher's server baked into the web export.
const publisherOrigin = process.env.EXPO_PUBLIC_PUBLISHER_ORIGIN ?? 'http://127.0.0.1:8082';

/**
 * A page of the app. The publisher's pages are answered from the local test copy, whatever
 * port the export names, unless `offline` makes that server unreachable.
 */
function openApp(path, { viewport, offline = false } = {}) {
  return app.open(path, {
    viewport,
    prepare: (context) =>
      context.route(`${publisherOrigin}/**`, (route) => {
        if (offline) return route.abort('namenotresolved');
        const file = new URL(route.request().url()).pathname;
        return route.fulfill({ path: join(publisherDir, file === '/' ? 'index.html' : file) });
      }),
  });
}

/** The document of the web view on the page on top (covered pages stay in the tree). */
const shownFrame = (page) => page.locator('iframe >> visible=true').contentFrame();

test('a local page opens its second file through the custom scheme and the browser back returns', async () => {
  const { page, errors } = await openApp('/');
  await page.getByTestId(`open:${customPageId}`).click();
  await page.getByLabel('Web view page').waitFor();
  const first = shownFrame(page);
  await first.locator('#next-page').waitFor();
  const firstTitle = await first.locator('#page-title').textContent();
  assert.equal(new URL(page.url()).pathname, customPageId);
  // A local page has no Refresh action.
  assert.equal(await page.getByRole('button', { name: 'Refresh' }).count(), 0);
  await screenshot(page, 'webview-1-local-page');

  await first.locator('#next-page').click();
  const second = shownFrame(page);
  await second.locator('#previous-page').waitFor();
  assert.match(await second.locator('#page-title').textContent(), /الصفحة الثانية/);
  // The address follows the route once the navigation container has written it.
  await page.waitForFunction(() => location.pathname === '/page/webSubPage');
  await screenshot(page, 'webview-2-second-file');

  await page.goBack();
  await shownFrame(page).locator('#next-page').waitFor();
  assert.equal(await shownFrame(page).locator('#page-title').textContent(), firstTitle);
  await page.waitForFunction((id) => location.pathname === id, customPageId);
  await screenshot(page, 'webview-3-back-on-local-page');

  // The app bar's back leaves the page when its web view has nothing to go back to.
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await page.getByLabel('Dashboard page').waitFor();
  assert.deepEqual(errors, []);
});

/** A local page that tries to reach the app, as the export would ship it. */
const hostilePage = withFrameBridge(`<!doctype html>
<html><head><meta charset="utf-8"><title>hostile</title></head>
<body>
<a id="script-link" href="javascript:(function(){var r=[];try{parent.document.title='taken';r.push('title')}catch(e){}try{parent.localStorage.setItem('taken','1');r.push('parent storage')}catch(e){}try{localStorage.setItem('taken','1');r.push('storage')}catch(e){}document.getElementById('link-result').textContent=r.join()||'none'})()">run</a>
<p id="link-result"></p>
<p id="load-result"></p>
<p id="decision"></p>
<script>
  // After the app's answer to the link, one more call to the app and back: by its answer the
  // script link has had its turn.
  window.addEventListener('message', function (e) {
    if (!e.data || typeof e.data.appLinkDecision !== 'number') return;
    window.appHandlers.callHandler('none').catch(function (error) {
      document.getElementById('decision').textContent =
        'allow ' + e.data.allow + ', then ' + error.message;
    });
  });
  var reached = [];
  try { reached.push('document ' + window.parent.document.title); } catch (e) {}
  try { reached.push('storage ' + localStorage.length); } catch (e) {}
  try { reached.push('parent storage ' + window.parent.localStorage.length); } catch (e) {}
  try { window.top.location.href = 'about:blank'; reached.push('top'); } catch (e) {}
  document.getElementById('load-result').textContent =
    (self.origin === 'null' ? 'opaque ' : self.origin + ' ') + (reached.join() || 'none');
</script>
</body></html>`);

test('a local page cannot reach the app: no window, storage or title, not even by a javascript: link', async () => {
  const { context, page, errors } = await openApp('/');
  await page.getByLabel('Dashboard page').waitFor();
  await context.route(
    `${app.servers.appUrl}/downloaded_assets${customPageId}/index.html`,
    (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: hostilePage }),
  );
  const title = await page.title();
  await page.evaluate(() => localStorage.setItem('app-secret', 'kept'));
  await page.getByTestId(`open:${customPageId}`).click();
  const frame = shownFrame(page);
  await frame.locator('#load-result').filter({ hasText: /./ }).waitFor();
  assert.equal(await frame.locator('#load-result').textContent(), 'opaque none');

  await frame.locator('#script-link').click();
  await frame.locator('#decision').filter({ hasText: /./ }).waitFor();
  assert.equal(await frame.locator('#decision').textContent(), 'allow true, then No handler none');
  // The browser does not run a script link in a frame of an opaque origin at all; where it
  // would, it would reach no more than the page's own script did.
  assert.match(await frame.locator('#link-result').textContent(), /^(none)?$/);
  assert.equal(await page.title(), title);
  assert.equal(await page.evaluate(() => localStorage.getItem('taken')), null);
  assert.equal(await page.evaluate(() => localStorage.getItem('app-secret')), 'kept');
  assert.equal(new URL(page.url()).pathname, customPageId);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a website that sends its frame to the app's address gets no app with the app's rights", async () => {
  const { context, page, errors } = await openApp('/');
  await page.getByLabel('Dashboard page').waitFor();
  await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '1');
  const title = await page.title();
  const keys = await page.evaluate(() => Object.keys(localStorage).sort());
  // One of the app's own pages, as the export ships it, that tries to reach the app.
  const appPage = `${app.servers.appUrl}/downloaded_assets${customPageId}/index.html`;
  await context.route(appPage, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: hostilePage }),
  );
  for (const target of [`${app.servers.appUrl}${websiteId}`, appPage]) {
    // The website is the publisher stand-in's misbehaving page, fetched from the loopback server
    // itself (a page the browser is handed as a fulfilled route counts as a public one, which
    // may not reach loopback addresses at all).
    const misbehaving = `${app.servers.publisherUrl}/misbehaving/send-frame?to=${encodeURIComponent(target)}`;
    await context.route(`${publisherOrigin}/index.html`, (route) =>
      route.continue({ url: misbehaving }),
    );
    await page.getByTestId(`open:${websiteId}`).click();
    await page.getByLabel('Web view page').waitFor();
    // The page that the frame was sent to is not shown: the error page takes its place.
    await shownFrame(page).locator('#wavelet-sys-error-page').waitFor();
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
    await page.getByLabel('Dashboard page').waitFor();
    await context.unroute(`${publisherOrigin}/index.html`);
  }
  // No second app started inside the first (it would count a launch), and nothing of the app
  // was read or written from inside the frame.
  assert.equal(await page.evaluate(() => localStorage.getItem('rateApp_launches')), '1');
  assert.deepEqual(await page.evaluate(() => Object.keys(localStorage).sort()), keys);
  assert.equal(await page.title(), title);
  assert.deepEqual(errors, []);
  await context.close();
});

test("only the two spellings of the app's scheme open a screen; an upper-case one is an ordinary link", async () => {
  const { context, page, errors } = await openApp(customPageId);
  const first = shownFrame(page);
  await first.locator('#next-page').waitFor();
  const frame = await (await page.locator('iframe >> visible=true').elementHandle()).contentFrame();
  await frame.evaluate((href) => {
    const a = document.createElement('a');
    a.id = 'upper-case';
    a.setAttribute('href', href);
    a.textContent = 'upper case';
    document.body.prepend(a);
    // The app's answer to the link, as the page's bridge receives it.
    window.addEventListener('message', (e) => {
      if (typeof e.data?.appLinkDecision === 'number') document.body.dataset.allowed = e.data.allow;
    });
  }, `CORVANEV3:/${websiteId}`);
  await first.locator('#upper-case').click();
  // Allowed as an ordinary link (to an address no browser can show).
  await first.locator('body[data-allowed="true"]').waitFor({ state: 'attached' });
  // Whatever the link had started on the app's side has had its turn.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  assert.equal(new URL(page.url()).pathname, customPageId);
  assert.equal(await page.getByRole('button', { name: 'Refresh' }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the apps page sends store links outside and opens the website screen by its id', async () => {
  const { context, page, errors } = await openApp('/custompage_1694857139_d39007487d');
  const storeRequests = [];
  await context.route('https://play.google.com/**', (route) => {
    storeRequests.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  const frame = shownFrame(page);
  await frame.locator('#app-hamasat').waitFor();
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    frame.locator('#app-hamasat').click(),
  ]);
  await popup.waitForLoadState().catch(() => {});
  assert.deepEqual(storeRequests, [
    'https://play.google.com/store/apps/details?id=nubra.mervelsong.hamasat',
  ]);
  await popup.close();
  // The page itself stayed where it was.
  assert.ok(await frame.locator('#app-hamasat').isVisible());

  await frame.locator('#our-website').click();
  await page.waitForURL((url) => url.pathname === websiteId);
  await shownFrame(page).locator('body').waitFor();
  assert.ok(await page.getByRole('button', { name: 'Refresh' }).isVisible());
  await screenshot(page, 'webview-4-website');
  assert.deepEqual(errors, []);
});

test('a link to a local sub-page the export does not hold shows the error page, not a second app', async () => {
  const { context, page, errors } = await openApp(customPageId);
  await shownFrame(page).locator('#next-page').waitFor();
  // The start counted once; a nested copy of the app would count again.
  await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '1');
  const id = customPageId.slice(1);
  const links = [
    `corvaneV3://${id}/page2.html?x=1`,
    `corvaneV3://${id}/page%252.html`,
    `corvaneV3://${id}/pgae2.html`,
    `corvaneV3://${id}${websiteId}`,
  ];
  for (const [n, href] of links.entries()) {
    const frame = page.locator('iframe >> visible=true');
    const handle = await frame.elementHandle();
    const doc = await handle.contentFrame();
    await doc.evaluate(
      ([link, id]) => {
        const a = document.createElement('a');
        a.id = id;
        a.setAttribute('href', link);
        a.textContent = 'missing';
        document.body.prepend(a);
      },
      [href, `missing-${n}`],
    );
    const before = await page.locator('iframe').count();
    await doc.locator(`#missing-${n}`).click();
    // The error page comes up as a page of its own, on top of the local page.
    await page.waitForFunction((n) => document.querySelectorAll('iframe').length > n, before);
    const shown = shownFrame(page);
    await shown.locator('#wavelet-sys-error-page').waitFor();
    assert.equal(await shown.locator('[data-testid="activity-app-bar"]').count(), 0, href);
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
    await shownFrame(page).locator('#next-page').waitFor();
  }
  assert.equal(await page.evaluate(() => localStorage.getItem('rateApp_launches')), '1');
  // The same address typed into the sub-page route is refused the same way.
  const params = new URLSearchParams({
    activityId: customPageId,
    url: `downloaded_assets/${id}/page2.html?x=1`,
  });
  await page.goto(`${app.servers.appUrl}/page/webSubPage?${params}`);
  await shownFrame(page).locator('#wavelet-sys-error-page').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('an edited sub-page address shows the error page, not the address it names', async () => {
  const params = new URLSearchParams({
    activityId: customPageId,
    url: `${publisherOrigin}/index.html`,
  });
  const { page } = await openApp(`/page/webSubPage?${params}`);
  await shownFrame(page).locator('#wavelet-sys-error-page').waitFor();
});

test('a website that cannot be reached shows the error page', async () => {
  const { page } = await openApp(websiteId, { offline: true });
  await shownFrame(page).locator('#wavelet-sys-error-page').waitFor();
  // Loading has ended: the Refresh action is its button again.
  await page.getByRole('button', { name: 'Refresh' }).waitFor();
  await screenshot(page, 'webview-5-website-offline');
});

test('the about page keeps the terms link near the bottom and opens the privacy page', async () => {
  const { page, errors } = await openApp('/about');
  const terms = page.getByRole('link', { name: 'Terms & Conditions' });
  await terms.waitFor();
  assert.ok(await page.getByText('VERSION 2.69.1 / 1.0.0').isVisible());
  const scroll = await page.getByTestId('about-scroll').boundingBox();
  const link = await terms.boundingBox();
  // 20 logical pixels of gaps below the link, whose own padding is 15.
  const below = scroll.y + scroll.height - (link.y + link.height);
  assert.ok(Math.abs(below - 20) <= 2, `the terms link ends ${below} px above the bottom`);
  const gaps = await Promise.all(
    ['about-space-top', 'about-space-middle', 'about-space-bottom'].map(
      async (id) => (await page.getByTestId(id).boundingBox()).height,
    ),
  );
  assert.ok(gaps[0] > 40, 'the flexible gaps share the free height');
  assert.ok(
    Math.abs(gaps[1] - 3 * gaps[0]) <= 2 && Math.abs(gaps[2] - gaps[0]) <= 2,
    `gaps ${gaps}`,
  );
  await screenshot(page, 'webview-6-about');

  await terms.click();
  await page.waitForURL((url) => url.pathname === '/page/privacyPolicy');
  await shownFrame(page).locator('h1').first().waitFor();
  assert.match(await shownFrame(page).locator('body').textContent(), /Privacy Policy/);
  assert.ok(await page.getByRole('button', { name: 'Back' }).locator('visible=true').isVisible());
  await screenshot(page, 'webview-7-privacy');
  assert.deepEqual(errors, []);
});

test('while the privacy page loads, its spinner stands out from the blank page behind it', async () => {
  const { context, page, errors } = await openApp('/about');
  // The policy is held back until the spinner has been looked at.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await context.route(`${publisherOrigin}/**`, async (route) => {
    await held;
    return route.fallback();
  });
  await page.getByRole('link', { name: 'Terms & Conditions' }).click();
  const spinner = page.getByTestId('web-content-progress');
  await spinner.waitFor();
  const colours = await spinner.evaluate((el) =>
    [...el.querySelectorAll('circle')].map((c) => getComputedStyle(c).stroke),
  );
  const backdrop = await page
    .locator('iframe >> visible=true')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(backdrop, 'rgb(255, 255, 255)');
  assert.ok(colours.length > 0);
  for (const colour of colours) assert.equal(colour, 'rgb(55, 120, 255)');
  await screenshot(page, 'webview-9-privacy-loading');
  release();
  await shownFrame(page).locator('h1').first().waitFor();
  await spinner.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('on a short screen the about page scrolls and its flexible gaps vanish', async () => {
  const { page } = await openApp('/about', { viewport: { width: 412, height: 420 } });
  const scroll = page.getByTestId('about-scroll');
  await scroll.waitFor();
  const sizes = await scroll.evaluate((el) => ({
    scroll: el.scrollHeight,
    client: el.clientHeight,
  }));
  assert.ok(sizes.scroll > sizes.client, `content ${sizes.scroll} in ${sizes.client}`);
  assert.equal((await page.getByTestId('about-space-middle').boundingBox()).height, 0);
  await page.getByRole('link', { name: 'Terms & Conditions' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'webview-8-about-short');
});

// Error reporting on the web: the browser client loads after the first frame, and an error
// thrown a second after start still reaches its transport with the scope and the navigation
// breadcrumbs set before the client was there. The ingest host's route is answered here, so
// nothing leaves the machine.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appInBrowser } from './appSession.mjs';

const app = appInBrowser();

/** The items of an envelope: a header line, then an item header and its payload per item. */
function envelopeItems(body) {
  const [, ...lines] = body.split('\n').filter((line) => line.trim() !== '');
  const items = [];
  for (let i = 0; i + 1 < lines.length; i += 2) {
    items.push({ type: JSON.parse(lines[i]).type, payload: JSON.parse(lines[i + 1]) });
  }
  return items;
}

test('an error thrown one second after start reaches the transport with the scope and breadcrumbs', async () => {
  const message = 'thrown one second after start';
  let delivered;
  const event = new Promise((resolve) => {
    delivered = resolve;
  });
  const requests = [];
  const { page } = await app.open('/', {
    prepare: async (context) => {
      await context.route('https://*.ingest.corvane-errors.example/**', async (route) => {
        const body = route.request().postData() ?? '';
        requests.push(route.request().url());
        for (const item of envelopeItems(body)) {
          if (item.type === 'event' && JSON.stringify(item.payload).includes(message)) {
            delivered(item.payload);
          }
        }
        await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      });
      await context.addInitScript((text) => {
        // The client keeps one error event in ten by a draw of Math.random; this page keeps all.
        Math.random = () => 0.05;
        // A second after start, or once the first route is on screen if a loaded machine takes
        // longer to get there, so the first route's breadcrumb is there before the error.
        const shown = () => document.querySelector('[aria-label="Dashboard page"]') !== null;
        const throwWhenShown = () => {
          if (!shown()) return void requestAnimationFrame(throwWhenShown);
          setTimeout(() => {
            throw new Error(text);
          }, 0);
        };
        setTimeout(throwWhenShown, 1000);
      }, message);
    },
  });
  await page.getByLabel('Dashboard page').waitFor();
  const payload = await event;

  assert.equal(payload.exception.values[0].value, message);
  assert.equal(payload.exception.values[0].mechanism.handled, false);
  assert.deepEqual(payload.user, { id: '48291' });
  assert.deepEqual(
    Object.keys(payload.tags).filter((key) => key !== 'activity'),
    ['builderVersion', 'appId', 'appVersion', 'versionCode'],
  );
  assert.match(payload.release, /^[\w.]+\+[\w.]+\+\d+@/);
  const navigation = (payload.breadcrumbs ?? []).filter((b) => b.category === 'navigation');
  assert.ok(
    navigation.some((b) => b.data.state === 'didPush' && b.data.to),
    `a navigation breadcrumb of the first route (${JSON.stringify(navigation)})`,
  );
  assert.ok(requests.every((url) => url.includes('/api/5736204/envelope/')));
});

test('the browser client is fetched after the frame that shows the dashboard', async () => {
  const { page } = await app.open('/');
  await page.getByLabel('Dashboard page').waitFor();
  const scripts = await page.waitForFunction(() => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((r) => /sentryBrowserClient-.*\.js$/.test(r.name));
    return entries.length > 0 ? entries.map((r) => r.startTime) : undefined;
  });
  const [clientFetch] = await scripts.jsonValue();
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  );
  assert.ok(firstPaint !== undefined && clientFetch > firstPaint, `${clientFetch} > ${firstPaint}`);
});

// The first frame of the home page, written into the export's index.html so the browser paints
// it as the HTML arrives, long before the app's code has run. The export is opened in chromium
// once per layout direction; what the home page draws is copied with the style rules and font
// faces it uses, and the app takes the picture away once its own page under it has painted
// (src/platform/firstFrame). Sizes that follow the window's width are written relative to it, so
// one picture fits every width; parts that come later in the live app too (ads) are left out.
import { readFileSync, writeFileSync } from 'node:fs';
import { register } from 'node:module';
import { join } from 'node:path';

import { serveExport } from '../sampleServer.mjs';
import { launchBrowser } from './chromium.mjs';

/** The browser languages each picture is taken with: the app lays out right-to-left for one. */
export const firstFrameVariants = [
  { direction: 'rtl', locale: 'ar-EG' },
  { direction: 'ltr', locale: 'en-US' },
];

const captureViewport = { width: 412, height: 860 };

/** The longest the app's code waits for the picture to be drawn, in milliseconds. */
const pictureWait = 300;

/** Runs in the page: the home page's markup, made inert and fitted to any width. */
function copyHomePage(width) {
  const root = document.getElementById('root');
  // Pictures in view are fetched as the HTML is read; the others wait for a layout, as the live
  // page's do, so they do not take the way of the app's code.
  for (const image of root.querySelectorAll('img')) {
    const box = image.getBoundingClientRect();
    if (box.bottom > 0 && box.top < innerHeight) image.dataset.inView = '';
  }
  const copy = root.cloneNode(true);
  const relative = (px) => `calc(${(px / width).toFixed(6)} * 100cqw)`;
  const pixels = (value) => (value.endsWith('px') ? parseFloat(value) : undefined);

  // Ads come after the first page in the live app too; a picture of one must not stand for it.
  for (const ad of copy.querySelectorAll(
    '[data-testid^="banner-slot"], [data-testid="native-ad-card"]',
  )) {
    (ad.closest('[data-testid^="tile:"]') ?? ad).remove();
  }
  const grid = copy.querySelector('[data-testid="dashboard-grid"]');
  if (!grid) throw new Error('the home page has no dashboard grid');
  // A tile whose height follows its content moves every tile after it by an amount that does
  // not scale with the width: the picture ends with it.
  const tiles = [...grid.querySelectorAll(':scope > [data-testid^="tile:"]')];
  const open = tiles.findIndex((tile) => tile.style.height === '');
  if (open >= 0) for (const tile of tiles.slice(open + 1)) tile.remove();
  grid.parentElement.style.containerType = 'inline-size';
  for (const element of [grid, ...grid.querySelectorAll(':scope > [data-testid^="tile:"]')]) {
    for (const property of ['top', 'left', 'right', 'width', 'height']) {
      const px = pixels(element.style[property]);
      if (px !== undefined) element.style[property] = relative(px);
    }
  }
  for (const element of copy.querySelectorAll('[style]')) {
    if (pixels(element.style.width) === width) element.style.width = '100cqw';
  }
  for (const element of copy.querySelectorAll('*')) {
    for (const name of ['data-testid', 'tabindex', 'id']) element.removeAttribute(name);
  }
  // Those in view are fetched at once and decoded with the frame that draws them, off the page's
  // main thread: the frame shows them whole while the app's code already runs.
  for (const image of copy.querySelectorAll('img[data-in-view]')) {
    image.loading = 'eager';
    image.decoding = 'sync';
    delete image.dataset.inView;
  }
  const sheet = document.getElementById('react-native-stylesheet')?.sheet;
  const rules = sheet ? [...sheet.cssRules].map((rule) => rule.cssText) : [];
  const faces = window.__firstFrameFaces
    .filter((face) =>
      [...document.fonts].some((f) => f.family === face.family && f.status === 'loaded'),
    )
    .map(
      (face) =>
        `@font-face{font-family:${/^[A-Za-z_][\w-]*$/.test(face.family) ? face.family : JSON.stringify(face.family)};src:${face.source};font-display:block}`,
    );
  // The style library's own rules for the document's html and body elements.
  const documentCss = sheet
    ? [...sheet.cssRules]
        .filter((rule) => rule instanceof CSSStyleRule && /^(html|body)$/.test(rule.selectorText))
        .map((rule) => rule.cssText)
        .join('\n')
    : '';
  return { html: copy.innerHTML, css: rules.join('\n'), documentCss, faces };
}

async function capture(browser, url, variant) {
  const context = await browser.newContext({ locale: variant.locale, viewport: captureViewport });
  try {
    // The picture is of the app on its own: an offer or a message that a service running on
    // this machine happened to answer must not be drawn into every start.
    await context.route(
      (address) => address.origin !== url,
      (route) => route.abort(),
    );
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(() => {
      window.__firstFrameFaces = [];
      const Face = window.FontFace;
      window.FontFace = function FontFace(family, source, descriptors) {
        if (typeof source === 'string') window.__firstFrameFaces.push({ family, source });
        return new Face(family, source, descriptors);
      };
    });
    await page.goto(`${url}/`);
    await page.waitForSelector('#root [data-testid="tile:0"]', { timeout: 60000 });
    // Tile heights are measured after the first frame, and pictures and faces load after it.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(500);
    const dir = await page.evaluate(() => document.documentElement.dir);
    if (dir !== variant.direction) {
      throw new Error(
        `the home page under ${variant.locale} is laid out ${dir}, not ${variant.direction}`,
      );
    }
    if (errors.length > 0) throw new Error(`the home page threw: ${errors.join('; ')}`);
    const lang = await page.evaluate(() => document.documentElement.lang);
    // The app names its home page's own address once it is on it; a reload there is home too.
    const homePath = new URL(page.url()).pathname;
    return { ...(await page.evaluate(copyHomePage, captureViewport.width)), lang, homePath };
  } finally {
    await context.close();
  }
}

/**
 * The export's index.html with the pictures: their markup ahead of the root element, and after it
 * the script that shows one and then starts the app's code (fetched from the start by a preload),
 * so the app's first long task waits until the picture is on screen.
 */
export function withFirstFrame(html, pictures, rightToLeftLanguages) {
  const marker = '<div id="root"></div>';
  if (!html.includes(marker)) throw new Error('index.html has no empty root element');
  const bundles = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (bundles.length !== 1) throw new Error(`index.html has ${bundles.length} app scripts, not 1`);
  const [tag, src] = bundles[0];
  const homePaths = [...new Set(['/', ...pictures.map((p) => p.homePath)])];
  const escape = (css) => css.replaceAll('</style', '<\\/style');
  const templates = pictures
    .map(
      ({ direction, lang, html: markup, css }) =>
        `<template id="first-frame-${direction}" data-lang="${lang}"><style>${escape(css)}</style>${markup}</template>`,
    )
    .join('\n');
  // Font faces cannot be declared inside a shadow tree; these are the app's own bundled faces,
  // which the app then leaves as they are (src/platform/fonts), so they stay once the picture
  // has gone.
  const faces = [...new Set(pictures.flatMap((p) => p.faces))].join('\n');
  // Shown only for the plain home address: another address or a query opens another state.
  // The picture lies in a closed shadow tree: hidden from assistive technology by its host and
  // out of reach of the page's queries, so only the live page is ever found or tapped.
  const script = `(function () {
  var frame = document.getElementById('first-frame');
  function drop() {
    for (var id of ['first-frame', 'first-frame-rtl', 'first-frame-ltr']) {
      var element = document.getElementById(id);
      if (element) element.remove();
    }
    removeEventListener('click', keepTap, true);
  }
  function startApp() {
    var app = document.createElement('script');
    app.src = ${JSON.stringify(src)};
    document.body.appendChild(app);
  }
  var language = ((navigator.languages && navigator.languages[0]) || navigator.language || '').split('-')[0].toLowerCase();
  var direction = ${JSON.stringify(rightToLeftLanguages)}.indexOf(language) >= 0 ? 'rtl' : 'ltr';
  var template = document.getElementById('first-frame-' + direction);
  var plainHome = ${JSON.stringify(homePaths)}.indexOf(location.pathname) >= 0 && !location.search && !location.hash;
  if (!plainHome || !template || !frame.attachShadow) {
    drop();
    return startApp();
  }
  document.documentElement.dir = direction;
  document.documentElement.lang = template.dataset.lang;
  frame.dir = direction;
  var picture = frame.attachShadow({ mode: 'closed' });
  picture.appendChild(template.content.cloneNode(true));
  frame.hidden = false;
  // What the app waits for before it takes the picture away (src/platform/firstFrame). The
  // picture's layout never changes, so the list is read once, just before the app's code
  // starts, while the page is laid out: asked for later, with the live page's first build not
  // yet laid out, it would lay the whole page out in the middle of the app's work.
  var inViewSources;
  function readPicturesInView() {
    return [].filter.call(picture.querySelectorAll('img'), function (image) {
      var box = image.getBoundingClientRect();
      return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    }).map(function (image) { return image.getAttribute('src'); });
  }
  frame.picturesInView = function () {
    if (!inViewSources) inViewSources = readPicturesInView();
    return inViewSources;
  };
  // A tap on the picture before the live page is under it would fall on the empty root and be
  // lost: the last one is kept, with what it fell on, for the app to hand to the live page.
  var tap = null;
  function keepTap(event) {
    tap = { x: event.clientX, y: event.clientY, target: event.target };
  }
  addEventListener('click', keepTap, true);
  frame.takeTap = function () {
    removeEventListener('click', keepTap, true);
    var kept = tap;
    tap = null;
    return kept;
  };
  // A page that never comes must not leave a picture of one that answers nothing.
  setTimeout(drop, 15000);
  // Nor must an app whose code could not be fetched: a failed load does not bubble, but it is
  // seen on its way down.
  addEventListener('error', function (event) {
    if (event.target && event.target.tagName === 'SCRIPT') drop();
  }, true);
  // The app's code runs as one long task, and a frame cannot be drawn during it: it starts once
  // the picture's faces and images are drawn, or after ${pictureWait} ms at most.
  var started = false;
  function once() {
    if (started) return;
    started = true;
    frame.picturesInView();
    startApp();
  }
  setTimeout(once, ${pictureWait});
  // For the bench and for anyone timing the page, 'first-frame-drawn' marks when the picture is
  // on screen, whole.
  function drawn() {
    performance.mark('first-frame-drawn');
    once();
  }
  function loaded(image) {
    return image.complete ? Promise.resolve() : new Promise(function (done) {
      image.addEventListener('load', done);
      image.addEventListener('error', done);
    });
  }
  // The pictures in view were fetched as the HTML was read, and the faces are loaded now rather
  // than when the first layout asks for them: both are most often in by the first frame, which
  // then shows the picture whole, and the app starts right after it. A face must be in before
  // its text is laid out; a picture is decoded while the frame is drawn.
  var ready = false;
  var inView = [].filter.call(picture.querySelectorAll('img'), function (image) {
    return image.loading === 'eager';
  });
  var faces = [].map.call(document.fonts, function (face) {
    return face.load().catch(function () {});
  });
  var arrived = Promise.all(inView.map(loaded).concat(faces)).then(function () {
    ready = true;
  });
  requestAnimationFrame(function () {
    // What this frame shows is laid out and painted before the task after it runs, and it is
    // put on screen while the app's code runs: the page's first paint tells when.
    if (ready && typeof PerformanceObserver === 'function') {
      new PerformanceObserver(function (list, observer) {
        var paint = list.getEntriesByName('first-contentful-paint')[0];
        if (!paint) return;
        observer.disconnect();
        performance.mark('first-frame-drawn', { startTime: paint.startTime });
      }).observe({ type: 'paint', buffered: true });
      return setTimeout(once, 0);
    }
    if (ready) return setTimeout(drawn, 0);
    arrived.then(function () {
      requestAnimationFrame(function () {
        setTimeout(drawn, 0);
      });
    });
  });
})();`;
  // The faces are fetched from the start, beside the app's code, rather than once the script
  // at the end of the page asks for them.
  const faceFiles = new Set([...faces.matchAll(/src:url\("([^"]+)"\)/g)].map((match) => match[1]));
  // The style library adds its rules for html and body as the app's code starts; written here
  // too, they change nothing then, where otherwise every element of the picture would be styled
  // and laid out again between the app's code and its first build.
  const documentCss = [...new Set(pictures.map((p) => p.documentCss ?? ''))].join('\n');
  const head = [
    ...(documentCss ? [`<style id="first-frame-document">${escape(documentCss)}</style>`] : []),
    ...[...faceFiles].map((url) => `<link rel="preload" href="${url}" as="font" crossorigin />`),
    `<link rel="preload" href="${src}" as="script" />`,
    '',
  ].join('\n');
  const beforeRoot = [
    `<style id="first-frame-fonts">${escape(faces)}</style>`,
    '<style>#first-frame{position:fixed;inset:0;z-index:2147483647;overflow:hidden;container-type:inline-size;display:flex}#first-frame[hidden]{display:none}</style>',
    templates,
    '<div id="first-frame" hidden aria-hidden="true" inert></div>',
  ].join('\n');
  return html
    .replace('</head>', `${head}</head>`)
    .replace(tag, `<script>${script}</script>`)
    .replace(marker, `${beforeRoot}\n${marker}`);
}

/** Takes the pictures of the export in `dir` and writes them into its index.html. */
export async function addFirstFrame(dir) {
  const server = await serveExport(dir);
  const browser = await launchBrowser();
  try {
    const pictures = [];
    for (const variant of firstFrameVariants) {
      pictures.push({
        direction: variant.direction,
        ...(await capture(browser, server.url, variant)),
      });
    }
    const index = join(dir, 'index.html');
    // The app's own rule decides the direction the picture is chosen by: the browser's first
    // language, read right to left or not.
    register('./tsModules.mjs', import.meta.url);
    const { rightToLeftLanguageCodes } = await import('../../src/ui/supportedLocales.ts');
    const html = readFileSync(index, 'utf8');
    writeFileSync(index, withFirstFrame(html, pictures, rightToLeftLanguageCodes()));
    return pictures.map((p) => ({
      direction: p.direction,
      bytes: p.html.length + p.css.length + p.faces.join('').length,
    }));
  } finally {
    await browser.close();
    await server.close();
  }
}

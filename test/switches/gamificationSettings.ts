// Stands in for the app's module of the same name in the web export made for browser tests and
// the bench (see metro.config.js). URL queries, read once at start: `gamificationTick=MS` (the
// refresh period), `gamificationSample=icon` (the test client's icon answer) and
// `gamificationPage=ID` (the page both samples name).
function query(name: string): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get(name);
}

const tick = Number.parseInt(query('gamificationTick') ?? '', 10);
const page = query('gamificationPage');

export const gamificationSettings = {
  refreshIntervalMs: Number.isFinite(tick) && tick >= 50 ? tick : 300000,
  configPath:
    query('gamificationSample') === 'icon' ? '/gamification_icon' : '/gamification_banner',
  bannerActivityPaths: page ? [page] : [],
  iconActivityPaths: page ? [page] : ['/audioPlayer'],
};

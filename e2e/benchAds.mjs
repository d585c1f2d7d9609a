// Ads section of `npm run bench`: the first frame waits for the ads start-up. Start to first
// paint of the dashboard in the test-switch build, with the test ads SDK starting at once and
// taking 5 s (the start-up caps its wait at 3 s).
import { timeToLabelledPaint } from './labelledPaint.mjs';
import { startTestBuildServer } from './testBuild.mjs';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchAds(browser) {
  const server = await startTestBuildServer();
  try {
    console.log('Ads start-up, navigation start to first paint of the dashboard (3 loads each):');
    for (const [label, query] of [
      ['SDK answering at once', 'adsInitMs=0'],
      ['SDK taking 5 s', 'adsInitMs=5000'],
    ]) {
      const runs = [];
      for (let i = 0; i < 3; i++) {
        runs.push(
          await timeToLabelledPaint(browser, `${server.appUrl}/?${query}`, 'Dashboard page'),
        );
      }
      console.log(
        `  ${label}: median ${median(runs).toFixed(0)} ms  (runs: ${runs.map((r) => r.toFixed(0)).join(', ')} ms)`,
      );
    }
  } finally {
    await server.close();
  }
}

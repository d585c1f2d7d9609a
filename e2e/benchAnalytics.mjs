// Analytics section of `npm run bench`: no ping, install id or gamification work may hold the
// first frame back. Start to first paint of the dashboard in the test-switch build with the
// configuration's analytics on, and the same build with them off (`analytics=off`).
import { timeToLabelledPaint } from './labelledPaint.mjs';
import { startTestBuildServer } from './testBuild.mjs';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchAnalytics(browser) {
  const server = await startTestBuildServer();
  try {
    const on = [];
    const off = [];
    // In turn, so that both see the same machine; the first pair warms the server's caches.
    for (let i = 0; i < 8; i++) {
      const a = await timeToLabelledPaint(browser, `${server.appUrl}/`, 'Dashboard page');
      const b = await timeToLabelledPaint(
        browser,
        `${server.appUrl}/?analytics=off`,
        'Dashboard page',
      );
      if (i > 0) {
        on.push(a);
        off.push(b);
      }
    }
    const ratio = median(on) / median(off);
    console.log('Analytics, navigation start to first paint of the dashboard (7 loads each):');
    console.log(`  analytics on: median ${median(on).toFixed(0)} ms`);
    console.log(`  analytics off: median ${median(off).toFixed(0)} ms`);
    console.log(`  ratio ${ratio.toFixed(2)} (limit 1.05)`);
  } finally {
    await server.close();
  }
}

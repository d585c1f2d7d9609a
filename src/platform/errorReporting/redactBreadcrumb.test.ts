/*
 * Runs the breadcrumb redaction over two tables: breadcrumbs whose addresses must be cut at the
 * first `?` or `#`, and breadcrumbs that must pass through untouched.
 */
import { redactBreadcrumb } from '@/platform/errorReporting/redactBreadcrumb';

describe('redactBreadcrumb', () => {
  it.each([
    [
      'the ping address loses its token',
      { category: 'fetch', data: { method: 'GET', url: 'https://a.example/v3/ping/?a=TOKEN&b=1' } },
      { category: 'fetch', data: { method: 'GET', url: 'https://a.example/v3/ping/' } },
    ],
    [
      'an XHR address loses its fragment',
      { category: 'xhr', data: { url: 'http://p.example/feed.xml#key=1' } },
      { category: 'xhr', data: { url: 'http://p.example/feed.xml' } },
    ],
    [
      'history addresses lose their query',
      { category: 'navigation', data: { from: '/page?x=1', to: '/other?t=2' } },
      { category: 'navigation', data: { from: '/page', to: '/other' } },
    ],
  ])('%s', (_name, given, expected) => {
    // The whole breadcrumb is compared, so the category and other data such as `method` must
    // survive the cut.
    expect(redactBreadcrumb(given)).toEqual(expected);
  });

  it.each([
    ['a route name', { category: 'navigation', data: { from: '/audioplayer_1', to: '/about' } }],
    ['a plain text', { category: 'console', message: 'Ping url -> ***', data: { arguments: [] } }],
    ['no data', { category: 'ui.click', message: 'button' }],
  ])('keeps %s as it is', (_name, given) => {
    // `toBe` asks for the very same object: a new breadcrumb is returned only when an address was
    // cut.
    expect(redactBreadcrumb(given)).toBe(given);
  });
});

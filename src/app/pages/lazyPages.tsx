import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/**
 * A page whose code loads the first time it opens: the bundler puts each `import()` in a chunk
 * of its own, so start-up carries only the home route. Until the chunk is there the page shows
 * nothing over its route's background, a blink on a first opening.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null as ReactNode}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

export const AudioPlayerPage = lazyPage(
  async () => (await import('@/media/pages')).AudioPlayerPage,
);
export const PodcastPage = lazyPage(async () => (await import('@/media/pages')).PodcastPage);
export const PodcastPlayerRoute = lazyPage(
  async () => (await import('@/media/pages')).PodcastPlayerRoute,
);
export const WebViewPage = lazyPage(
  async () => (await import('@/screens/webView/pages')).WebViewPage,
);
export const WebSubPageRoute = lazyPage(
  async () => (await import('@/screens/webView/pages')).WebSubPageRoute,
);
export const AboutPage = lazyPage(async () => (await import('@/screens/about/pages')).AboutPage);
export const PrivacyPolicyRoute = lazyPage(
  async () => (await import('@/screens/about/pages')).PrivacyPolicyRoute,
);

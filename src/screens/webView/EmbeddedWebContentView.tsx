import { Provide } from '@/core/bindings';
import { useOwned } from '@/core/useOwned';
import type { EmbeddedWebContentProps } from '@/ui/EmbeddedWebContent';

import { WebContentCubit } from '@/screens/webView/WebContentCubit';
import { WebContentView } from '@/screens/webView/WebContentView';

/** `WebContentView` with a loading state of its own, for a dialog of another feature. */
export function EmbeddedWebContentView({ url, clearCache, jsHandlers }: EmbeddedWebContentProps) {
  const cubit = useOwned(() => new WebContentCubit());
  return (
    <Provide value={cubit}>
      <WebContentView url={url} clearCache={clearCache} jsHandlers={jsHandlers} />
    </Provide>
  );
}

import { useMaybeProvided } from '@/core/bindings';
import { type AssetBundle, assetBundle } from '@/platform/assetBundle';
import { type PlatformWebView, PlatformWebViewComponent } from '@/platform/webView';

/** The platform pieces the web pages use; tests provide fakes in their place. */
export class WebViewServices {
  constructor(
    readonly WebView: PlatformWebView,
    readonly assets: Pick<AssetBundle, 'readText'>,
  ) {}
}

let platformServices: WebViewServices | undefined;

/** The provided services, else the platform's. */
export function useWebViewServices(): WebViewServices {
  const provided = useMaybeProvided(WebViewServices);
  platformServices ??= new WebViewServices(PlatformWebViewComponent, assetBundle);
  return provided ?? platformServices;
}

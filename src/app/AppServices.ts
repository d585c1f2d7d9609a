import type { ErrorReporting } from '@/platform/errorReporting';
import type { LayoutDirectionControl } from '@/platform/layoutDirection';
import type { LocaleSource } from '@/platform/locales';
import type { OrientationControl } from '@/platform/orientation';

/** The platform services the root view works with; tests give fakes at this boundary. */
export class AppServices {
  constructor(
    readonly errorReporting: ErrorReporting,
    readonly orientation: OrientationControl,
    readonly locales: LocaleSource,
    readonly layoutDirection: LayoutDirectionControl,
  ) {}
}

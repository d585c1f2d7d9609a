import type { AppServices } from '@/platform/AppServices';

/** The "ump_outdate" channel: it drops a stored consent string older than a year. */
export class UmpOutdatePlugin {
  private static current: UmpOutdatePlugin | undefined;

  static get instance(): UmpOutdatePlugin {
    UmpOutdatePlugin.current ??= new UmpOutdatePlugin();
    return UmpOutdatePlugin.current;
  }

  static resetForTests(): void {
    UmpOutdatePlugin.current = undefined;
  }

  private constructor() {}

  /** Answers whether the platform removed the string; fails when the platform cannot answer. */
  deleteTCString(services: AppServices): Promise<boolean | undefined> {
    return services.ads.umpOutdate.invoke('deleteTCString');
  }
}

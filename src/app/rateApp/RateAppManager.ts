import type { RateAppConfig } from '@/config/records';

/** Sets the rate prompt up once and checks, after page builds, whether it is due. */
export class RateAppManager {
  private static current: RateAppManager | undefined;

  static get instance(): RateAppManager {
    RateAppManager.current ??= new RateAppManager();
    return RateAppManager.current;
  }

  static resetForTests(): void {
    RateAppManager.current = undefined;
  }

  private config: RateAppConfig | undefined;

  initRateApp(config: RateAppConfig): void {
    this.config ??= config;
  }

  /** Until the prompt is wired in, nothing is ever due. */
  showRatePromptIfDue(): void {}
}

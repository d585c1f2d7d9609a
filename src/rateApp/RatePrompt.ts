import type { Clock } from '@/platform/clock';
import type { PreferenceStore } from '@/platform/preferences';
import type { StoreLauncher } from '@/platform/storeLauncher';

export const dayInMs = 24 * 60 * 60 * 1000;

/** 2000-01-01 UTC: a stored date before it was never written by this app. */
const earliestDate = Date.UTC(2000, 0, 1);

/** `value` when it lies within `min`..`max`; else, like an unreadable value, absent. */
function inRange(value: number | undefined, min: number, max: number): number | undefined {
  return value !== undefined && value >= min && value <= max ? value : undefined;
}

/** What the user did with the rating dialog ('dialogOpen' when it is shown). */
export type RatePromptEvent = 'dialogOpen' | 'rate' | 'later' | 'no';

export interface RatePromptOptions {
  /** Prefix of the stored keys. */
  readonly preferencesPrefix: string;
  /** The application id of the store page. */
  readonly storeIdentifier: string;
  /** Days after the first start before the first prompt. */
  readonly minDays: number;
  /** Days a postponement adds, counted from the moment of postponing. */
  readonly remindDays: number;
  /** Starts needed before the prompt may show. */
  readonly minLaunches: number;
}

/** What the prompt needs of the platform. */
export interface RatePromptPlatform {
  readonly preferences: { get(): Promise<PreferenceStore> };
  readonly clock: Clock;
  readonly storeLauncher: StoreLauncher;
}

/**
 * The rating prompt's conditions, kept in the preference store: the earliest time it may
 * show, the number of starts, and whether the user rated or declined.
 */
export class RatePrompt {
  private store: PreferenceStore | undefined;
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;

  constructor(
    readonly options: RatePromptOptions,
    private readonly platform: RatePromptPlatform,
  ) {}

  private key(name: string): string {
    return `${this.options.preferencesPrefix}${name}`;
  }

  private daysFromNow(days: number): number {
    return Math.round(this.platform.clock.now() + days * dayInMs);
  }

  /**
   * Reads the stored conditions (a missing, unreadable or impossible value takes its default),
   * counts this start and writes all three back, which also replaces any such value.
   */
  async init(): Promise<void> {
    const store = await this.platform.preferences.get();
    const now = this.platform.clock.now();
    // No stored date lies before this app existed, nor further ahead than the longest wait
    // the prompt itself sets.
    const latest = this.daysFromNow(Math.max(this.options.minDays, this.options.remindDays));
    this.minimumDate =
      inRange(store.getInt(this.key('minimumDate')), Math.min(earliestDate, now), latest) ??
      this.daysFromNow(this.options.minDays);
    this.launches =
      (inRange(store.getInt(this.key('launches')), 0, Number.MAX_SAFE_INTEGER - 1) ?? 0) + 1;
    this.doNotOpenAgain = store.getBool(this.key('doNotOpenAgain')) ?? false;
    await this.save(store);
    this.store = store;
  }

  /** Whether every condition holds; false until `init` has finished. */
  get shouldOpenDialog(): boolean {
    if (!this.store) return false;
    return (
      this.platform.clock.now() > this.minimumDate &&
      this.launches >= this.options.minLaunches &&
      !this.doNotOpenAgain
    );
  }

  /**
   * Records a choice. The conditions change at once, so a check right after it already sees
   * them; the returned promise settles when they are written.
   */
  callEvent(event: RatePromptEvent): Promise<void> {
    switch (event) {
      case 'dialogOpen':
        return Promise.resolve();
      case 'rate':
      case 'no':
        this.doNotOpenAgain = true;
        break;
      case 'later':
        this.minimumDate = this.daysFromNow(this.options.remindDays);
        break;
    }
    return this.store ? this.save(this.store) : Promise.resolve();
  }

  launchStore(): Promise<void> {
    return this.platform.storeLauncher.openStorePage(this.options.storeIdentifier);
  }

  private async save(store: PreferenceStore): Promise<void> {
    await Promise.all([
      store.setInt(this.key('minimumDate'), this.minimumDate),
      store.setInt(this.key('launches'), this.launches),
      store.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain),
    ]);
  }
}

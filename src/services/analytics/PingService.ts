import { printLine } from '@/core/logger';
import { Subject } from '@/core/rxCore';
import type { AppServices } from '@/platform/AppServices';
import { base64UrlEncode, hmacSha1 } from '@/platform/crypto';
import type { AppLifecycleObserver } from '@/platform/mediaService';
import type { AnalyticsConfig } from '@/config/records';
import { randomIntInRange } from '@/ui/randomIntInRange';

/** The part of the interstitial manager that ping answers and gamification refreshes change. */
export interface PingInterstitialTarget {
  interstitialDelay: number;
  setExcludedActivityIds(ids: readonly string[]): void;
}

export const pingIntervalMs = 30 * 60 * 1000;

/** A stream that refuses values once closed, where a plain subject would drop them silently. */
class ClosableStream<T> {
  private readonly subject = new Subject<T>();
  readonly values = this.subject.asObservable();
  private closed = false;

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add new events after calling close');
    this.subject.next(value);
  }

  close(): void {
    this.closed = true;
    this.subject.complete();
  }
}

/**
 * The client of the builder service's analytics endpoint, one per process, created by the ads
 * start-up: a usage ping at start, every 30 minutes and on every return to the foreground, and a
 * signed event per interstitial impression. The interstitial gate reads `config`,
 * `serverEnabled` and `networkFlags`. The access token and the signing key are never printed.
 */
export class PingService implements AppLifecycleObserver {
  private static current: PingService | undefined;

  /** The process-wide instance; there is none before the ads start-up has made it. */
  static get instance(): PingService | undefined {
    return PingService.current;
  }

  static resetForTests(): void {
    PingService.current?.cancelTimer();
    PingService.current = undefined;
  }

  readonly requests: AppServices['requests'];
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelayStream = new ClosableStream<number>();
  isFirstPing = true;
  wasInBackground = false;
  /** Cancels the pending ping timer. */
  private nextPingTimer: (() => void) | undefined;
  /** The last ping answer's "isEnabled". */
  serverEnabled = true;
  /** Per-network permission by network name; absent means allowed. */
  readonly networkFlags = new Map<string, boolean>();

  constructor(
    readonly interstitialManager: PingInterstitialTarget,
    readonly config: AnalyticsConfig,
    readonly services: AppServices,
  ) {
    this.requests = services.requests;
    PingService.current = this;
    services.appLifecycle.addObserver(this);
    // The ping answers when it answers; nothing waits for it.
    if (config.isEnabled) void this.ping();
  }

  /** Whether a ping timer is pending (at most one ever is). */
  get hasPendingPing(): boolean {
    return this.nextPingTimer !== undefined;
  }

  /** Sends one ping and applies its answer; never fails. */
  async ping(): Promise<void> {
    try {
      const query = new URLSearchParams();
      query.append('_v', '3');
      query.append('a', this.config.accessToken);
      query.append('l', this.isFirstPing ? '1' : '0');
      this.isFirstPing = false;
      query.append('f', this.wasInBackground ? '1' : '0');
      this.wasInBackground = false;
      query.append('_cb', String(this.services.clock.now()));
      const url = this.endpoint(this.pingPath, query);
      this.print(`Ping url -> ${withoutToken(url)}`);
      const response = await this.requests.get(url);
      const answer: unknown = JSON.parse(response.body);
      this.print(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      this.print(errorText(error));
    } finally {
      this.armTimer();
    }
  }

  didChangeAppLifecycleState(state: 'active' | 'background' | 'inactive'): void {
    this.onAppLifecycleChanged(state);
  }

  onAppLifecycleChanged(state: 'active' | 'background' | 'inactive'): void {
    if (!this.config.isEnabled) return;
    if (state === 'background') {
      this.wasInBackground = true;
      this.cancelTimer();
    } else if (state === 'active') {
      // A return to the foreground pings at once; the answer is applied when it comes.
      void this.ping();
    }
  }

  /** Reports one interstitial impression to the endpoint; never fails, never retries. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.config.isEnabled) return;
    try {
      const t = String(this.services.clock.now());
      const token = this.config.accessToken;
      const signature = await this.signEvent(`${token}:${t}:admob:i`);
      // The signature is already percent-encoded; the query must carry it as it is.
      const query = [
        ['_v', '3'],
        ['a', token],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
      ]
        .map(([k, v]) => `${encodeURIComponent(k!)}=${encodeURIComponent(v!)}`)
        .concat(`_s=${signature}`)
        .join('&');
      const url = `${this.origin()}${this.eventPath}?${query}`;
      this.print(`Report url -> ${withoutToken(url)}`);
      await this.requests.get(url);
    } catch (error) {
      this.print(errorText(error));
    }
  }

  /** HMAC-SHA1 under the signing key, URL-safe Base64 without "=", percent-encoded, lower-cased. */
  async signEvent(text: string): Promise<string> {
    const mac = await hmacSha1(this.config.signingKey, text);
    return encodeURIComponent(base64UrlEncode(mac).replace(/=/g, '')).toLowerCase();
  }

  closeSplashStream(): void {
    this.splashDelayStream.close();
  }

  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    }
    const fields = answer as Record<string, unknown>;
    const enabled = fields.isEnabled;
    if (enabled !== undefined && enabled !== null) {
      if (typeof enabled !== 'boolean') throw typeError('isEnabled', 'bool', enabled);
      this.serverEnabled = enabled;
    }
    const delay = fields.interstitialDelay;
    if (delay !== undefined && delay !== null) {
      // Below zero every navigation would get an interstitial; such a delay is not applied.
      if (typeof delay === 'number' && (delay < 0 || !Number.isFinite(delay))) {
        this.print(
          `"interstitialDelay" ${delay} ignored, ${this.interstitialManager.interstitialDelay} kept`,
        );
      } else if (!Number.isInteger(delay)) {
        throw typeError('interstitialDelay', 'int', delay);
      } else {
        this.interstitialManager.interstitialDelay = delay as number;
      }
    }
    const min = fields.splashDelayMin;
    const max = fields.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      if (!Number.isInteger(min)) throw typeError('splashDelayMin', 'int', min);
      if (!Number.isInteger(max)) throw typeError('splashDelayMax', 'int', max);
      this.splashDelayStream.add(randomIntInRange(min as number, max as number));
    }
  }

  private armTimer(): void {
    this.cancelTimer();
    this.nextPingTimer = this.services.timers.after(pingIntervalMs, () => {
      this.nextPingTimer = undefined;
      void this.ping(); // the chain goes on from inside the ping
    });
  }

  private cancelTimer(): void {
    this.nextPingTimer?.();
    this.nextPingTimer = undefined;
  }

  /**
   * The endpoint's address: always https, on the configured host. A port the configuration
   * names is kept (the production address names none; a local endpoint needs one).
   */
  private origin(): string {
    return `https://${new URL(this.config.endpointUrl).host}`;
  }

  private endpoint(path: string, query: URLSearchParams): string {
    return `${this.origin()}${path}?${query.toString()}`;
  }

  /**
   * Prints with the token and the key masked wherever they stand: a failure may quote the URL
   * and an answer may echo what it was sent.
   */
  private print(text: string): void {
    let masked = text;
    for (const secret of [this.config.accessToken, this.config.signingKey]) {
      if (secret) masked = masked.split(secret).join('***');
    }
    printLine(masked);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function typeError(key: string, wanted: string, value: unknown): TypeError {
  return new TypeError(`"${key}" is not a ${wanted}: ${JSON.stringify(value)}`);
}

/** The URL with its "a" parameter removed. */
function withoutToken(url: string): string {
  const [base, query = ''] = url.split('?', 2) as [string, string?];
  const kept = query.split('&').filter((pair) => pair.split('=', 1)[0] !== 'a');
  return kept.length > 0 ? `${base}?${kept.join('&')}` : base;
}

/** Closes the splash delay stream of the process-wide instance (the root view is going). */
export function closePingService(): void {
  PingService.instance?.closeSplashStream();
}

/*
 * Drives a PingService over a recording endpoint, virtual time and a fake lifecycle registry, and
 * checks what it sends, what it takes from the answers and what it prints. setUp builds the
 * service, whose constructor already sends the first ping, so tests flush promises before they
 * look and count that ping in. From there they move the clock, send lifecycle changes or report an
 * impression. Fixed time makes the time stamps and signatures predictable, and the printed lines
 * are kept to show that the access token stays out of them.
 */
import { createHmac } from 'node:crypto';

import { resetLoggerForTests, setPrintSink, silenceDebugPrint } from '@/core/logger';
import { handlerHttpRequester, type HttpRequest, HttpTimeoutError } from '@/platform/http';
import type { AnalyticsConfig } from '@/config/records';

import { closePingService, PingService } from '@/services/analytics';
import { pingIntervalMs } from '@/services/analytics/PingService';

import { FakeLifecycleRegistry } from '@test/fakes/FakeMediaService';
import { flushPromises } from '@test/fakes/flushPromises';
import { testServices } from '@test/fakes/testServices';
import { VirtualClock } from '@test/fakes/VirtualClock';
import { VirtualTimers } from '@test/fakes/VirtualTimers';

const token = '5f1c9a2e-7b3d-4e8a-9c6f-2d4b8e1a7c30';
const signingKey = '48213957';
/**
 * The URL has http, a port and a path on purpose: the service keeps host and port but switches to
 * https and uses its own paths.
 */
const config: AnalyticsConfig = {
  endpointUrl: 'http://ping.example.test:8443/ignored/path',
  accessToken: token,
  signingKey,
  isEnabled: true,
};

/** A stand-in endpoint that records requests and answers each with the next body. */
function endpoint(bodies: (string | Error)[] = []) {
  const requests: HttpRequest[] = [];
  const client = handlerHttpRequester((request) => {
    requests.push(request);
    // Bodies are used up in order and the last one repeats. With ['{}', error] the first request
    // gets {} and every later one the error; with no bodies each gets {}.
    const body = bodies.length > 1 ? bodies.shift()! : (bodies[0] ?? '{}');
    // A thrown error plays a request that got no answer at all. Anything else comes back with
    // status 200, so the 502 page below tests the body text, not the status.
    if (body instanceof Error) throw body;
    return { statusCode: 200, reasonPhrase: 'OK', headers: {}, body };
  });
  return { requests, client };
}

function setUp(bodies?: (string | Error)[], analytics: AnalyticsConfig = config) {
  const clock = new VirtualClock(1_700_000_000_000);
  const timers = new VirtualTimers(clock);
  const lifecycle = new FakeLifecycleRegistry();
  const server = endpoint(bodies);
  const printed: string[] = [];
  // As after start-up: the debug-print hook prints nothing, the service's own prints still do.
  silenceDebugPrint();
  setPrintSink((line) => printed.push(line));
  // The delay of 120000 is what the cases expect when an answer must change nothing.
  const manager = { interstitialDelay: 120000, setExcludedActivityIds: jest.fn() };
  const services = testServices({
    clock,
    timers,
    appLifecycle: lifecycle,
    requests: server.client,
  });
  const service = new PingService(manager, analytics, services);
  return { service, manager, clock, timers, lifecycle, printed, requests: server.requests };
}

/**
 * Pairs in a list, not an object, so that order and repeated names are compared too.
 */
const query = (request: HttpRequest) => [...new URL(request.url).searchParams.entries()];

// The constructor makes the service the shared instance, and setUp changes the logger, so both are
// undone.
afterEach(() => {
  PingService.resetForTests();
  resetLoggerForTests();
});

describe('PingService ping', () => {
  it('pings at construction with the query in order on https at the configured host', async () => {
    const { requests, service, lifecycle } = setUp();
    await flushPromises();
    expect(PingService.instance).toBe(service);
    expect(lifecycle.observers.has(service)).toBe(true);
    expect(requests).toHaveLength(1);
    const url = new URL(requests[0]!.url);
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe(
      'https://ping.example.test:8443/v3/ping/',
    );
    expect(query(requests[0]!)).toEqual([
      ['_v', '3'],
      ['a', token],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000000'],
    ]);
    expect(requests[0]!.headers).toEqual([]);
  });

  it('sends "l" once, "f" once after a pause, then zeros on the timer ping', async () => {
    const { requests, service, clock } = setUp();
    await flushPromises();
    service.onAppLifecycleChanged('background');
    service.onAppLifecycleChanged('active');
    await flushPromises();
    // Moves time by one full interval, which fires the timer set after the previous ping.
    clock.advance(pingIntervalMs);
    await flushPromises();
    const flags = requests.map((r) => {
      const q = new URL(r.url).searchParams;
      return [q.get('l'), q.get('f')];
    });
    // Each flag goes out once: "l" with the first ping, "f" with the first one after a pause. The
    // timer ping finds both used up and sends zeros.
    expect(flags).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  // The fields of an answer are applied in order until one has a wrong type. {"isEnabled": 1,
  // "interstitialDelay": 7} therefore changes nothing, while a valid isEnabled before a bad
  // interval stays applied. The value 1e999 parses to Infinity, which is a number by type and has
  // to be turned down by its range.
  it.each([
    ['isEnabled false', '{"isEnabled": false}', false, 120000],
    ['isEnabled null changes nothing', '{"isEnabled": null}', true, 120000],
    ['a new interval', '{"interstitialDelay": 60000}', true, 60000],
    ['both in order', '{"isEnabled": false, "interstitialDelay": 5000}', false, 5000],
    ['an interval of the wrong type', '{"interstitialDelay": "60000"}', true, 120000],
    [
      'a switch of the wrong type keeps nothing after it',
      '{"isEnabled": 1, "interstitialDelay": 7}',
      true,
      120000,
    ],
    [
      'what came before a wrong type stays',
      '{"isEnabled": false, "interstitialDelay": "7"}',
      false,
      120000,
    ],
    ['a negative interval is ignored', '{"interstitialDelay": -1}', true, 120000],
    ['an interval beyond any number is ignored', '{"interstitialDelay": 1e999}', true, 120000],
    ['a fractional interval', '{"interstitialDelay": 1.5}', true, 120000],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', true, 120000],
    ['an answer that is not an object', '[1, 2]', true, 120000],
    ['an answer that echoes the token', `{"echo": "${token}"}`, true, 120000],
    ['a network failure', new TypeError('Network request failed'), true, 120000],
    [
      "the client's time-out on an endpoint that never answers",
      new HttpTimeoutError(`https://ping.example.test:8443/v3/ping/?_v=3&a=${token}&l=1`),
      true,
      120000,
    ],
  ])('applies %s, prints and re-arms the timer', async (_name, body, enabled, delay) => {
    const { service, manager, timers, printed } = setUp([body]);
    await flushPromises();
    expect(service.serverEnabled).toBe(enabled);
    expect(manager.interstitialDelay).toBe(delay);
    // One timer must be pending after a failed ping as well; without it a single network error
    // would end the pings until the next resume.
    expect(timers.pendingCount).toBe(1);
    expect(printed[0]).toMatch(/^Ping url -> https:\/\/ping\.example\.test:8443\/v3\/ping\/\?/);
    // Then the decoded answer, the failure, or both.
    expect(printed.length).toBeGreaterThan(1);
    // Searches all the lines together, because the token could also come back in an echoed answer
    // or in the URL within a time-out message.
    expect(printed.join('\n')).not.toContain(token);
  });

  it('keeps the interval on a negative one and applies the rest of the answer', async () => {
    // Unlike a wrong type, a negative interval is skipped by itself and the fields after it still
    // count. Equal bounds leave 2 as the only possible splash delay.
    const { service, manager, printed } = setUp([
      '{"interstitialDelay": -1, "splashDelayMin": 2, "splashDelayMax": 2}',
    ]);
    const delays: number[] = [];
    // Subscribed before the flush that brings in the first answer, so its delay is not missed.
    service.splashDelayStream.values.subscribe((v) => delays.push(v));
    await flushPromises();
    expect(manager.interstitialDelay).toBe(120000);
    expect(delays).toEqual([2]);
    expect(printed).toContain('"interstitialDelay" -1 ignored, 120000 kept');
  });

  it('adds a splash delay in range only with both bounds, and prints adding to a closed stream', async () => {
    // One answer for each of three pings: the constructor's and the two called below. The first
    // has only a lower bound and adds no delay, which leaves one delay, from the second.
    const { service, printed } = setUp([
      '{"splashDelayMin": 3}',
      '{"splashDelayMin": 3, "splashDelayMax": 5}',
      '{"interstitialDelay": 9, "splashDelayMin": 1, "splashDelayMax": 1}',
    ]);
    const delays: number[] = [];
    service.splashDelayStream.values.subscribe((v) => delays.push(v));
    await flushPromises();
    await service.ping();
    expect(delays).toHaveLength(1);
    expect(delays[0]).toBeGreaterThanOrEqual(3);
    expect(delays[0]).toBeLessThanOrEqual(5);
    closePingService();
    await service.ping();
    // The interval comes before the splash delay in the answer, so 9 is already in place when
    // adding to the closed stream fails.
    expect(service.interstitialManager.interstitialDelay).toBe(9);
    expect(printed.some((line) => line.includes('after calling close'))).toBe(true);
  });

  it('prints the ping URL without the token', async () => {
    const { printed } = setUp();
    await flushPromises();
    const line = printed.find((l) => l.startsWith('Ping url -> '))!;
    // The pattern goes straight from _v to l: the token's parameter is left out of the printed
    // URL, not masked.
    expect(line).toMatch(
      /^Ping url -> https:\/\/ping\.example\.test:8443\/v3\/ping\/\?_v=3&l=1&f=0&_cb=\d+$/,
    );
  });
});

describe('PingService lifecycle', () => {
  it('cancels the timer on pause, pings on resume and keeps one timer over many resumes', async () => {
    const { service, timers, requests, clock } = setUp();
    await flushPromises();
    service.onAppLifecycleChanged('background');
    expect(timers.pendingCount).toBe(0);
    // Two intervals go by in the background without a request, so pausing really stops the timer.
    clock.advance(2 * pingIntervalMs);
    await flushPromises();
    expect(requests).toHaveLength(1);
    service.onAppLifecycleChanged('active');
    service.onAppLifecycleChanged('active');
    service.onAppLifecycleChanged('inactive');
    await flushPromises();
    // The constructor's ping plus one for each "active"; "inactive" sends nothing. Both resumes
    // arm a timer, yet one may remain, or the pings would multiply with every return to the app.
    expect(requests).toHaveLength(3);
    expect(timers.pendingCount).toBe(1);
  });

  it('sends nothing when analytics is disabled', async () => {
    const { service, requests, timers } = setUp(undefined, { ...config, isEnabled: false });
    service.onAppLifecycleChanged('background');
    service.onAppLifecycleChanged('active');
    await service.reportInterstitialImpression();
    await flushPromises();
    expect(requests).toHaveLength(0);
    expect(timers.pendingCount).toBe(0);
    // The local setting and the server's switch are separate: nothing was sent, so no answer could
    // change the latter.
    expect(service.serverEnabled).toBe(true);
  });
});

/** The encoding steps written out on an HMAC computed by Node's own crypto. */
function independentSignature(key: string, text: string): string {
  const b64 = createHmac('sha1', key).update(text, 'utf8').digest('base64');
  // HMAC-SHA1 gives 20 bytes, which Base64 writes as 27 characters and one "=". Dropping the
  // padding leaves the 27 the test expects.
  const urlSafe = b64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
  // The percent-encoding finds nothing to change in this alphabet, but lower-casing does, so the
  // result cannot be decoded back into the HMAC and can only be compared with one built the same
  // way.
  return encodeURIComponent(urlSafe).toLowerCase();
}

describe('PingService events', () => {
  // The Arabic text takes several bytes per letter, so it fails unless the text is signed as
  // UTF-8.
  it.each([[`${token}:1700000000000:admob:i`], ['plain text'], ['نص عربي: ١٢٣'], ['']])(
    'signs %j as HMAC-SHA1 in lower-cased URL-safe Base64 without padding',
    async (text) => {
      const { service } = setUp();
      const signature = await service.signEvent(text);
      expect(signature).toBe(independentSignature(signingKey, text));
      expect(signature).toHaveLength(27);
      expect(signature).toMatch(/^[a-z0-9_-]+$/);
    },
  );

  it('reports an impression with the query in order and the signature of its own text', async () => {
    const { service, requests, printed } = setUp();
    await flushPromises();
    await service.reportInterstitialImpression();
    // Index 0 is the ping sent by the constructor.
    const event = requests[1]!;
    const url = new URL(event.url);
    expect(`${url.origin}${url.pathname}`).toBe('https://ping.example.test:8443/v3/event/');
    // The signed text joins the token, time, network and event from this same query with colons,
    // so a signature made with another time stamp would not match.
    expect(query(event)).toEqual([
      ['_v', '3'],
      ['a', token],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', '1700000000000'],
      ['_s', independentSignature(signingKey, `${token}:1700000000000:admob:i`)],
    ]);
    expect(printed.find((l) => l.startsWith('Report url -> '))).not.toContain(token);
  });

  it('prints a failed report and does not retry it', async () => {
    const { service, requests, printed } = setUp(['{}', new TypeError('Network request failed')]);
    await flushPromises();
    await service.reportInterstitialImpression();
    // The ping and the one report. The error would repeat for further requests, so a retry would
    // appear as a third.
    expect(requests).toHaveLength(2);
    expect(printed.at(-1)).toContain('Network request failed');
  });
});

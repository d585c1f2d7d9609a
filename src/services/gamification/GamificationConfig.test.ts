/*
 * Checks the path from a configuration answer to a typed offer: colour parsing,
 * GamificationConfig.fromJson with its error messages, the mock client's routing, and the
 * repository that joins them over HTTP. The two sample objects serve as valid input throughout,
 * and most failure cases are a sample with one field replaced. Repository tests use an in-memory
 * preference store, so the stored UUID can be read back and compared with the headers sent.
 */
import { handlerHttpRequester } from '@/platform/http';
import { PreferenceLoader } from '@/platform/preferences';

import {
  GamificationConfig,
  GamificationIconConfig,
} from '@/services/gamification/GamificationConfig';
import {
  gamificationBannerSample,
  gamificationIconSample,
  GamificationMockClient,
  handleMockRequest,
} from '@/services/gamification/GamificationMockClient';
import { GamificationRepository } from '@/services/gamification/GamificationRepository';
import { parseHexColor } from '@/services/gamification/parseHexColor';

import { MemoryKeyValueBackend } from '@test/fakes/MemoryKeyValueBackend';

describe('parseHexColor', () => {
  // The result is ARGB while the text carries its alpha last. Six digits get a full alpha of FF,
  // "2773FF80" moves its 80 to the front to give 0x802773ff, and short forms double each digit, so
  // "F008" becomes 0x88ff0000. A "#" is dropped wherever it stands.
  it.each([
    ['#2773FF', 0xff2773ff],
    ['2773FF', 0xff2773ff],
    ['#27#73FF', 0xff2773ff],
    ['F00', 0xffff0000],
    ['2773FF80', 0x802773ff],
    ['F008', 0x88ff0000],
    ['2773ff', 0xff2773ff],
  ])('%j gives %s', (text, color) => {
    expect(parseHexColor(text)).toBe(color);
  });

  // Null means that no colour was given and is not an error here; requireColor is what turns the
  // undefined into a failure.
  it('answers undefined for no text', () => {
    expect(parseHexColor(null)).toBeUndefined();
  });

  // Five digits fit none of the accepted lengths, G is not a hex digit, and "#" has no digits left
  // once the sign is dropped.
  it.each(['12345', '', 'GG0000', '#'])('rejects %j', (text) => {
    expect(() => parseHexColor(text)).toThrow();
  });
});

describe('GamificationConfig.fromJson', () => {
  it('reads both samples', () => {
    const banner = GamificationConfig.fromJson(gamificationBannerSample);
    expect(banner.type).toBe('banner');
    expect(banner.activityPaths).toEqual([]);
    const icon = GamificationConfig.fromJson(gamificationIconSample);
    expect(icon.details).toBeInstanceOf(GamificationIconConfig);
    expect((icon.details as GamificationIconConfig).location).toBe('left');
  });

  it('turns activity paths into their text form', () => {
    const config = GamificationConfig.fromJson({
      ...gamificationBannerSample,
      activityPaths: [1, 'a'],
    });
    expect(config.activityPaths).toEqual(['1', 'a']);
  });

  // The last column is a fragment of the expected message, mostly the quoted key, so a row passes
  // only if the error names the field that was broken.
  it.each([
    ['an unknown type', { type: 'popup' }, 'popup is not a valid GamificationType'],
    [
      'an unknown location',
      { ...gamificationIconSample, location: 'top' },
      'top is not a valid Location',
    ],
    ['a missing text', { ...gamificationBannerSample, title: undefined }, '"title"'],
    ['a number as text', { ...gamificationBannerSample, url: 5 }, '"url"'],
    ['a null colour', { ...gamificationBannerSample, textColor: null }, '"textColor"'],
    ['a colour of five digits', { ...gamificationBannerSample, textColor: '12345' }, 'radix-16'],
    ['a size as text', { ...gamificationIconSample, titleSize: '16' }, '"titleSize"'],
    ['isEnabled as text', { ...gamificationBannerSample, isEnabled: 'true' }, '"isEnabled"'],
    [
      'activityPaths not a list',
      { ...gamificationBannerSample, activityPaths: '/a' },
      '"activityPaths"',
    ],
  ])('rejects %s', (_name, json, message) => {
    // The first row holds nothing but a type. Since fromJson checks isEnabled before the type,
    // that object alone would fail on the wrong field, so it is laid over a complete sample.
    const base = _name === 'an unknown type' ? { ...gamificationBannerSample, ...json } : json;
    expect(() => GamificationConfig.fromJson(base)).toThrow(message);
  });

  it('compares by value: icon configs that differ in url differ', () => {
    // a and b are parsed separately, so they are different objects and can match only through
    // their values.
    const a = GamificationConfig.fromJson(gamificationIconSample);
    const b = GamificationConfig.fromJson(gamificationIconSample);
    const c = GamificationConfig.fromJson({
      ...gamificationIconSample,
      url: 'https://other.example/',
    });
    expect(a.props).toEqual(b.props);
    expect((a.details as GamificationIconConfig).props).not.toEqual(
      (c.details as GamificationIconConfig).props,
    );
  });
});

const allHeaders: [string, string][] = [
  ['packageName', 'p'],
  ['projectId', '1'],
  ['uuid', 'u'],
];

describe('handleMockRequest', () => {
  it.each([
    ['/gamification_banner', allHeaders, 200, 'banner'],
    ['/gamification_icon', allHeaders, 200, 'icon'],
    ['/elsewhere', allHeaders, 404, 'Not found'],
    ['/gamification_banner', allHeaders.slice(0, 2), 400, 'Headers are not found'],
  ])('%s with %j answers %s', (url, headers, status, body) => {
    const response = handleMockRequest({ method: 'GET', url, headers });
    expect(response.statusCode).toBe(status);
    expect(response.body).toContain(body);
  });
});

describe('GamificationRepository', () => {
  // A fresh loader over its own memory store for each call, so no test finds a UUID saved by
  // another.
  const preferences = () => new PreferenceLoader(() => new MemoryKeyValueBackend());

  it('sends the three headers in order, keeps one UUID and answers the banner sample', async () => {
    const seen: (readonly (readonly [string, string])[])[] = [];
    const mock = new GamificationMockClient();
    // The wrapper notes the headers of each request and passes it on to the mock client, which
    // would answer 400 if one of the three were missing.
    const client = handlerHttpRequester(async (request) => {
      seen.push(request.headers);
      return mock.get(request.url, request.headers);
    });
    // The loader is kept in a variable because the test later reads from it the UUID that the
    // repository stored.
    const source = preferences();
    const repository = new GamificationRepository('app.id', '7301846', client, source);
    const first = await repository.getConfig();
    await repository.getConfig();
    expect(first?.props).toEqual(GamificationConfig.fromJson(gamificationBannerSample).props);
    expect(seen[0]!.map(([name]) => name)).toEqual(['packageName', 'projectId', 'uuid']);
    const uuid = (await source.get()).getString('gamification_uuid');
    expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
    // Index 2 is the uuid header and index 1 its value. Both requests must carry the stored UUID,
    // which proves that the second call did not make a new one.
    expect(seen.map((h) => h[2]![1])).toEqual([uuid, uuid]);
  });

  it.each([
    [
      'a status other than 200',
      { statusCode: 500, reasonPhrase: 'Server Error', body: '{}' },
      'Server Error',
    ],
    [
      'a body that is not JSON',
      { statusCode: 200, reasonPhrase: 'OK', body: '<html>' },
      'SyntaxError',
    ],
    ['a list', { statusCode: 200, reasonPhrase: 'OK', body: '[]' }, 'not a JSON object'],
  ])('answers undefined and logs on %s', async (_name, answer, logged) => {
    const lines: string[] = [];
    const { setDeveloperLogSink } = await import('@/core/logger');
    // The setter returns the sink it replaces, and that one is put back once getConfig has
    // answered.
    const previous = setDeveloperLogSink((line) => lines.push(line));
    const client = handlerHttpRequester(() => ({ headers: {}, ...answer }));
    const repository = new GamificationRepository('p', '1', client, preferences());
    expect(await repository.getConfig()).toBeUndefined();
    setDeveloperLogSink(previous);
    // A failure is logged once and reaches the caller as undefined, not as a rejected promise.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
    expect(lines[0]).toContain(logged);
  });
});

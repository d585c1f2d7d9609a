/*
 * Turns the decoded JSON of a configuration answer into read-only offer objects, and throws at the
 * first field that is missing or has the wrong type. GamificationConfig.fromJson is the way in: it
 * checks the switch, then the type, lets the type choose between banner and icon details, and
 * reads the page paths last. Small require helpers read one field each and name it in their error,
 * while malformed colour digits fail inside parseHexColor. Two offers are compared through their
 * props lists.
 */
import type { Argb } from '@/core/color';
import type { Equatable } from '@/core/equality';

import { parseHexColor } from '@/services/gamification/parseHexColor';

export type GamificationType = 'banner' | 'icon';
export type IconLocation = 'left' | 'right';

type Json = Readonly<Record<string, unknown>>;

/** A wrong or missing value in a configuration answer. */
export class GamificationFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    // Without this the error would print under the inherited name "TypeError".
    this.name = 'GamificationFormatError';
  }
}

/**
 * An empty text passes; a missing key, null or another type does not. With url set to 5 the
 * message reads: "url" is a number, not a text.
 */
function requireText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new GamificationFormatError(`"${key}" is ${describe(value)}, not a text`);
  }
  return value;
}

function requireNumber(json: Json, key: string): number {
  const value = json[key];
  // JSON.parse turns an oversized literal such as 1e999 into Infinity, so the type check alone
  // would not be enough. Zero and negative numbers pass.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new GamificationFormatError(`"${key}" is ${describe(value)}, not a number`);
  }
  return value;
}

function requireColor(json: Json, key: string): Argb {
  const value = json[key];
  // Null is let through here because parseHexColor accepts it and answers undefined, which the
  // check below reports as having no colour. A missing key is undefined, not null, and is refused
  // at once.
  if (value !== null && typeof value !== 'string') {
    throw new GamificationFormatError(`"${key}" is ${describe(value)}, not a colour text`);
  }
  const color = parseHexColor(value);
  if (color === undefined) throw new GamificationFormatError(`"${key}" has no colour`);
  return color;
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  // typeof gives "object" for an array, so lists are told apart first.
  return `a ${Array.isArray(value) ? 'list' : typeof value}`;
}

/**
 * The match is exact, so "Banner" is rejected. The comparison also narrows the text to the union
 * type, which makes a cast unnecessary.
 */
export function parseGamificationType(text: string): GamificationType {
  if (text === 'banner' || text === 'icon') return text;
  throw new GamificationFormatError(`${text} is not a valid GamificationType`);
}

export function parseIconLocation(text: string): IconLocation {
  if (text === 'left' || text === 'right') return text;
  throw new GamificationFormatError(`${text} is not a valid Location`);
}

export class GamificationBannerConfig implements Equatable {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly url: string,
    readonly buttonText: string,
    readonly titleColor: Argb,
    readonly textColor: Argb,
    readonly themeColor: Argb,
    readonly buttonColor: Argb,
    readonly buttonTextColor: Argb,
    readonly titleFonts: string,
    readonly titleSize: number,
    readonly textFonts: string,
    readonly textSize: number,
  ) {}

  /**
   * Equality rests on this list: a field added to the constructor but not here would let two
   * configs that differ in it count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }

  /**
   * The arguments are positional and many neighbours share a type, so swapping two colours would
   * still compile; keep this order in step with the constructor. They are evaluated from top to
   * bottom, so the first bad field is the one reported.
   */
  static fromJson(json: Json): GamificationBannerConfig {
    return new GamificationBannerConfig(
      requireText(json, 'title'),
      requireText(json, 'text'),
      requireText(json, 'url'),
      requireText(json, 'buttonText'),
      requireColor(json, 'titleColor'),
      requireColor(json, 'textColor'),
      requireColor(json, 'themeColor'),
      requireColor(json, 'buttonColor'),
      requireColor(json, 'buttonTextColor'),
      requireText(json, 'titleFonts'),
      requireNumber(json, 'titleSize'),
      requireText(json, 'textFonts'),
      requireNumber(json, 'textSize'),
    );
  }
}

export class GamificationIconConfig implements Equatable {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
    readonly url: string,
    readonly location: IconLocation,
    readonly titleColor: Argb,
    readonly iconColor: Argb,
    readonly themeColor: Argb,
    readonly titleFonts: string,
    readonly titleSize: number,
  ) {}

  get props(): readonly unknown[] {
    return [
      this.title,
      this.imageUrl,
      this.url,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }

  static fromJson(json: Json): GamificationIconConfig {
    const title = requireText(json, 'title');
    // url is read before imageUrl although the constructor takes them the other way round; if both
    // are missing, the error names "url".
    const url = requireText(json, 'url');
    const imageUrl = requireText(json, 'imageUrl');
    return new GamificationIconConfig(
      title,
      imageUrl,
      url,
      parseIconLocation(requireText(json, 'location')),
      requireColor(json, 'titleColor'),
      requireColor(json, 'iconColor'),
      requireColor(json, 'themeColor'),
      requireText(json, 'titleFonts'),
      requireNumber(json, 'titleSize'),
    );
  }
}

export type GamificationDetails = GamificationBannerConfig | GamificationIconConfig;

function parseDetails(json: Json): GamificationDetails {
  // An unknown type has already thrown inside parseGamificationType, so whatever is not a banner
  // is an icon. A third type would need its own branch here, or it would be read as an icon.
  return parseGamificationType(requireText(json, 'type')) === 'banner'
    ? GamificationBannerConfig.fromJson(json)
    : GamificationIconConfig.fromJson(json);
}

/** The offer the builder service configures: what it shows and on which pages. */
export class GamificationConfig implements Equatable {
  /**
   * Nothing here checks that type and details belong together; fromJson ensures it by deriving
   * both from the same "type" field.
   */
  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly details: GamificationDetails,
    readonly activityPaths: readonly string[],
  ) {}

  get props(): readonly unknown[] {
    // details is an object and activityPaths an array, so a comparison has to look inside them; by
    // identity, two parses of the same answer would differ.
    return [this.isEnabled, this.type, this.details, this.activityPaths];
  }

  /**
   * A disabled offer is parsed as strictly as an enabled one, so isEnabled false does not excuse a
   * missing title or colour.
   */
  static fromJson(json: Json): GamificationConfig {
    const isEnabled = json.isEnabled;
    if (typeof isEnabled !== 'boolean') {
      throw new GamificationFormatError(`"isEnabled" is ${describe(isEnabled)}, not a bool`);
    }
    const type = parseGamificationType(requireText(json, 'type'));
    const details = parseDetails(json);
    const paths = json.activityPaths;
    if (!Array.isArray(paths)) {
      throw new GamificationFormatError(`"activityPaths" is ${describe(paths)}, not a list`);
    }
    // An empty list is valid and stays empty.
    return new GamificationConfig(isEnabled, type, details, paths.map(textForm));
  }
}

/**
 * Gives any JSON value a text: 1 becomes "1", null becomes "null", and {"a":1} becomes its JSON
 * text, because String would yield "[object Object]" for it.
 */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

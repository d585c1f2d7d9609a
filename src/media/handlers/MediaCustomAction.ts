import type { Extras } from '@/platform/mediaService/types';

/**
 * The custom actions the players send the live handler, one typed value each. The media
 * service itself carries a name and a map of extras; `customActionFrom` reads those once, at
 * that edge, so nothing inside the app checks a map again.
 */
export type MediaCustomAction =
  | { readonly name: 'dispose' }
  /** The artwork file, as "file:///" followed by its absolute path. */
  | { readonly name: 'loadBackgroundImage'; readonly path: string }
  /** Whole milliseconds. */
  | { readonly name: 'updateTrackDuration'; readonly duration: number }
  | { readonly name: 'handleError'; readonly error: unknown };

export type MediaCustomActionName = MediaCustomAction['name'];

/**
 * The action a media controller sent by name, or none when it carries nothing to act on (a
 * duration that is no whole number). Extras an action cannot do without fail the call.
 */
export function customActionFrom(
  name: MediaCustomActionName,
  extras?: Extras,
): MediaCustomAction | undefined {
  switch (name) {
    case 'dispose':
      return { name };
    case 'loadBackgroundImage': {
      const path = extras?.path;
      if (typeof path !== 'string')
        throw new TypeError('"loadBackgroundImage" needs a text "path"');
      return { name, path };
    }
    case 'updateTrackDuration': {
      if (!extras) return undefined;
      // A text of decimal digits counts as the number it spells.
      const text = String(extras.duration).trim();
      if (!/^[+-]?\d+$/.test(text)) return undefined;
      return { name, duration: Number.parseInt(text, 10) };
    }
    case 'handleError':
      if (!extras) throw new TypeError('"handleError" needs its extras');
      return { name, error: extras.error };
  }
}

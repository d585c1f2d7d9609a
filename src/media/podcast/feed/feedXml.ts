import { decodeHTMLStrict } from 'entities';
import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

/**
 * Elements nest a few levels in a feed. Far deeper is no feed, and the parser's own bookkeeping
 * grows with the square of the depth, so reading stops there.
 */
export const maxFeedDepth = 512;

/** A feed that could not be read: nested past all reason, or broken with no episode left. */
export class MalformedFeedError extends Error {
  override readonly name = 'MalformedFeedError';
}

/** What a reader looks up below one kind of element; the parser keeps those elements alone. */
export interface FeedLookups {
  /** Names looked up among the direct children. */
  readonly children?: readonly string[];
  /** Names looked up at any depth, the first in document order winning. */
  readonly below?: readonly string[];
  /** The name of the elements at any depth that are read one by one as they close. */
  readonly every?: string;
}

/**
 * Everything a reader looks up: below the document, and below each kind of element it looks
 * into, by name. An element kept without lookups of its own is kept for its text and attributes.
 */
export interface FeedPlan {
  readonly document: FeedLookups;
  readonly elements: Readonly<Record<string, FeedLookups>>;
}

/** The lookups of a plan, compiled once: each name to its place among an element's finds. */
class Lookups {
  readonly children: ReadonlyMap<string, number>;
  readonly below: ReadonlyMap<string, number>;
  readonly every: string | undefined;
  readonly size: number;

  constructor(lookups: FeedLookups) {
    const children = lookups.children ?? [];
    const below = lookups.below ?? [];
    this.children = new Map(children.map((name, i) => [name, i]));
    this.below = new Map(below.map((name, i) => [name, children.length + i]));
    this.every = lookups.every;
    this.size = children.length + below.length;
  }
}

/**
 * A kept element: its name and attributes exactly as written, the elements looked up below it
 * or, when it has no lookups, its text.
 */
export class FeedElement {
  /** All its text and CDATA, decoded; gathered only for an element without lookups. */
  text = '';
  /** The elements looked up below it, by their place in its lookups. */
  readonly found: (FeedElement | undefined)[] | undefined;
  /** For an element read as it closes, its place among them. */
  slot = -1;

  constructor(
    readonly name: string,
    readonly attribs: Readonly<Record<string, string>>,
    readonly lookups: Lookups | undefined,
  ) {
    this.found = lookups && new Array<FeedElement | undefined>(lookups.size).fill(undefined);
  }
}

/** A parsed feed: only the elements its reader looks up, and those read one by one. */
export interface FeedDocument<T> {
  readonly root: FeedElement;
  /**
   * The elements of the plan's `every`, read as they closed, in document order; those that
   * could not be read or never closed are left out.
   */
  readonly items: readonly T[];
  /** False when the parser had to close elements itself: the document was cut or tags overlap. */
  readonly wellFormed: boolean;
}

/**
 * Parses feed text as XML in one pass, keeping only what `plan` looks up, and reads each
 * element of the plan's `every` with `readItem` once it has closed; an element whose closing
 * tag never came is not read, since its content may have been cut off. It fails only on a
 * document nested too deep. Text before the declaration is skipped, a missing closing tag is
 * implied, and a DTD is read as an opaque declaration, so no entity it declares is ever
 * expanded. Entities are decoded when text is read: the XML ones and the HTML named ones that
 * feeds use outside CDATA ("&nbsp;"); a bare "&" stays as written.
 */
export function parseFeedXml<T>(
  chunks: Iterable<string>,
  plan: FeedPlan,
  readItem: (item: FeedElement) => T | undefined,
): FeedDocument<T> {
  const reader = new FeedReader(plan, readItem);
  let tooDeep: MalformedFeedError | undefined;
  for (const chunk of chunks) {
    // The rest is still decoded, so that bad bytes anywhere fail the reading first.
    if (tooDeep) continue;
    try {
      reader.write(chunk);
    } catch (error) {
      if (!(error instanceof MalformedFeedError)) throw error;
      tooDeep = error;
    }
  }
  if (tooDeep) throw tooDeep;
  reader.end();
  return { root: reader.root, items: reader.readItems(), wellFormed: reader.wellFormed };
}

/** The fields of htmlparser2's tokenizer that its skip-ahead reads and moves. */
interface TokenizerPosition {
  buffer: string;
  index: number;
  offset: number;
}

/**
 * htmlparser2's tokenizer, skipping ahead to the next "<", "]]>" or closing quote with the
 * runtime's string search rather than a loop over each character: most of a feed is text and
 * CDATA, so most of its reading is that skip. It lands where the loop would, so nothing else
 * changes. The skip is a private method of the pinned htmlparser2 version; without it, the
 * tokenizer is just the library's own.
 */
class FeedTokenizer extends Tokenizer {}
if ('fastForwardTo' in Tokenizer.prototype) {
  const chars: string[] = [];
  Object.defineProperty(FeedTokenizer.prototype, 'fastForwardTo', {
    value(this: TokenizerPosition, c: number): boolean {
      const at = this.buffer.indexOf(
        (chars[c] ??= String.fromCharCode(c)),
        this.index - this.offset + 1,
      );
      if (at >= 0) {
        this.index = at + this.offset;
        return true;
      }
      // Where the loop leaves the index at the end of the piece.
      this.index = this.buffer.length + this.offset - 1;
      return false;
    },
  });
}

const decode = (raw: string) => (raw.includes('&') ? decodeHTMLStrict(raw) : raw);

/**
 * A copy of `text` that holds nothing of the feed text: a slice would keep the whole piece it
 * came from alive for as long as the podcast lives. Short strings are copies already.
 */
const detached = (text: string) => (text.length < 13 ? text : (' ' + text).slice(1));

/**
 * The reader over htmlparser2's tokenizer. It does what htmlparser2's XML parser does with the
 * tokens (names and attributes as written, a closing tag closing the innermost open element of
 * its name and every element inside it, a closing tag of no open element ignored, what is open
 * at the end closed by implication), but cuts text, names and attributes out of the feed text
 * only where a kept element needs them. It mirrors how a tree would have been built, node for
 * node: a run of text is one node whatever pieces it came in, and an element closed by
 * implication that has any child counts as cut.
 */
class FeedReader<T> implements TokenizerCallbacks {
  readonly root: FeedElement;
  wellFormed = true;
  private readonly tokenizer: Tokenizer;
  private readonly lookups: ReadonlyMap<string, Lookups>;
  /** Every name some lookup of the plan has. */
  private readonly named: ReadonlySet<string>;
  private readonly items: (T | undefined)[] = [];
  /** The pieces of feed text the tokenizer may still point into, from `bufferOffset` on. */
  private readonly buffers: string[] = [];
  private bufferOffset = 0;
  /** The names of the tags opened and not closed, innermost last, as the tokenizer gave them. */
  private readonly names: string[] = [];
  /** The open tag being read: its name, and its attributes when the element is kept. */
  private tagName = '';
  private inOpenTag = false;
  private attribs: Record<string, string> | undefined;
  private attribName = '';
  private attribValue = '';
  /** The open elements, innermost last: the kept one, or undefined. */
  private readonly open: (FeedElement | undefined)[] = [];
  /** For each open element, the count of nodes made when it opened. */
  private readonly openedAt: number[] = [];
  private nodes = 0;
  /** Open kept elements with lookups at any depth, outermost first. */
  private readonly contexts: FeedElement[] = [];
  /** Open kept elements that gather their text, outermost first. */
  private readonly gathering: FeedElement[] = [];
  private pending = '';
  private inCdata = false;

  constructor(
    plan: FeedPlan,
    private readonly readItem: (item: FeedElement) => T | undefined,
  ) {
    this.lookups = new Map(
      Object.entries(plan.elements).map(([name, lookups]) => [name, new Lookups(lookups)]),
    );
    this.root = new FeedElement('', {}, new Lookups(plan.document));
    this.named = new Set(
      [plan.document, ...Object.values(plan.elements)].flatMap((lookups) => [
        ...(lookups.children ?? []),
        ...(lookups.below ?? []),
        ...(lookups.every === undefined ? [] : [lookups.every]),
      ]),
    );
    this.tokenizer = new FeedTokenizer({ xmlMode: true, decodeEntities: false }, this);
  }

  write(chunk: string): void {
    this.buffers.push(chunk);
    this.tokenizer.write(chunk);
  }

  end(): void {
    this.tokenizer.end();
  }

  readItems(): T[] {
    return this.items.filter((item): item is T => item !== undefined);
  }

  // The tokenizer's events.

  ontext(start: number, endIndex: number): void {
    this.nodes++;
    if (this.gathering.length > 0) this.pending += this.slice(start, endIndex);
    else this.release(start);
  }

  ontextentity(codepoint: number): void {
    this.nodes++;
    if (this.gathering.length > 0) this.pending += String.fromCodePoint(codepoint);
  }

  onopentagname(start: number, endIndex: number): void {
    const name = this.slice(start, endIndex);
    this.tagName = name;
    this.inOpenTag = true;
    this.names.push(name);
    // Attributes are gathered for a tag the plan names, which may be kept.
    this.attribs = this.named.has(name) ? {} : undefined;
  }

  onattribname(start: number, endIndex: number): void {
    if (this.attribs) this.attribName = this.slice(start, endIndex);
  }

  onattribdata(start: number, endIndex: number): void {
    if (this.attribs) this.attribValue += this.slice(start, endIndex);
  }

  onattribentity(codepoint: number): void {
    if (this.attribs) this.attribValue += String.fromCodePoint(codepoint);
  }

  onattribend(): void {
    const attribs = this.attribs;
    if (!attribs) return;
    // The first of two attributes of one name counts.
    if (!Object.hasOwn(attribs, this.attribName)) attribs[this.attribName] = this.attribValue;
    this.attribValue = '';
  }

  onopentagend(): void {
    this.openTag();
  }

  onselfclosingtag(): void {
    if (!this.inOpenTag) return;
    this.openTag();
    this.names.pop();
    this.closeTag(true);
  }

  onclosetag(start: number, endIndex: number): void {
    const names = this.names;
    // Most closing tags close the innermost element, which is told without cutting the name.
    const at = this.isAt(names[names.length - 1], start, endIndex)
      ? names.length - 1
      : names.lastIndexOf(this.slice(start, endIndex));
    // The elements inside the one it closes close by implication.
    for (let i = names.length - 1; i >= at && at >= 0; i--) {
      names.pop();
      this.closeTag(i !== at);
    }
  }

  oncdata(start: number, endIndex: number, endOffset: number): void {
    this.flush();
    this.nodes++;
    this.inCdata = true;
    this.nodes++;
    if (this.gathering.length > 0) this.pending += this.slice(start, endIndex - endOffset);
    else this.release(start);
    this.flush();
    this.inCdata = false;
  }

  /** A comment, declaration or instruction: a node that ends a run of text, and no more. */
  oncomment(start: number): void {
    this.release(start);
    this.flush();
    this.nodes++;
  }

  ondeclaration(start: number): void {
    this.oncomment(start);
  }

  onprocessinginstruction(start: number): void {
    this.oncomment(start);
  }

  onend(): void {
    // Tags still open close by implication, the innermost first; so does one cut inside its
    // own tag, which never opened an element.
    for (let i = this.names.length; i > 0; i--) this.closeTag(true);
    this.names.length = 0;
    this.flush();
  }

  private openTag(): void {
    if (!this.inOpenTag) return;
    this.inOpenTag = false;
    const name = this.tagName;
    const attribs = this.attribs;
    this.attribs = undefined;
    this.flush();
    if (this.open.length >= maxFeedDepth) {
      throw new MalformedFeedError(`The feed nests elements more than ${maxFeedDepth} deep`);
    }
    this.nodes++;
    if (attribs === undefined) {
      // A name no lookup has is never kept.
      this.open.push(undefined);
      this.openedAt.push(this.nodes);
      return;
    }
    const parent = this.open.length === 0 ? this.root : this.open[this.open.length - 1];
    let element: FeedElement | undefined;
    const place = parent?.lookups?.children.get(name);
    if (place !== undefined && parent!.found![place] === undefined) {
      element = this.keep(name, attribs);
      parent!.found![place] = element;
    }
    const contexts = this.contexts;
    for (let i = 0; i < contexts.length; i++) {
      const context = contexts[i]!;
      const lookups = context.lookups!;
      const below = lookups.below.get(name);
      if (below !== undefined && context.found![below] === undefined) {
        element ??= this.keep(name, attribs);
        context.found![below] = element;
      }
      if (lookups.every === name) {
        element ??= this.keep(name, attribs);
        if (element.slot < 0) element.slot = this.items.push(undefined) - 1;
      }
    }
    this.open.push(element);
    this.openedAt.push(this.nodes);
    if (element === undefined) return;
    if (element.lookups === undefined) this.gathering.push(element);
    else if (element.lookups.below.size > 0 || element.lookups.every !== undefined) {
      this.contexts.push(element);
    }
  }

  private closeTag(isImplied: boolean): void {
    this.flush();
    // As in a tree builder, the innermost open element closes, whatever the name.
    if (this.open.length === 0) return;
    const element = this.open.pop();
    const openedAt = this.openedAt.pop();
    const cut = isImplied && openedAt !== this.nodes;
    if (cut) this.wellFormed = false;
    if (element === undefined) return;
    if (element.lookups === undefined) {
      this.gathering.pop();
      element.text = detached(element.text);
    } else if (this.contexts[this.contexts.length - 1] === element) {
      this.contexts.pop();
    }
    if (element.slot >= 0 && !cut) this.items[element.slot] = this.readItem(element);
  }

  private keep(name: string, attribs: Readonly<Record<string, string>>): FeedElement {
    return new FeedElement(name, attribs, this.lookups.get(name));
  }

  /** Whether the feed text from `start` to `end` is `name`. */
  private isAt(name: string | undefined, start: number, end: number): boolean {
    if (name === undefined || name.length !== end - start) return false;
    this.release(start);
    const buffer = this.buffers[0]!;
    const from = start - this.bufferOffset;
    if (from + name.length > buffer.length) return this.slice(start, end) === name;
    return buffer.startsWith(name, from);
  }

  /** Lets go of the pieces before `start`: the tokenizer never points back past it. */
  private release(start: number): void {
    const buffers = this.buffers;
    while (start - this.bufferOffset >= buffers[0]!.length) {
      this.bufferOffset += buffers[0]!.length;
      buffers.shift();
    }
  }

  /** The feed text from `start` to `end`, which may run over pieces. */
  private slice(start: number, end: number): string {
    this.release(start);
    const buffers = this.buffers;
    let slice = buffers[0]!.slice(start - this.bufferOffset, end - this.bufferOffset);
    while (end - this.bufferOffset > buffers[0]!.length) {
      this.bufferOffset += buffers[0]!.length;
      buffers.shift();
      slice += buffers[0]!.slice(0, end - this.bufferOffset);
    }
    return slice;
  }

  /** Ends the run of text so far; runs are decoded whole, as an entity may span two pieces. */
  private flush(): void {
    if (this.pending === '') return;
    const text = this.inCdata ? this.pending : decode(this.pending);
    this.pending = '';
    const gathering = this.gathering;
    for (let i = 0; i < gathering.length; i++) gathering[i]!.text += text;
  }
}

/** The first element named `tag` below `context` at any depth, in document order. */
export function firstBelow(context: FeedElement, tag: string): FeedElement | undefined {
  const place = context.lookups?.below.get(tag);
  if (place === undefined) throw new Error(`${tag} is not looked up below ${context.name}`);
  return context.found![place];
}

/** The first direct child element named `tag`. */
export function firstChild(context: FeedElement, tag: string): FeedElement | undefined {
  const place = context.lookups?.children.get(tag);
  if (place === undefined) throw new Error(`${tag} is not looked up in ${context.name}`);
  return context.found![place];
}

/** All text and CDATA below `element`, in document order, decoded and untrimmed. */
export function textOf(element: FeedElement): string {
  if (element.lookups !== undefined) throw new Error(`The text of ${element.name} is not kept`);
  return element.text;
}

/** The decoded value of attribute `name`, or none. */
export function attribute(element: FeedElement, name: string): string | undefined {
  const raw = element.attribs[name];
  return raw === undefined ? undefined : detached(decode(raw));
}

import { type ChildNode, type Element, isTag, isText } from 'domhandler';

import { parseNotesHtml } from '@/media/podcast/notes/parseNotesHtml';

/** One run of text with the inline styles of the elements around it. */
export interface NotesRun {
  readonly text: string;
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  readonly strike?: boolean;
  readonly code?: boolean;
  /** A checked link target: a whole number of seconds or an address with a permitted scheme. */
  readonly href?: string;
  /** A plain colour the link's own style asked for. */
  readonly color?: string;
}

export type NotesBlock =
  | {
      readonly kind: 'text';
      readonly runs: readonly NotesRun[];
      readonly heading?: number;
      readonly indent: number;
      readonly quote?: boolean;
      readonly pre?: boolean;
    }
  | { readonly kind: 'image'; readonly src: string; readonly alt?: string; readonly ratio?: number }
  | { readonly kind: 'rule' };

/** Elements dropped with everything inside them: code, embedded documents, forms, media. */
const dropped = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'audio',
  'video',
  'source',
  'track',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'dialog',
]);

/** Elements that start a block of their own; any other allowed element flows inline. */
const blocks = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'nav',
  'main',
  'figure',
  'figcaption',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'caption',
  'center',
  'address',
]);

type InlineStyle = Omit<NotesRun, 'text'>;

interface ListCount {
  readonly ordered: boolean;
  n: number;
}

const inlineStyles: Record<string, InlineStyle> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  cite: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { strike: true },
  strike: { strike: true },
  del: { strike: true },
  code: { code: true },
  kbd: { code: true },
  tt: { code: true },
};

/** Schemes that would run code or smuggle a document in; they never become links. */
const refusedSchemes = new Set([
  'javascript',
  'vbscript',
  'data',
  'file',
  'blob',
  'filesystem',
  'about',
  'content',
  'intent',
]);

/**
 * The target a tap may act on, or none: a whole number of seconds, or an absolute address whose
 * scheme is not one that runs code. Browsers ignore controls and spaces inside a scheme
 * ("java\tscript:"), so those are removed before the scheme is read.
 */
export function safeLinkTarget(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;

  const href = raw.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  if (/^[0-9]+$/.test(href)) return href;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(href)?.[1]?.toLowerCase();
  if (!scheme || refusedSchemes.has(scheme)) return undefined;
  return href;
}

/** Only a plain colour from a link's own style: a name, a hex value or rgb()/rgba(). */
function linkColor(style: string | undefined): string | undefined {
  if (!style) return undefined;
  for (const declaration of style.split(';')) {
    const [name, value] = declaration.split(':').map((part) => part.trim().toLowerCase());
    if (name !== 'color' || !value) continue;
    if (/^(#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\(\s*[0-9.,\s%]+\))$/.test(value)) return value;
  }
  return undefined;
}

function imageSource(raw: string | undefined): string | undefined {
  const src = raw?.trim();
  return src && /^https?:\/\//i.test(src) ? src : undefined;
}

function imageRatio(element: Element): number | undefined {
  const width = Number(element.attribs.width);
  const height = Number(element.attribs.height);
  return width > 0 && height > 0 ? width / height : undefined;
}

/**
 * Turns the notes, HTML from the feed's server, into blocks of styled text, images and rules.
 * It is an allow-list: only the elements above carry meaning, of the attributes only a link's
 * target and colour and an image's address, size and text are read, and everything else is
 * reduced to its text. Nothing of the notes reaches the page as markup.
 */
export function notesBlocks(html: string): NotesBlock[] {
  const documents = parseNotesHtml(html);
  const out: NotesBlock[] = [];
  let runs: NotesRun[] = [];
  let frame: { heading?: number; indent: number; quote?: boolean; pre?: boolean } = { indent: 0 };

  const flush = () => {
    while (runs.length > 0 && runs[runs.length - 1]!.text === ' ') runs.pop();
    if (runs.some((run) => run.text.trim() !== '' || run.text === '\n')) {
      const last = runs[runs.length - 1]!;
      if (!frame.pre && last.text.endsWith(' ')) {
        runs[runs.length - 1] = { ...last, text: last.text.trimEnd() };
      }
      out.push({ kind: 'text', runs, ...frame });
    }
    runs = [];
  };

  const addText = (text: string, style: InlineStyle) => {
    let value = text;
    if (!frame.pre) {
      value = value.replace(/\s+/g, ' ');
      const previous = runs[runs.length - 1];
      const atLineStart = !previous || previous.text.endsWith(' ') || previous.text.endsWith('\n');
      if (atLineStart) value = value.trimStart();
    }
    if (value !== '') runs.push({ text: value, ...style });
  };

  // The elements are walked with a stack of their child lists rather than by recursion, so
  // notes of any depth cannot run the call stack out.
  interface Level {
    readonly nodes: readonly ChildNode[];
    next: number;
    readonly style: InlineStyle;
    readonly list?: ListCount;
    /** Run once the level's nodes are done. */
    readonly done?: () => void;
  }
  const levels: Level[] = documents.map((document) => ({
    nodes: document.children,
    next: 0,
    style: {},
  }));
  levels.reverse();
  while (levels.length > 0) {
    const level = levels[levels.length - 1]!;
    const node = level.nodes[level.next++];
    if (node === undefined) {
      levels.pop();
      level.done?.();
      continue;
    }
    const { style, list } = level;
    if (isText(node)) {
      addText(node.data, style);
      continue;
    }
    if (!isTag(node)) continue;
    const name = node.name.toLowerCase();
    if (dropped.has(name)) continue;
    if (name === 'br') {
      runs.push({ text: '\n', ...style });
      continue;
    }
    if (name === 'hr') {
      flush();
      out.push({ kind: 'rule' });
      continue;
    }
    if (name === 'img') {
      const src = imageSource(node.attribs.src);
      if (src) {
        flush();
        out.push({ kind: 'image', src, alt: node.attribs.alt, ratio: imageRatio(node) });
      }
      continue;
    }
    if (name === 'a') {
      const href = safeLinkTarget(node.attribs.href);
      const linkStyle: InlineStyle = href
        ? { ...style, href, color: linkColor(node.attribs.style) }
        : style;
      levels.push({ nodes: node.children, next: 0, style: linkStyle, list });
      continue;
    }
    if (!blocks.has(name)) {
      const cell = name === 'td' || name === 'th';
      levels.push({
        nodes: node.children,
        next: 0,
        style: { ...style, ...inlineStyles[name] },
        list,
        done: cell ? () => addText(' ', style) : undefined,
      });
      continue;
    }
    flush();
    const outer = frame;
    if (/^h[1-6]$/.test(name)) frame = { ...outer, heading: Number(name[1]) };
    else if (name === 'blockquote') frame = { ...outer, quote: true, indent: outer.indent + 1 };
    else if (name === 'pre') frame = { ...outer, pre: true };
    else if (name === 'ul' || name === 'ol') frame = { ...outer, indent: outer.indent + 1 };
    if (name === 'li') {
      const marker = list?.ordered ? `${++list.n}. ` : '• ';
      runs.push({ text: marker });
    }
    levels.push({
      nodes: node.children,
      next: 0,
      style: { ...style, ...(frame.heading ? { bold: true } : {}) },
      list: name === 'ul' || name === 'ol' ? { ordered: name === 'ol', n: 0 } : list,
      done: () => {
        flush();
        frame = outer;
      },
    });
  }
  flush();
  return out;
}

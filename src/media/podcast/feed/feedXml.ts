import { type Document, DomHandler, type Element, isCDATA, isTag, isText } from 'domhandler';
import { findOne } from 'domutils';
import { decodeHTMLStrict } from 'entities';
import { Parser } from 'htmlparser2';

/** A parsed feed document; elements keep their names exactly as written, prefix included. */
export interface FeedDocument {
  readonly root: Document;
  /** Elements whose closing tag never came (the document was cut or tags overlap). */
  readonly unclosed: ReadonlySet<Element>;
}

/**
 * Elements nest a few levels in a feed. Far deeper is no feed, and the parser's own bookkeeping
 * grows with the square of the depth, so reading stops there.
 */
export const maxFeedDepth = 512;

/** A feed that could not be read: nested past all reason, or broken with no episode left. */
export class MalformedFeedError extends Error {
  override readonly name = 'MalformedFeedError';
}

export type { Element as FeedElement } from 'domhandler';

/** Records the elements that the parser had to close itself; stops a document nested too deep. */
class FeedDomHandler extends DomHandler {
  readonly unclosed = new Set<Element>();

  override onopentag(name: string, attribs: Record<string, string>): void {
    // The stack holds the document too.
    if (this.tagStack.length > maxFeedDepth) {
      throw new MalformedFeedError(`The feed nests elements more than ${maxFeedDepth} deep`);
    }
    super.onopentag(name, attribs);
  }

  override onclosetag(_name?: string, isImplied?: boolean): void {
    const open = this.tagStack[this.tagStack.length - 1];
    // The parser reports a self-closing tag as closed by implication too; an element without
    // content lost nothing either way.
    if (isImplied === true && open !== undefined && isTag(open) && open.children.length > 0) {
      this.unclosed.add(open);
    }
    super.onclosetag();
  }
}

/**
 * Parses feed text as XML, failing only on a document nested too deep: text before the declaration is skipped, a
 * missing closing tag is implied, and a DTD is read as an opaque declaration, so no entity
 * it declares is ever expanded. Entities are decoded when text is read: the XML ones and the
 * HTML named ones that feeds use outside CDATA ("&nbsp;"); a bare "&" stays as written.
 */
export function parseFeedXml(text: string): FeedDocument {
  const handler = new FeedDomHandler();
  const parser = new Parser(handler, { xmlMode: true, decodeEntities: false });
  parser.end(text);
  return { root: handler.root, unclosed: handler.unclosed };
}

const decode = (raw: string) => (raw.includes('&') ? decodeHTMLStrict(raw) : raw);

/** The first element named `tag` below `context` at any depth, in document order. */
export function firstBelow(context: Element | Document, tag: string): Element | undefined {
  return findOne((element) => element.name === tag, context.children, true) ?? undefined;
}

/** The first direct child element named `tag`. */
export function firstChild(context: Element | Document, tag: string): Element | undefined {
  for (const node of context.children) if (isTag(node) && node.name === tag) return node;
  return undefined;
}

/** All text and CDATA below `element`, in document order, decoded and untrimmed. */
export function textOf(element: Element): string {
  let out = '';
  const visit = (nodes: Element['children'], raw: boolean) => {
    for (const node of nodes) {
      if (isText(node)) out += raw ? node.data : decode(node.data);
      else if (isCDATA(node)) visit(node.children, true);
      else if (isTag(node)) visit(node.children, false);
    }
  };
  visit(element.children, false);
  return out;
}

/** The decoded value of attribute `name`, or none. */
export function attribute(element: Element, name: string): string | undefined {
  const raw = element.attribs[name];
  return raw === undefined ? undefined : decode(raw);
}

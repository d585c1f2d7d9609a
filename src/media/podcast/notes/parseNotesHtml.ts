import { type Document, DomHandler } from 'domhandler';
import { Parser } from 'htmlparser2';

/**
 * How deep the notes' elements are read as nested. Past it, the rest of the notes is read on
 * from the top again: the HTML parser's own bookkeeping takes time in the square of the depth,
 * and nothing in real notes nests this far.
 */
export const maxNotesDepth = 256;

/** Ends the reading of one document where the notes nest too deep. */
class TooDeep extends Error {}

class DepthBoundHandler extends DomHandler {
  source?: Parser;
  cutAt = -1;

  override onopentag(name: string, attribs: Record<string, string>): void {
    // The stack holds the document too.
    if (this.tagStack.length > maxNotesDepth && this.source) {
      this.cutAt = this.source.startIndex;
      throw new TooDeep();
    }
    super.onopentag(name, attribs);
  }
}

/**
 * The notes as HTML documents, one after the other: one for notes of any usual shape, and a
 * further one each time elements nest past `maxNotesDepth`, holding the rest of the notes from
 * that element on. Nothing of the notes is lost, only the nesting beyond that depth.
 */
export function parseNotesHtml(html: string): Document[] {
  const documents: Document[] = [];
  let rest = html;
  for (;;) {
    const handler = new DepthBoundHandler();
    const parser = new Parser(handler, { decodeEntities: true });
    handler.source = parser;
    try {
      parser.end(rest);
      documents.push(handler.root);
      return documents;
    } catch (error) {
      if (!(error instanceof TooDeep) || handler.cutAt <= 0) throw error;
      documents.push(handler.root);
      rest = rest.slice(handler.cutAt);
    }
  }
}

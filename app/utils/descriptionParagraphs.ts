// The paragraphs of a product description. The text comes from the shop's editor and can be
// large, so it is read in one pass: a `<p` that never closes must not make every later `<p`
// scan to the end of its line again.

export type Paragraph = { kind: 'image'; url: string | null } | { kind: 'text'; text: string };

const LINE_BREAK = /[\n\r\u2028\u2029]/g;
const TAG = /<(?!img)[^>]*>/g;
const ENTITY = /&nbsp;|&quot;/gi;

function lineBreakFrom(text: string, from: number): number {
  LINE_BREAK.lastIndex = from;
  return LINE_BREAK.exec(text)?.index ?? text.length;
}

/**
 * Each run from a `<p` to the first `</p>` after it, in order, never across a line break: tags on
 * different lines make no paragraph. A `<p` inside a run is part of it.
 */
export function paragraphRuns(text: string): string[] {
  const runs: string[] = [];
  // The next `</p>` and the next line break, each searched again only once passed, so the text
  // is read once whatever it holds.
  let close = -1;
  let lineEnd = -1;
  let open = text.indexOf('<p');
  while (open >= 0) {
    const from = open + 2;
    if (close < from) {
      close = text.indexOf('</p>', from);
      if (close < 0) {
        break;
      }
    }
    if (lineEnd < from) {
      lineEnd = lineBreakFrom(text, from);
    }
    if (close < lineEnd) {
      runs.push(text.slice(open, close + 4));
      open = text.indexOf('<p', close + 4);
    } else {
      // Every `<p` before this line break closes only past it.
      open = text.indexOf('<p', lineEnd + 1);
    }
  }
  return runs;
}

function pictureUrl(paragraph: string): string | null {
  const at = paragraph.search(/src=/i);
  if (at < 0) {
    return null;
  }
  let rest = paragraph.slice(at + 4);
  if (rest.startsWith('"') || rest.startsWith("'")) {
    rest = rest.slice(1);
  }
  const end = rest.search(/["']/);
  return end < 0 ? rest : rest.slice(0, end);
}

/** The paragraphs of a description, in order; a picture paragraph keeps its first picture. */
export function paragraphsOf(fulltext: unknown): Paragraph[] {
  if (typeof fulltext !== 'string') {
    return [];
  }
  return paragraphRuns(fulltext).map((paragraph): Paragraph => {
    if (paragraph.includes('<img')) {
      return { kind: 'image', url: pictureUrl(paragraph) };
    }
    return { kind: 'text', text: paragraph.replace(TAG, '').replace(ENTITY, '') };
  });
}

// Marked-up table texts: *bold* and links written as "<text| [tag] target>".
// The markup is read from the table text before any parameter is filled in,
// and parameters only ever reach the visible text of a segment: a user name or
// a server text cannot turn into bold text or a tappable link.

export type Segment =
  | { readonly text: string; readonly highlight: boolean }
  | { readonly text: string; readonly href: string }
  | { readonly text: string; readonly zendesk: string }
  | { readonly text: string; readonly navigation: string };

export type LinkTag = 'href' | 'zendesk' | 'navigation';

const ASTERISK_PAIR = /\*[^\n]*?\*/g;
const ANGLE_PAIR = /<[^\n]*?>/g;

export function hasMarkup(text: string): boolean {
  return /\*[^\n]*\*/.test(text) || /<[^\n]*>/.test(text);
}

function linkTag(word: string): LinkTag | null {
  switch (word) {
    case 'href':
    case 'zendesk':
    case 'navigation':
      return word;
    default:
      return null;
  }
}

function makeLink(text: string, tag: LinkTag, target: string): Segment {
  switch (tag) {
    case 'href':
      return { text, href: target };
    case 'zendesk':
      return { text, zendesk: target };
    case 'navigation':
      return { text, navigation: target };
    default: {
      const unreachable: never = tag;
      return unreachable;
    }
  }
}

/** Cuts a text at each shortest match: the pieces between and the matches, in order, empty ones dropped. */
function cut(text: string, pair: RegExp): { readonly piece: string; readonly matched: boolean }[] {
  const pieces: { piece: string; matched: boolean }[] = [];
  let from = 0;
  for (const match of text.matchAll(pair)) {
    pieces.push({ piece: text.slice(from, match.index), matched: false });
    pieces.push({ piece: match[0], matched: true });
    from = match.index + match[0].length;
  }
  pieces.push({ piece: text.slice(from), matched: false });
  return pieces.filter(({ piece }) => piece !== '');
}

function linkOrPlain(piece: string): Segment {
  const trimmed = piece.trim();
  const parts = trimmed.replace(/[<>]/g, '').split('|');
  const [label, target] = parts;
  if (label !== undefined && target !== undefined) {
    const word = /\[(\w+)\]/.exec(target);
    const tag = word?.[1] === undefined ? null : linkTag(word[1]);
    if (word !== null && tag !== null) {
      return makeLink(label, tag, target.replace(word[0], '').trim());
    }
  }
  return { text: trimmed, highlight: false };
}

function boldPass(segment: Segment): Segment[] {
  if (!('highlight' in segment)) return [segment];
  return cut(segment.text, ASTERISK_PAIR).flatMap(({ piece, matched }): Segment[] => {
    if (!matched) return [{ text: piece, highlight: false }];
    const inner = piece.slice(1, -1);
    return inner === '' ? [] : [{ text: inner, highlight: true }];
  });
}

/** Splits a raw table text into segments; link and bold pieces as the table wrote them. */
export function parseMarkup(text: string): Segment[] {
  if (!hasMarkup(text)) return [{ text, highlight: false }];
  // A pair's piece is what stands inside its brackets, so trimming reaches the link text.
  return cut(text, ANGLE_PAIR)
    .map(({ piece, matched }) => (matched ? piece.slice(1, -1) : piece))
    .filter((piece) => piece !== '')
    .map(linkOrPlain)
    .flatMap(boldPass);
}

/** Applies a function to the visible text of every segment; link targets stay as written. */
export function mapSegmentText(segment: Segment, fill: (text: string) => string): Segment {
  return { ...segment, text: fill(segment.text) };
}

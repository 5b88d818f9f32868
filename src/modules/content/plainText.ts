/**
 * The readable text of an HTML field (a spot's short description): tags dropped, entities
 * decoded, blocks on lines of their own. What comes out is shown as text, never as markup, so a
 * small reader does; a full HTML parser would weigh on the first screen's bundle.
 */

const BLOCKS = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'tr',
  'section',
]);
/** Elements whose content is not text for a reader. */
const HIDDEN = new Set(['script', 'style', 'template', 'head']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  aelig: 'æ',
  AElig: 'Æ',
  oslash: 'ø',
  Oslash: 'Ø',
  aring: 'å',
  Aring: 'Å',
  auml: 'ä',
  ouml: 'ö',
  uuml: 'ü',
  eacute: 'é',
  egrave: 'è',
  szlig: 'ß',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
  copy: '©',
  shy: '\u00ad',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED_ENTITIES[name] ?? whole;
  });
}

/** Where the tag opened at `start` ends (its ">"), quotes respected; -1 when it never closes. */
function tagEnd(html: string, start: number): number {
  let quote: string | undefined;
  for (let i = start + 1; i < html.length; i += 1) {
    const character = html[i];
    if (quote) {
      if (character === quote) quote = undefined;
    } else if (character === '"' || character === "'") {
      quote = character;
    } else if (character === '>') {
      return i;
    }
  }
  return -1;
}

export function plainText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const parts: string[] = [];
  let hidden: string | undefined;
  let text = '';
  const flush = () => {
    if (text && !hidden) parts.push(decodeEntities(text));
    text = '';
  };
  let i = 0;
  while (i < html.length) {
    const character = html[i];
    if (character === '<' && html.startsWith('<!--', i)) {
      flush();
      const close = html.indexOf('-->', i + 4);
      i = close < 0 ? html.length : close + 3;
      continue;
    }
    if (character === '<' && /[a-z/!?]/i.test(html[i + 1] ?? '')) {
      const end = tagEnd(html, i);
      if (end < 0) {
        text += html.slice(i);
        break;
      }
      flush();
      const tag = /^<\/?\s*([a-z0-9]+)/i.exec(html.slice(i, end + 1));
      const name = tag?.[1].toLowerCase() ?? '';
      const closing = html[i + 1] === '/';
      if (hidden) {
        if (closing && name === hidden) hidden = undefined;
      } else if (HIDDEN.has(name) && !closing && !html.slice(i, end).endsWith('/')) {
        hidden = name;
      } else if (name === 'br' || (closing && BLOCKS.has(name))) {
        parts.push('\n');
      }
      i = end + 1;
      continue;
    }
    text += character;
    i += 1;
  }
  flush();
  return parts
    .join('')
    .replace(/[^\S\n\u00a0]+/g, ' ')
    .replace(/ *\n */g, '\n')
    .replace(/\n{2,}/g, '\n')
    .trim();
}

/**
 * Event descriptions are HTML written by producers and shown in a web view. Before the text is
 * placed in the page it is rebuilt from an allow-list: only formatting tags, links and images
 * survive, with a few harmless attributes. Scripts, styles sheets, frames, forms, embedded
 * objects, SVG/MathML, event-handler attributes and any address that is not http(s), mailto or
 * tel (images: http(s) or a data: image) are removed. The output is re-serialised by this module
 * (canonical quoting and escaping), so the browser parses exactly the tags kept here.
 */

/** Tags kept (without their disallowed attributes). */
const ALLOWED_TAGS = new Set([
  'a',
  'abbr',
  'address',
  'article',
  'b',
  'bdi',
  'bdo',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

const VOID_TAGS = new Set([
  'br',
  'col',
  'hr',
  'img',
  'input',
  'meta',
  'link',
  'base',
  'embed',
  'source',
  'area',
  'wbr',
  'param',
  'track',
  'keygen',
]);

/** Elements whose content is not markup: everything up to the matching end tag is dropped with them. */
const RAW_TEXT_DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'noscript',
  'noembed',
  'noframes',
  'textarea',
  'title',
  'xmp',
]);

/** Elements dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'svg',
  'math',
  'template',
  'object',
  'applet',
  'frameset',
  'head',
  'select',
]);

const GLOBAL_ATTRIBUTES = new Set(['align', 'class', 'dir', 'lang', 'style', 'title']);

const TAG_ATTRIBUTES: Record<string, Set<string>> = {
  a: new Set(['href']),
  img: new Set(['src', 'alt', 'width', 'height']),
  font: new Set(['color', 'face', 'size']),
  ol: new Set(['start', 'type']),
  ul: new Set(['type']),
  table: new Set(['border', 'cellpadding', 'cellspacing', 'width']),
  td: new Set(['colspan', 'rowspan', 'valign', 'width', 'height']),
  th: new Set(['colspan', 'rowspan', 'valign', 'width', 'height', 'scope']),
  col: new Set(['span', 'width']),
  colgroup: new Set(['span', 'width']),
  blockquote: new Set(['cite']),
  q: new Set(['cite']),
};

const URL_ATTRIBUTES = new Set(['href', 'src', 'cite']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  colon: ':',
  tab: '\t',
  newline: '\n',
  lpar: '(',
  rpar: ')',
  sol: '/',
  bsol: '\\',
  period: '.',
  comma: ',',
  semi: ';',
  excl: '!',
  num: '#',
};

/** Decodes character references the way a browser would before it reads an attribute's value. */
function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (match, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : '\ufffd';
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? match;
  });
}

function escapeText(text: string): string {
  return text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** Whether an address may be followed (links) or loaded (images). */
export function isSafeUrl(raw: string, kind: 'link' | 'image'): boolean {
  // Browsers ignore control characters and whitespace inside a scheme ("java\tscript:").
  const url = raw.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase();
  if (kind === 'image') {
    return /^https?:\/\//.test(url) || /^data:image\/(png|jpe?g|gif|webp);base64,/.test(url);
  }
  return /^https?:\/\//.test(url) || url.startsWith('mailto:') || url.startsWith('tel:');
}

// `image()` and `image-set()` (with its `-webkit-` form) load pictures as `url()` does.
const UNSAFE_STYLE =
  /expression\s*\(|javascript:|vbscript:|url\s*\(|(?:^|[^\w-])image(?:-set)?\s*\(|-webkit-image-set\s*\(|@import|behavior\s*:|-moz-binding|\\/i;

// A fixed block sits over the frame whatever its place in the text, and is no part of the
// content's height: it could cover the description or draw outside the space measured for it.
const FIXED_POSITION = /position\s*:\s*fixed/i;

/**
 * Inline styles stay (producers colour and align their text) unless they could load or run
 * anything, or take the block out of the text. Comments are dropped first: the browser reads
 * a comment between a property and its value as a space.
 */
function isSafeStyle(style: string): boolean {
  const read = style.replace(/\/\*[\s\S]*?(\*\/|$)/g, '');
  return !UNSAFE_STYLE.test(read) && !FIXED_POSITION.test(read);
}

interface Attribute {
  name: string;
  value: string;
}

/** Reads the attributes of a start tag from `source` at `start`; returns them and the index after ">". */
function readAttributes(
  source: string,
  start: number,
): { attributes: Attribute[]; end: number; selfClosing: boolean } {
  const attributes: Attribute[] = [];
  let i = start;
  let selfClosing = false;
  while (i < source.length) {
    const char = source[i];
    if (char === '>') return { attributes, end: i + 1, selfClosing };
    if (/[\s/]/.test(char)) {
      selfClosing = char === '/';
      i += 1;
      continue;
    }
    selfClosing = false;
    const nameMatch = /^[^\s"'>/=]+|^=/.exec(source.slice(i));
    const name = nameMatch ? nameMatch[0] : char;
    i += name.length;
    while (/\s/.test(source[i] ?? '')) i += 1;
    let value = '';
    if (source[i] === '=') {
      i += 1;
      while (/\s/.test(source[i] ?? '')) i += 1;
      const quote = source[i];
      if (quote === '"' || quote === "'") {
        const close = source.indexOf(quote, i + 1);
        const stop = close === -1 ? source.length : close;
        value = source.slice(i + 1, stop);
        i = stop + 1;
      } else {
        const unquoted = /^[^\s>]*/.exec(source.slice(i));
        value = unquoted ? unquoted[0] : '';
        i += value.length;
      }
    }
    attributes.push({ name: name.toLowerCase(), value: decodeEntities(value) });
  }
  return { attributes, end: source.length, selfClosing };
}

function keptAttributes(tag: string, attributes: Attribute[]): string {
  const allowed = TAG_ATTRIBUTES[tag];
  const seen = new Set<string>();
  let out = '';
  let hasLink = false;
  for (const { name, value } of attributes) {
    if (seen.has(name)) continue; // the browser keeps the first of duplicated attributes
    seen.add(name);
    if (!GLOBAL_ATTRIBUTES.has(name) && !allowed?.has(name)) continue;
    if (
      URL_ATTRIBUTES.has(name) &&
      !isSafeUrl(value, tag === 'img' && name === 'src' ? 'image' : 'link')
    )
      continue;
    if (name === 'style' && !isSafeStyle(value)) continue;
    out += ` ${name}="${escapeAttribute(value)}"`;
    if (name === 'href') hasLink = true;
  }
  // Links leave the page: the web view hands them to the system browser.
  if (tag === 'a' && hasLink) out += ' target="_blank" rel="noopener noreferrer"';
  return out;
}

/** Index just past the end tag `</tag ...>` from `from`, or the end of the text when there is none. */
function skipPastEndTag(source: string, tag: string, from: number): number {
  const pattern = new RegExp(`</${tag}[\\s/>]`, 'ig');
  pattern.lastIndex = from;
  const match = pattern.exec(source);
  if (!match) return source.length;
  const close = source.indexOf('>', match.index);
  return close === -1 ? source.length : close + 1;
}

/** Returns the description with only the allowed markup kept. */
export function sanitizeDescription(html: string | null | undefined): string {
  const source = html ?? '';
  let out = '';
  let i = 0;
  /** Depth of elements being dropped with their content, per tag name. */
  let dropping: { tag: string; depth: number } | undefined;

  while (i < source.length) {
    const lt = source.indexOf('<', i);
    if (lt === -1) {
      if (!dropping) out += escapeText(source.slice(i));
      break;
    }
    if (!dropping) out += escapeText(source.slice(i, lt));
    const rest = source.slice(lt);

    // Comments, doctype, CDATA and processing instructions are dropped.
    if (rest.startsWith('<!--')) {
      const close = source.indexOf('-->', lt + 4);
      i = close === -1 ? source.length : close + 3;
      continue;
    }
    if (/^<[!?]/.test(rest)) {
      const close = source.indexOf('>', lt);
      i = close === -1 ? source.length : close + 1;
      continue;
    }

    const endTag = /^<\/([a-z][^\s/>]*)/i.exec(rest);
    if (endTag) {
      const tag = endTag[1].toLowerCase();
      const close = source.indexOf('>', lt);
      i = close === -1 ? source.length : close + 1;
      if (dropping) {
        if (tag === dropping.tag) {
          dropping.depth -= 1;
          if (dropping.depth === 0) dropping = undefined;
        }
      } else if (ALLOWED_TAGS.has(tag) && !VOID_TAGS.has(tag)) {
        out += `</${tag}>`;
      }
      continue;
    }

    const startTag = /^<([a-z][^\s/>]*)/i.exec(rest);
    if (!startTag) {
      // A "<" that opens no tag is text.
      if (!dropping) out += '&lt;';
      i = lt + 1;
      continue;
    }
    const tag = startTag[1].toLowerCase();
    const { attributes, end, selfClosing } = readAttributes(source, lt + startTag[0].length);
    i = end;

    if (tag === 'plaintext') break;
    if (RAW_TEXT_DROPPED.has(tag)) {
      i = skipPastEndTag(source, tag, end);
      continue;
    }
    if (dropping) {
      if (tag === dropping.tag && !selfClosing) dropping.depth += 1;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(tag)) {
      if (!selfClosing) dropping = { tag, depth: 1 };
      continue;
    }
    if (!ALLOWED_TAGS.has(tag)) continue;
    out += `<${tag}${keptAttributes(tag, attributes)}>`;
  }
  return out;
}

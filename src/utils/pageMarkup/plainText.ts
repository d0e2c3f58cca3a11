/**
 * The plain text of a producer's HTML description, for previews and search results: no tags, no
 * scripts or styles, entities decoded, runs of white space made one space.
 */
import { Parser } from 'htmlparser2';

/** Elements whose content is never text a reader sees. */
const HIDDEN_CONTENT = new Set(['script', 'style', 'noscript', 'template', 'head', 'title']);

/** Elements that end a line of text, so their words never run into the next ones. */
const BLOCKS = new Set([
  'address',
  'article',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'td',
  'th',
  'tr',
  'ul',
]);

export function plainTextOf(html: string): string {
  const parts: string[] = [];
  let hidden = 0;
  const parser = new Parser(
    {
      onopentagname(name) {
        if (HIDDEN_CONTENT.has(name)) hidden += 1;
        if (BLOCKS.has(name)) parts.push(' ');
      },
      onclosetag(name) {
        if (HIDDEN_CONTENT.has(name)) hidden = Math.max(0, hidden - 1);
        if (BLOCKS.has(name)) parts.push(' ');
      },
      ontext(text) {
        if (hidden === 0) parts.push(text);
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return parts
    .join('')
    .replace(/[\s\u00a0]+/g, ' ')
    .trim();
}

/**
 * The text cut to at most `max` characters at the end of a word, with "…" when cut. A first word
 * longer than `max` is cut inside it rather than dropped.
 */
export function cutAtWord(text: string, max: number): string {
  const chars = Array.from(text);
  if (chars.length <= max) return text;
  const head = chars.slice(0, max - 1).join('');
  // The cut falls between two words already when the next character is a space.
  const lastSpace = chars[max - 1] === ' ' ? head.length : head.lastIndexOf(' ');
  const cut = lastSpace > 0 ? head.slice(0, lastSpace) : head;
  return `${cut.replace(/[\s,.;:!?–—-]+$/, '')}…`;
}

/**
 * A page as the host serves it, read before any script runs, as a search engine or a link
 * preview reads it: the head's tags, the schema.org data, the text in document order up to the
 * first script that runs, and the nonces of the inline scripts and styles.
 */
import { DomUtils, parseDocument } from 'htmlparser2';

type Document = ReturnType<typeof parseDocument>;
type Element = ReturnType<typeof DomUtils.getElementsByTagName>[number];

export interface ServedPage {
  status: number;
  headers: Headers;
  html: string;
  titles: string[];
  meta(name: string): string | undefined;
  property(name: string): string | undefined;
  canonical: string | undefined;
  structuredData: Record<string, unknown>[];
  /** The page's text before the first script that runs (not a data block). */
  textBeforeFirstScript: string;
  /** What React writes for content it sends out of line, to be moved in by a script later. */
  outOfLine: boolean;
  /** Each `<script>` and `<style>` with its nonce (undefined for none). */
  nonces: (string | undefined)[];
}

const inHead = (document: Document, name: string) => {
  const [head] = DomUtils.getElementsByTagName('head', document);
  return head ? DomUtils.getElementsByTagName(name, head) : [];
};

function textUntilScript(document: Document): string {
  let text = '';
  let stop = false;
  const walk = (nodes: Document['children']) => {
    for (const node of nodes) {
      if (stop) return;
      if (node.type === 'text') text += (node as unknown as { data: string }).data;
      else if (node.type === 'script') {
        const script = node as unknown as Element;
        if (
          script.attribs.type !== 'application/ld+json' &&
          script.attribs.type !== 'application/json'
        )
          stop = true;
      } else if ('children' in node && node.type !== 'style') walk(node.children);
    }
  };
  const [body] = DomUtils.getElementsByTagName('body', document);
  if (body) walk(body.children);
  return text.replace(/\s+/g, ' ');
}

export async function servedPage(url: string, init?: RequestInit): Promise<ServedPage> {
  const response = await fetch(url, init);
  const html = await response.text();
  const document = parseDocument(html);
  const metas = inHead(document, 'meta');
  const attribute = (key: string, value: string) =>
    metas.find((meta) => meta.attribs[key] === value)?.attribs.content;
  const scripts = DomUtils.getElementsByTagName('script', document);
  const styles = DomUtils.getElementsByTagName('style', document);
  return {
    status: response.status,
    headers: response.headers,
    html,
    titles: inHead(document, 'title').map((title) => DomUtils.textContent(title)),
    meta: (name) => attribute('name', name),
    property: (name) => attribute('property', name),
    canonical: inHead(document, 'link').find((link) => link.attribs.rel === 'canonical')?.attribs
      .href,
    structuredData: scripts
      .filter((script) => script.attribs.type === 'application/ld+json')
      .map((script) => JSON.parse(DomUtils.textContent(script)) as Record<string, unknown>),
    textBeforeFirstScript: textUntilScript(document),
    outOfLine:
      DomUtils.getElementsByTagName('template', document).length > 0 || /\$RC\(/.test(html),
    nonces: [...scripts, ...styles].map((element) => element.attribs.nonce),
  };
}

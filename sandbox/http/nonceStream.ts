/**
 * Gives every `<script` and `<style` tag of a streamed HTML page the request's nonce, so that the
 * page's policy can trust its inline scripts (the router's bootstrap with the loaders' data) by
 * that nonce alone. React escapes `<` in text, in attribute values and (`\u003c`) inside inline
 * scripts, so an opening `<script` in its output is always a tag. A chunk may end in the middle
 * of a tag's name: that tail waits for the next chunk.
 */
const OPENING = /<(script|style)(?=[\s>/])/gi;
const LONGEST_TAG = '<script'.length;

export function nonceTransform(nonce: string): TransformStream<Uint8Array, Uint8Array> {
  const decoder = new TextDecoder();
  const encoder = new TextEncoder();
  let pending = '';
  const marked = (html: string) => html.replace(OPENING, `<$1 nonce="${nonce}"`);
  return new TransformStream({
    transform(chunk, controller) {
      const text = pending + decoder.decode(chunk, { stream: true });
      const lastOpen = text.lastIndexOf('<');
      // `<scrip` at the very end may become `<script ` in the next chunk.
      const cut = lastOpen >= 0 && text.length - lastOpen <= LONGEST_TAG ? lastOpen : text.length;
      pending = text.slice(cut);
      if (cut > 0) controller.enqueue(encoder.encode(marked(text.slice(0, cut))));
    },
    flush(controller) {
      const rest = pending + decoder.decode();
      if (rest) controller.enqueue(encoder.encode(marked(rest)));
    },
  });
}

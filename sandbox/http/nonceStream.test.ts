import { nonceTransform } from './nonceStream';

/** A page with every kind of `<script`/`<style` look-alike React can write. */
const PAGE =
  '<html><head><style id="a">x</style><style>y</style></head><body><p>&lt;script&gt;</p>' +
  '<script>var s="\\u003cscript"</script><script src="/a.js" defer=""></script>' +
  '<scripted></scripted><script\ttype="application/ld+json">{}</script></body></html>';
const MARKED =
  '<html><head><style nonce="N" id="a">x</style><style nonce="N">y</style></head><body><p>&lt;script&gt;</p>' +
  '<script nonce="N">var s="\\u003cscript"</script><script nonce="N" src="/a.js" defer=""></script>' +
  '<scripted></scripted><script nonce="N"\ttype="application/ld+json">{}</script></body></html>';

async function throughTransform(chunks: string[]): Promise<string> {
  const encoder = new TextEncoder();
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  }).pipeThrough(nonceTransform('N'));
  return new Response(stream).text();
}

/** The page cut at the given places. */
const cutAt = (cuts: number[]) =>
  [0, ...cuts, PAGE.length].slice(1).map((end, i, ends) => PAGE.slice(i ? ends[i - 1] : 0, end));

describe('the nonce of a streamed page', () => {
  it('marks every script and style, and nothing else, of a page in one chunk', async () => {
    expect(await throughTransform([PAGE])).toBe(MARKED);
  });

  // The renderer's chunks end anywhere: in a tag's name, between `<` and its name, in a nonce'd
  // tag's attributes. Every single cut, and every run of three cuts close together.
  const singleCuts = Array.from({ length: PAGE.length - 1 }, (_, i) => [i + 1]);
  const closeCuts = Array.from({ length: PAGE.length - 4 }, (_, i) => [i + 1, i + 2, i + 4]);
  it.each([...singleCuts, ...closeCuts].map((cuts) => [cuts.join(','), cuts]))(
    'gives the same page cut at %s',
    async (_, cuts) => {
      expect(await throughTransform(cutAt(cuts as number[]))).toBe(MARKED);
    },
  );

  it('keeps a character of several bytes whole across a cut inside it', async () => {
    const encoder = new TextEncoder();
    const bytes = encoder.encode('<p>São</p><script>1</script>');
    const inside = bytes.indexOf(0xc3) + 1;
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes.slice(0, inside));
        controller.enqueue(bytes.slice(inside));
        controller.close();
      },
    }).pipeThrough(nonceTransform('N'));
    expect(await new Response(stream).text()).toBe('<p>São</p><script nonce="N">1</script>');
  });
});

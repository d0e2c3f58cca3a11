import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { ServerPages } from './serverPages';
import { buildFolder, buildOfPage, writeServerBuild } from '../test/serverBuild';

const STATIC_SCRIPT = '/_expo/static/js/web/index.js';
const entryOf = (build: string) =>
  `/_expo/static/js/web/index-${build.toLowerCase().repeat(32)}.js`;
/** A page drawn by one build whole: its renderer and its manifest's entry script. */
const whole = (build: string) => ({ build, scripts: [STATIC_SCRIPT, entryOf(build)] });

/**
 * The host's pages over a build folder that the tests export into again, with the real time the
 * host looks by in the test's hands (a look at most every second).
 */
describe('a web build exported again while the host runs', () => {
  let dir: string;
  let elapsed: number;
  let app: FastifyInstance;

  beforeEach(async () => {
    dir = buildFolder();
    const pages = new ServerPages({
      serverRoot: path.join(dir, 'server'),
      origin: () => 'http://127.0.0.1',
      securityHeaders: () => ({}),
      now: () => 0,
      recheckMs: 1000,
      elapsedMs: () => elapsed,
    });
    app = Fastify();
    app.get('/*', (request, reply) => pages.sendPage(request, reply));
    await app.listen({ port: 0, host: '127.0.0.1' });
    writeServerBuild(dir, { build: 'A', entry: entryOf('A') });
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** The page drawn at `at` ms, by its build and scripts. */
  const pageAt = async (at: number) => {
    elapsed = at;
    const { port } = app.server.address() as AddressInfo;
    return buildOfPage(await (await fetch(`http://127.0.0.1:${port}/eventos`)).text());
  };
  const serverFile = (file: string) => path.join(dir, 'server', '_expo', file);

  it('draws pages with each new export once it is out, under the same file names', async () => {
    const pages = [await pageAt(0)];
    writeServerBuild(dir, { build: 'B', entry: entryOf('B') });
    pages.push(await pageAt(1000), await pageAt(2000));
    writeServerBuild(dir, { build: 'C', entry: entryOf('C') });
    pages.push(await pageAt(3000), await pageAt(4000));
    expect(pages).toEqual([whole('A'), whole('A'), whole('B'), whole('B'), whole('C')]);
  });

  it('goes on with the build it has while the new one cannot be loaded, then takes it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pages = [await pageAt(0)];
    writeServerBuild(dir, { build: 'B', entry: entryOf('B') });
    // A renderer cut short, as a failed or interrupted export leaves it.
    writeFileSync(
      serverFile('server/render.js'),
      'exports.getStreamingContent = async function (location, {',
    );
    pages.push(await pageAt(1000), await pageAt(2000), await pageAt(3000));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not whole yet'));

    writeServerBuild(dir, { build: 'B', entry: entryOf('B') });
    pages.push(await pageAt(4000), await pageAt(5000));
    expect(pages).toEqual([whole('A'), whole('A'), whole('A'), whole('A'), whole('A'), whole('B')]);
  });

  it('waits until its files have stayed as they are for a whole look, and looks once a second', async () => {
    const rendererA = readFileSync(serverFile('server/render.js'), 'utf8');
    const pages = [['first page', await pageAt(0)]];

    // An export under way: its manifest is written, the renderer is still the old build's.
    writeServerBuild(dir, { build: 'B', entry: entryOf('B') });
    const rendererB = readFileSync(serverFile('server/render.js'), 'utf8');
    writeFileSync(serverFile('server/render.js'), rendererA);
    pages.push(['no look yet', await pageAt(500)]);
    pages.push(['the look that finds new files', await pageAt(1000)]);

    writeFileSync(serverFile('server/render.js'), rendererB);
    pages.push(['files changed again since', await pageAt(2000)]);
    pages.push(['no look yet', await pageAt(2500)]);
    pages.push(['files as they were a look ago', await pageAt(3000)]);

    expect(pages).toEqual([
      ['first page', whole('A')],
      ['no look yet', whole('A')],
      ['the look that finds new files', whole('A')],
      ['files changed again since', whole('A')],
      ['no look yet', whole('A')],
      ['files as they were a look ago', whole('B')],
    ]);
  });
});

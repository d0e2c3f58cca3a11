import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startSandbox, type RunningSandbox } from '../server';
import { buildFolder, buildOfPage, writeServerBuild } from '../test/serverBuild';

const STATIC_SCRIPT = '/_expo/static/js/web/index.js';
const entryOf = (build: string) =>
  `/_expo/static/js/web/index-${build.toLowerCase().repeat(32)}.js`;
/** A page drawn by one build whole: its renderer and its manifest's entry script. */
const whole = (build: string) => ({ build, scripts: [STATIC_SCRIPT, entryOf(build)] });

/** The host looks for a new export at most once a second; this is long enough for two looks. */
const PICK_UP_MS = 3000;

describe('a web build replaced while the host runs', () => {
  let dir: string;
  let sandbox: RunningSandbox;

  const drawnPage = async () =>
    buildOfPage(await (await fetch(`${sandbox.url}/eventos/noite-do-samba-lapa`)).text());

  /** Every page drawn until one is drawn by `build`, or the time is up. */
  async function pagesUntil(build: string, withinMs = PICK_UP_MS) {
    const pages: ReturnType<typeof buildOfPage>[] = [];
    const until = performance.now() + withinMs;
    while (performance.now() < until) {
      const page = await drawnPage();
      pages.push(page);
      if (page.build === build) break;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return pages;
  }

  beforeEach(async () => {
    dir = buildFolder();
    writeServerBuild(dir, { build: 'A', entry: entryOf('A') });
    sandbox = await startSandbox({ port: 0, webRoot: dir });
    expect(await drawnPage()).toEqual(whole('A'));
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await sandbox.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('draws pages with the new export once it is out, each page with one build whole', async () => {
    // Same file names, as every export writes them.
    writeServerBuild(dir, { build: 'B', entry: entryOf('B') });
    const pages = await pagesUntil('B');
    expect(pages.at(-1)).toEqual(whole('B'));
    for (const page of pages) expect([whole('A'), whole('B')]).toContainEqual(page);

    writeServerBuild(dir, { build: 'C', entry: entryOf('C') });
    expect((await pagesUntil('C')).at(-1)).toEqual(whole('C'));
  });

  it('goes on with the build it has while the new one cannot be loaded, then takes it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    writeServerBuild(dir, { build: 'B', entry: entryOf('B') });
    // The export has written its manifest, not yet a whole renderer.
    const renderer = path.join(dir, 'server', '_expo', 'server', 'render.js');
    writeFileSync(renderer, 'exports.getStreamingContent = async function (location, {');
    const meanwhile = await pagesUntil('B');
    expect(meanwhile.length).toBeGreaterThan(1);
    for (const page of meanwhile) expect(page).toEqual(whole('A'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not whole yet'));

    writeServerBuild(dir, { build: 'B', entry: entryOf('B') });
    expect((await pagesUntil('B')).at(-1)).toEqual(whole('B'));
  });
});

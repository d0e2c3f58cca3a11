/*
 * Writes a small tree of route files to a temporary folder and checks which of them count as
 * exporting a loader, then which of those a routes manifest lacks. The folder is made once, while
 * the module loads, and the tests only read it. Expected lists follow the sorted order of the
 * paths, so `(tabs)/eventos.tsx` comes before `(tabs)/index.tsx` whatever order the files or the
 * manifest list them in.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { missingLoaders, routesWithLoaders } from './checkLoaders';

function appFolder(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'routes-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

/**
 * The edge cases sit in the last three: `entrar.tsx` has the word only in a comment, `+html.tsx`
 * has a matching export but a name starting with `+`, and `eventos.tsx` exports its loader by
 * renaming it.
 */
const app = appFolder({
  '(tabs)/index.tsx': 'export const loader = loadHomePage;\nexport default HomeRoute;\n',
  'eventos/[slug]/index.tsx': 'export async function loader() {}\n',
  'entrar.tsx': "// the page's loader comes later\nexport default SignIn;\n",
  '+html.tsx': 'export const loader = nothing;\n',
  '(tabs)/eventos.tsx': 'export { loadEventsPage as loader } from "x";\n',
});

describe("the export's loaders", () => {
  it('finds the route files that export one, not those that only name it nor the document', () => {
    expect(routesWithLoaders(app)).toEqual([
      './(tabs)/eventos.tsx',
      './(tabs)/index.tsx',
      './eventos/[slug]/index.tsx',
    ]);
  });

  it.each([
    {
      manifest: 'names every loader',
      routes: ['./(tabs)/index.tsx', './(tabs)/eventos.tsx', './eventos/[slug]/index.tsx'],
      missing: [],
    },
    {
      manifest: 'lost one',
      routes: ['./(tabs)/index.tsx', './(tabs)/eventos.tsx'],
      missing: ['./eventos/[slug]/index.tsx'],
    },
    {
      manifest: 'has none',
      routes: [],
      missing: ['./(tabs)/eventos.tsx', './(tabs)/index.tsx', './eventos/[slug]/index.tsx'],
    },
  ])('a manifest that $manifest', ({ routes, missing }) => {
    // `entrar.tsx` is listed without a `loader` key: it must neither count as exported nor turn up
    // among the missing.
    const manifest = {
      htmlRoutes: [
        ...routes.map((file) => ({ file, loader: `_expo/loaders/${file}.js` })),
        { file: './entrar.tsx' },
      ],
    };
    expect(missingLoaders(app, manifest)).toEqual(missing);
  });
});

/**
 * Every route file that exports a `loader` must have it in the export's server output: the router
 * finds the loaders while it bundles, and a page whose loader is missing is drawn without its data
 * and fails in the browser. An export that lost one (seen with a bundler cache shared by several
 * exports at once) is refused here rather than served.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

interface RoutesManifest {
  htmlRoutes?: { file: string; loader?: string | null }[];
}

const LOADER_EXPORT =
  /^export\s+(?:const|async function|function)\s+loader\b|^export\s*\{[^}]*\bloader\b/m;

/** The route files under `appDir` (relative, as `./(tabs)/index.tsx`) that export a loader. */
export function routesWithLoaders(appDir: string): string[] {
  return readdirSync(appDir, { recursive: true })
    .map(String)
    .filter((file) => /\.(t|j)sx?$/.test(file) && !path.basename(file).startsWith('+'))
    .filter((file) => LOADER_EXPORT.test(readFileSync(path.join(appDir, file), 'utf8')))
    .map((file) => `./${file.split(path.sep).join('/')}`)
    .sort();
}

/** The route files whose loader the export's routes manifest lacks. */
export function missingLoaders(appDir: string, manifest: RoutesManifest): string[] {
  const exported = new Set(
    (manifest.htmlRoutes ?? []).filter((route) => route.loader).map((route) => route.file),
  );
  return routesWithLoaders(appDir).filter((file) => !exported.has(file));
}

function checkLoaders(appDir: string, outputDir: string): void {
  const manifestFile = path.join(outputDir, 'server', '_expo', 'routes.json');
  const missing = missingLoaders(
    appDir,
    JSON.parse(readFileSync(manifestFile, 'utf8')) as RoutesManifest,
  );
  if (missing.length > 0) {
    throw new Error(
      `The export lost the loaders of ${missing.join(', ')} (${manifestFile}); export again with a clear cache.`,
    );
  }
}

// npx tsx scripts/web/checkLoaders.ts <export folder>
if (require.main === module) {
  try {
    checkLoaders(
      path.join(__dirname, '..', '..', 'src', 'app'),
      path.resolve(process.argv[2] ?? 'dist'),
    );
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}

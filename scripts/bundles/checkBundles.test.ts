import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { checkBundles } from './checkBundles';
import { variantFiles, type Platform } from './platformRules';

const root = path.join(__dirname, '..', '..');

// What each platform's bundles hold in a clean export: shared code, its own variants, its own
// libraries. The web has a lazily loaded chunk beside its entry bundle.
const CLEAN: Record<Platform, Record<string, string[]>> = {
  android: {
    'index-a1.hbc.map': [
      '/index.ts',
      '/src/storage/TokenStorage.ts',
      '/node_modules/expo-secure-store/build/SecureStore.js',
      '/node_modules/expo-notifications/build/index.js',
    ],
  },
  ios: {
    'index-b2.hbc.map': [
      '/index.ts',
      '/src/components/animation/LottieView.tsx',
      '/node_modules/react-native-webview/index.js',
    ],
  },
  web: {
    'index-c3.js.map': [
      '/index.ts',
      '/src/storage/TokenStorage.web.ts',
      '/node_modules/react-native-web/dist/index.js',
    ],
    'deferredScreens-d4.js.map': [
      '/src/screens/purchase/card-hasher/CardHasher.web.tsx',
      '/src/components/pickers/DateTimePickerModal.web.tsx',
    ],
  },
};

let exportDir: string;

function writeExport(planted: { platform: Platform; map: string; source: string }[] = []) {
  exportDir = mkdtempSync(path.join(tmpdir(), 'bundles-'));
  for (const [platform, maps] of Object.entries(CLEAN) as [Platform, Record<string, string[]>][]) {
    const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
    mkdirSync(dir, { recursive: true });
    for (const [map, sources] of Object.entries(maps)) {
      const extra = planted.filter((p) => p.platform === platform && p.map === map);
      const all = [...sources, ...extra.map((p) => p.source)];
      writeFileSync(
        path.join(dir, map),
        JSON.stringify({ version: 3, sources: all, mappings: '' }),
      );
    }
  }
}

afterEach(() => rmSync(exportDir, { recursive: true, force: true }));

describe('bundle check', () => {
  it('passes an export whose bundles hold only their own platform’s modules, reading every map', () => {
    writeExport();
    const report = checkBundles(exportDir, root);
    expect(report.findings).toEqual([]);
    expect(report.maps.web.map((m) => path.basename(m)).sort()).toEqual([
      'deferredScreens-d4.js.map',
      'index-c3.js.map',
    ]);
  });

  it.each([
    [
      'the sessionStorage token store',
      'android',
      'index-a1.hbc.map',
      '/src/storage/TokenStorage.web.ts',
    ],
    [
      'the iframe web view',
      'ios',
      'index-b2.hbc.map',
      '/src/screens/discovery/event-details/DescriptionWebView.web.tsx',
    ],
    [
      'the browser date input',
      'android',
      'index-a1.hbc.map',
      '/src/components/pickers/DateTimePickerModal.web.tsx',
    ],
    [
      'the web animation player',
      'ios',
      'index-b2.hbc.map',
      '/node_modules/lottie-web/build/player/lottie_light.js',
    ],
    [
      'the web renderer',
      'android',
      'index-a1.hbc.map',
      '/node_modules/react-native-web/dist/index.js',
    ],
    [
      'the secure store',
      'web',
      'index-c3.js.map',
      '/node_modules/expo-secure-store/build/SecureStore.js',
    ],
    [
      'native notifications (in a lazy chunk)',
      'web',
      'deferredScreens-d4.js.map',
      '/node_modules/expo-notifications/build/index.js',
    ],
    [
      'reanimated, which nothing uses,',
      'ios',
      'index-b2.hbc.map',
      '/node_modules/react-native-reanimated/src/index.ts',
    ],
    [
      'reanimated, which nothing uses,',
      'web',
      'index-c3.js.map',
      '/node_modules/react-native-reanimated/src/index.ts',
    ],
  ] as const)('fails when %s is planted in the %s bundle', (_what, platform, map, source) => {
    writeExport([{ platform, map, source }]);
    const { findings } = checkBundles(exportDir, root);
    expect(findings).toEqual([{ platform, map, source, why: expect.any(String) }]);
  });

  it('fails when a platform was not exported with source maps', () => {
    writeExport();
    rmSync(path.join(exportDir, '_expo', 'static', 'js', 'ios'), { recursive: true });
    expect(() => checkBundles(exportDir, root)).toThrow(/No ios source maps/);
  });
});

describe('bundle rules', () => {
  it('take the web-only files from the web variants under src/, leaving their tests out', () => {
    const web = variantFiles(root)
      .filter((v) => v.variant === 'web')
      .map((v) => v.file);
    expect(web).toEqual(
      expect.arrayContaining([
        '/src/storage/TokenStorage.web.ts',
        '/src/screens/discovery/event-details/DescriptionWebView.web.tsx',
        '/src/screens/purchase/card-hasher/CardHasher.web.tsx',
        '/src/components/pickers/DateTimePickerModal.web.tsx',
        '/src/components/animation/LottieView.web.tsx',
      ]),
    );
    expect(web.filter((file) => file.includes('.test.'))).toEqual([]);
  });
});

import { readFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { TextDecoder } from 'node:util';

import { Platform } from 'react-native';

import { fontFamily } from './fontFamily';
import appConfig, { EMBEDDED_FONTS } from '../../app.config';

const root = join(__dirname, '..', '..');

// fontkit decodes name tables as ASCII and Latin-1, which the UTF-8-only TextDecoder that
// jest-expo installs refuses; the test reads the fonts with Node's own.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;

const fontkit = require('fontkit') as { create(data: Buffer): { postscriptName: string } };

/**
 * The family name under which the platform knows a font that expo-font's config plugin built in:
 * Android the file's name (it looks fonts up in the app's assets/fonts by it), iOS the font's
 * PostScript name (the plugin lists the file in UIAppFonts and iOS reads the name from the font).
 */
function builtInName(file: string): string {
  if (Platform.OS === 'android') return basename(file, extname(file));
  return fontkit.create(readFileSync(join(root, file))).postscriptName;
}

const roles = Object.entries(fontFamily).flatMap(([font, weights]) =>
  Object.entries(weights).map(([weight, family]) => ({ role: `${font}.${weight}`, family })),
);

describe(`the fonts built into the ${Platform.OS} app`, () => {
  it('are the ones that expo-font config plugin gets', () => {
    const plugins = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).plugins ?? [];
    expect(plugins).toContainEqual(['expo-font', { fonts: EMBEDDED_FONTS }]);
  });

  const names = EMBEDDED_FONTS.map(builtInName);

  it.each(roles)('the theme draws $role in $family, a built-in font', ({ family }) => {
    expect(names).toContain(family);
  });

  it('are all drawn by the theme: none is built in for nothing', () => {
    expect([...names].sort()).toEqual(roles.map((r) => r.family).sort());
  });
});

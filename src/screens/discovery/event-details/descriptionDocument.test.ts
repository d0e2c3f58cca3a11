import { defaultTheme } from '@/theme/defaultTheme';

import {
  buildDescriptionDocument,
  fontStylesheetUrl,
  parseHeightMessage,
} from './descriptionDocument';
import { WEB_HEIGHT_SCRIPT } from './heightScripts';

const hostile =
  '<p>Festa</p><script>window.ReactNativeWebView.postMessage("99999")</script>' +
  '<img src="https://x.test/a.png" onerror="parent.postMessage(\'99999\', \'*\')"><a href="javascript:alert(1)">x</a>';

const scriptsIn = (html: string) => html.match(/<script\b[^>]*>/gi) ?? [];

describe('buildDescriptionDocument', () => {
  it('leaves no script of the description in the native page, and no handler or javascript: address', () => {
    const html = buildDescriptionDocument({
      description: hostile,
      theme: defaultTheme,
      fontsCssUrl: 'https://fonts.googleapis.com/css2',
    });
    expect(scriptsIn(html)).toEqual([]);
    expect(html).not.toMatch(/onerror|javascript:/i);
    expect(html).toContain('<body><p>Festa</p><img src="https://x.test/a.png"><a>x</a></body>');
  });

  it('keeps the height script, under the nonce of the page policy, as the only script on the web', () => {
    const html = buildDescriptionDocument({
      description: hostile,
      theme: defaultTheme,
      fontsCssUrl: '/fonts/css2',
      scriptNonce: 'n0nce',
    });
    expect(scriptsIn(html)).toEqual(['<script nonce="n0nce">']);
    expect(html).toContain(`script-src 'nonce-n0nce'`);
    expect(html).toContain(WEB_HEIGHT_SCRIPT);
  });

  it('links the Open Sans style sheet from the configured font service and preconnects to it', () => {
    const html = buildDescriptionDocument({
      description: '<p>x</p>',
      theme: defaultTheme,
      fontsCssUrl: 'http://127.0.0.1:4000/fonts/css2',
    });
    expect(html).toContain('<link rel="preconnect" href="http://127.0.0.1:4000">');
    expect(html).toContain(
      '<link href="http://127.0.0.1:4000/fonts/css2?family=Open+Sans:wght@300;400;500;600;700;800&amp;display=swap" rel="stylesheet">',
    );
  });

  it('colours the page with the theme', () => {
    const html = buildDescriptionDocument({
      description: '<p>x</p>',
      theme: defaultTheme,
      fontsCssUrl: '',
    });
    expect(html).toContain(`background-color: ${defaultTheme.palette.platform.background}`);
    expect(html).toContain(
      `span, p { color: ${defaultTheme.palette.platform.text} !important; font-size: 12px !important;`,
    );
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    );
    expect(html).not.toContain('stylesheet');
  });

  it('appends the family to an address that already has a query', () => {
    expect(fontStylesheetUrl('https://f.test/css2?key=1')).toBe(
      'https://f.test/css2?key=1&family=Open+Sans:wght@300;400;500;600;700;800&display=swap',
    );
  });
});

describe('parseHeightMessage', () => {
  it.each([
    ['1234', 1234],
    ['0', 0],
    ['12.5', undefined],
    ['-3', undefined],
    ['1e9', undefined],
    ['', undefined],
    ['300px', undefined],
    ['{"height":300}', undefined],
    [300, undefined],
    [null, undefined],
    ['12345678', 20000],
    ['1234567890123456', undefined],
    ['20000', 20000],
    ['20001', 20000],
    ['9999999', 20000],
  ])('%p → %p', (data, expected) => {
    expect(parseHeightMessage(data)).toBe(expected);
  });
});

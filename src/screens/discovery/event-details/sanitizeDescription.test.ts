import { isSafeUrl, sanitizeDescription } from './sanitizeDescription';

describe('sanitizeDescription', () => {
  it.each([
    [
      'paragraphs and inline formatting',
      '<p>Show <strong>imperdível</strong> e <em>gratuito</em></p>',
    ],
    [
      'headings, lists and line breaks',
      '<h2>Atrações</h2><ul><li>Banda A</li><li>DJ B</li></ul>Fim<br>',
    ],
    ['a styled span', '<span style="color: #ff0000; font-weight: bold">Promoção</span>'],
    ['a table', '<table border="1"><tbody><tr><td colspan="2">Lote 1</td></tr></tbody></table>'],
    ['an image on https', '<img src="https://cdn.example.com/a.jpg" alt="Palco">'],
    ['text entities', '<p>R$ 50 &amp; cerveja &lt;grátis&gt;</p>'],
    ['a relatively placed block', '<div style="position: relative; top: 2px">Palco</div>'],
    ['a word that only ends in "image"', '<p style="font-family: myimage">a</p>'],
  ])('keeps %s', (_case, html) => {
    expect(sanitizeDescription(html)).toBe(html);
  });

  it('sends kept links to a new browsing context without referrer', () => {
    expect(sanitizeDescription('<a href="https://site.example.com/x">site</a>')).toBe(
      '<a href="https://site.example.com/x" target="_blank" rel="noopener noreferrer">site</a>',
    );
  });

  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script with an upper-case, spaced end tag', 'a<SCRIPT type="x">alert(1)</SCRIPT >b', 'ab'],
    ['an unclosed script', 'a<script>alert(1)', 'a'],
    [
      'a script hidden in markup text',
      '<scr<script>x</script>ipt>alert(1)</script>',
      'xipt&gt;alert(1)',
    ],
    [
      'event-handler attributes',
      '<img src="https://x.test/a.png" onerror="alert(1)" onload=alert(2)>',
      '<img src="https://x.test/a.png">',
    ],
    ['a handler on a kept tag', '<p onclick="alert(1)" class="x">a</p>', '<p class="x">a</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'an entity-encoded javascript: link',
      '<a href="&#106;ava&#x73;cript&colon;alert(1)">x</a>',
      '<a>x</a>',
    ],
    ['a javascript: link split by a tab', '<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['an svg image source', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['an iframe', 'a<iframe src="https://evil.test"></iframe>b', 'ab'],
    ['a frameset', '<frameset><frame src="https://evil.test"></frameset>ok', 'ok'],
    [
      'a form with its controls',
      '<form action="https://evil.test"><input name="cpf"><button>Enviar</button></form>',
      'Enviar',
    ],
    ['a textarea with its content', 'a<textarea><script>alert(1)</script></textarea>b', 'ab'],
    [
      'an object and an embed',
      '<object data="x.swf"><param name="a"></object><embed src="x.swf">ok',
      'ok',
    ],
    ['svg with a script inside', '<svg><g><script>alert(1)</script></g><svg></svg></svg>ok', 'ok'],
    ['math with a link', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>ok', 'ok'],
    ['a style sheet', '<style>body{display:none}</style>ok', 'ok'],
    [
      'a style attribute that loads an address',
      '<p style="background:url(javascript:alert(1))">a</p>',
      '<p>a</p>',
    ],
    [
      'a style attribute with an expression',
      '<p style="width: expression(alert(1))">a</p>',
      '<p>a</p>',
    ],
    [
      'a style attribute that loads a picture through image-set()',
      '<p style="background-image: image-set(\'https://x.test/a.png\' 1x)">a</p>',
      '<p>a</p>',
    ],
    [
      'a style attribute that loads a picture through -webkit-image-set()',
      '<p style="background:-webkit-image-set(\'https://x.test/a.png\' 1x)">a</p>',
      '<p>a</p>',
    ],
    [
      'a style attribute that loads a picture through image()',
      '<p style="background-image:image(\'https://x.test/a.png\')">a</p>',
      '<p>a</p>',
    ],
    ['a fixed block', '<div style="position: fixed; inset: 0">a</div>', '<div>a</div>'],
    [
      'a fixed block behind a comment',
      '<div style="position:/* x */fixed;height:9999999px">a</div>',
      '<div>a</div>',
    ],
    ['an upper-case fixed block', '<div style="POSITION : FIXED">a</div>', '<div>a</div>'],
    [
      'meta refresh, base and link tags',
      '<meta http-equiv="refresh" content="0;url=https://evil.test"><base href="https://evil.test/"><link rel="stylesheet" href="x.css">ok',
      'ok',
    ],
    [
      'comments, including conditional ones',
      'a<!--[if IE]><script>alert(1)</script><![endif]-->b<!-- x -->c',
      'abc',
    ],
    ['a doctype and processing instructions', '<!DOCTYPE html><?xml version="1.0"?>ok', 'ok'],
    [
      'unknown tags, keeping their text',
      '<html><body><custom-tag data-x="1">texto</custom-tag></body></html>',
      'texto',
    ],
    ['a noscript block', '<noscript><img src="https://x.test/p.gif"></noscript>ok', 'ok'],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeDescription(html)).toBe(expected);
  });

  it('re-quotes attribute values so that a quote cannot open a new attribute', () => {
    expect(sanitizeDescription(`<p title='a" onmouseover="alert(1)'>x</p>`)).toBe(
      '<p title="a&quot; onmouseover=&quot;alert(1)">x</p>',
    );
  });

  it('turns a stray "<" into text', () => {
    expect(sanitizeDescription('1 < 2 e 3 > 2')).toBe('1 &lt; 2 e 3 &gt; 2');
  });

  it.each([[''], [null], [undefined]])('gives an empty text for %p', (html) => {
    expect(sanitizeDescription(html)).toBe('');
  });
});

describe('isSafeUrl', () => {
  it.each([
    ['https://a.test/x', 'link', true],
    ['http://a.test/x', 'link', true],
    ['mailto:contato@a.test', 'link', true],
    ['tel:+5511999999999', 'link', true],
    ['/relative/path', 'link', false],
    ['#anchor', 'link', false],
    ['file:///etc/passwd', 'link', false],
    ['JAVASCRIPT:alert(1)', 'link', false],
    [' javascript:alert(1)', 'link', false],
    ['vbscript:msgbox', 'link', false],
    ['data:image/png;base64,iVBOR', 'image', true],
    ['data:text/html;base64,PHNjcmlwdD4=', 'image', false],
    ['mailto:x@a.test', 'image', false],
  ] as const)('%s as %s → %s', (url, kind, expected) => {
    expect(isSafeUrl(url, kind)).toBe(expected);
  });
});

import { cutAtWord, plainTextOf } from './plainText';

describe('plainTextOf', () => {
  it.each([
    [
      'tags dropped, words of blocks kept apart',
      '<h2>Sobre</h2><p>Uma <b>noite</b></p>',
      'Sobre Uma noite',
    ],
    [
      'entities read',
      '<p>Rock &amp; Samba &quot;ao vivo&quot; &lt;3 &#8212; R$&nbsp;10</p>',
      'Rock & Samba "ao vivo" <3 — R$ 10',
    ],
    [
      'scripts and styles left out',
      '<p>Antes</p><script>alert("x")</script><style>p{}</style><p onclick="x()">Depois</p>',
      'Antes Depois',
    ],
    [
      'line breaks and runs of spaces made one',
      '<p>Linha 1<br>Linha   2\n\n\tfim</p>',
      'Linha 1 Linha 2 fim',
    ],
    ['a comment left out', 'a<!-- <p>escondido</p> -->b', 'ab'],
    ['text that is no HTML as it is', 'Só texto', 'Só texto'],
    ['an empty description', '', ''],
  ])('%s', (_, html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });
});

describe('cutAtWord', () => {
  it.each([
    ['short enough: as it is', 'uma noite de samba', 30, 'uma noite de samba'],
    ['cut at the end of the last whole word', 'uma noite de samba na Lapa', 16, 'uma noite de…'],
    ['the next character a space: the whole word kept', 'uma noite de samba', 11, 'uma noite…'],
    [
      'no punctuation left before the ellipsis',
      'Abertura: portões, bar e mais',
      20,
      'Abertura: portões…',
    ],
    ['one long word cut inside it', 'Supercalifragilístico', 10, 'Supercali…'],
    ['counted in characters, not code units', '🎉🎉🎉 festa', 5, '🎉🎉🎉…'],
  ])('%s', (_, text, max, cut) => {
    const result = cutAtWord(text, max);
    expect(result).toBe(cut);
    expect(Array.from(result).length).toBeLessThanOrEqual(max);
  });
});

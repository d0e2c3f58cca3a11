import { phoneLinkPath } from './phoneLinkPath';

const SITE = 'https://www.quorivo.com.br';

describe('the path a link that opened the phone app stands for', () => {
  it.each([
    ['the app scheme', 'quorivo://eventos/show', SITE, '/eventos/show'],
    [
      'the app scheme with a query',
      'quorivo://eventos?cidade=Recife',
      SITE,
      '/eventos?cidade=Recife',
    ],
    ['the app scheme at its root', 'quorivo://', SITE, '/'],
    ['the development client', 'exp://192.168.0.2:8081/--/eventos/show', SITE, '/eventos/show'],
    ['an event page of the site', `${SITE}/eventos/show`, SITE, '/eventos/show'],
    [
      'the site under a path',
      'https://quorivo.com.br/app/eventos/show',
      'https://quorivo.com.br/app/',
      '/eventos/show',
    ],
    [
      'another page of a site under a path',
      'https://quorivo.com.br/blog/x',
      'https://quorivo.com.br/app',
      '/',
    ],
    ['another site', 'https://evil.example/eventos/show', SITE, '/'],
    ['repeated slashes', 'quorivo:////eventos/show', SITE, '/eventos/show'],
    ['a plain path', '/eventos/show', SITE, '/eventos/show'],
    ['a plain path with slashes', '//evil.example/eventos', SITE, '/evil.example/eventos'],
    ['a site setting that is no address', `${SITE}/eventos/show`, '/site', '/'],
  ])('%s', (_what, link, site, path) => {
    expect(phoneLinkPath(link, site)).toBe(path);
  });
});

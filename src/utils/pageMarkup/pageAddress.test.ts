import { readPageAddress } from './pageAddress';

describe('readPageAddress', () => {
  it.each([
    ['/', 'index', '/', true, undefined],
    ['/eventos/', 'eventos', '/eventos', true, undefined],
    ['/eventos/filtros', 'eventos/filtros', '/eventos/filtros', false, undefined],
    [
      '/eventos/noite-de-jazz',
      'eventos/[slug]/index',
      '/eventos/noite-de-jazz',
      true,
      'noite-de-jazz',
    ],
    [
      '/eventos/noite-de-jazz/ingressos?x=1',
      'eventos/[slug]/ingressos',
      '/eventos/noite-de-jazz',
      true,
      'noite-de-jazz',
    ],
    [
      '/eventos/noite-de-jazz?utm_source=whatsapp',
      'eventos/[slug]/index',
      '/eventos/noite-de-jazz',
      true,
      'noite-de-jazz',
    ],
    ['/ingressos', 'ingressos', '/ingressos', false, undefined],
    ['/perfil/pedidos?fromPayment=true', 'perfil/pedidos', '/perfil/pedidos', false, undefined],
    ['/cadastro/senha', 'cadastro/senha', '/cadastro/senha', false, undefined],
    [
      '/checkout/participantes',
      'checkout/participantes',
      '/checkout/participantes',
      false,
      undefined,
    ],
    ['/eventos/a/b/c', '+not-found', '/eventos/a/b/c', false, undefined],
    ['/eventos/%E0%A4%A', '+not-found', '/eventos/%E0%A4%A', false, undefined],
  ])('%s opens %s, canonical %s, listed %s', (address, screen, canonicalPath, indexable, slug) => {
    expect(readPageAddress(address)).toEqual({
      screen,
      canonicalPath,
      indexable,
      ...(slug ? { slug } : {}),
    });
  });

  it.each([
    // The order the app writes them in, whatever the link's.
    ['?categoria=3&cidade=Recife', '?cidade=Recife&categoria=3'],
    ['?produtor=ana-lima&busca=rock', '?produtor=ana-lima'],
    ['?periodo=hoje&de=2026-01-01&cep=01310100', ''],
    ['?cidade=S%C3%A3o+Paulo', '?cidade=S%C3%A3o%20Paulo'],
    // What the app would never write is no filter.
    ['?cidade=<script>&categoria=abc', ''],
    ['?cidade=Recife&cidade=Olinda', ''],
    ['?produtor=ana&organizacao=casa', ''],
  ])('the events list %s has the canonical query "%s"', (query, canonicalQuery) => {
    expect(readPageAddress(`/eventos${query}`).canonicalPath).toBe(`/eventos${canonicalQuery}`);
  });
});

import { parse, type HTMLElement } from 'node-html-parser';

import type { EventSale } from './eventPage';
import { readPageAddress } from './pageAddress';
import { pageHead, renderHeadTags } from './pageHead';
import { makeEvent, makeEventTicket } from '../../../test/factories';

const SITE = {
  origin: 'https://quorivo.example',
  assetsUrl: 'https://img.quorivo.example',
  assetsBucket: 'quorivo',
};

const ON_SALE: EventSale = { state: 'on-sale', tickets: [makeEventTicket()] };

/** The head as a browser builds it from the HTML the host writes. */
function headOf(event: ReturnType<typeof makeEvent>, sale: EventSale = ON_SALE): HTMLElement {
  const tags = pageHead(readPageAddress(`/eventos/${event.slug}`), SITE, { event, sale });
  return parse(`<html><head>${renderHeadTags(tags)}</head><body></body></html>`).querySelector(
    'head',
  ) as HTMLElement;
}

function structuredData(head: HTMLElement): Record<string, unknown> {
  const scripts = head.querySelectorAll('script');
  expect(scripts).toHaveLength(1);
  return JSON.parse(scripts[0].rawText);
}

const HOSTILE = `</script><script>alert(1)</script> "aspas" 'simples' & <b>negrito</b> \u2028fim`;

describe('the head of an event page with what a producer wrote', () => {
  const head = headOf(
    makeEvent({
      name: HOSTILE,
      description: `<p>${HOSTILE.replace(/&/g, '&amp;')}</p>`,
      event_location: {
        name: `Bar "do Zé" </script>`,
        formatted_address: 'Rua A & B, 10',
        lat: -23.5,
        lng: -46.6,
        zip_code: '01000000',
        city: 'São Paulo',
      },
    }),
  );

  it('keeps the hostile text one script element of data, reading back as it was written', () => {
    expect(head.querySelectorAll('script').map((s) => s.getAttribute('type'))).toEqual([
      'application/ld+json',
    ]);
    const raw = head.querySelector('script')?.rawText ?? '';
    expect(raw).not.toMatch(/[<>]|\u2028/);
    const data = structuredData(head);
    expect(data.name).toBe(HOSTILE);
    expect((data.location as { name: string }).name).toBe(`Bar "do Zé" </script>`);
  });

  it.each(['og:title', 'og:image:alt'])('carries the name whole in the %s attribute', (name) => {
    expect(head.querySelector(`meta[property="${name}"]`)?.getAttribute('content')).toBe(HOSTILE);
  });

  it('names the page with the event in its title, and nothing else leaks into the head', () => {
    expect(head.querySelector('title')?.text).toBe(`${HOSTILE} | Quorivo`);
    expect(
      head.childNodes.filter((node) => node.nodeType === 1).map((n) => (n as HTMLElement).tagName),
    ).toEqual(expect.not.arrayContaining(['B', 'P']));
  });

  it('describes the event in plain text: no tags, the entities read', () => {
    const description = head.querySelector('meta[name="description"]')?.getAttribute('content');
    expect(description).toBe(`"aspas" 'simples' & negrito fim`);
  });
});

describe('the schema.org Event', () => {
  it.each<[string, EventSale, Record<string, unknown> | undefined]>([
    [
      'on sale: the lowest and highest price a buyer pays, fees and discounts counted',
      {
        state: 'on-sale',
        tickets: [
          makeEventTicket({ value: 80, fee: 8 }),
          makeEventTicket({ value: 50, fee: 5, discount: 40 }),
          makeEventTicket({ value: 200, fee: 20, discount: null }),
        ],
      },
      { availability: 'https://schema.org/InStock', lowPrice: 45, highPrice: 220, offerCount: 3 },
    ],
    ['sold out', { state: 'sold-out' }, { availability: 'https://schema.org/SoldOut' }],
    ['over', { state: 'ended' }, { availability: 'https://schema.org/Discontinued' }],
    ['unknown: no offer is claimed', { state: 'unknown' }, undefined],
  ])('offers when %s', (_, sale, offer) => {
    const data = structuredData(headOf(makeEvent(), sale));
    if (!offer) {
      expect(data.offers).toBeUndefined();
      return;
    }
    expect(data.offers).toEqual({
      '@type': 'AggregateOffer',
      priceCurrency: 'BRL',
      url: 'https://quorivo.example/eventos/festival-de-verao',
      ...offer,
    });
  });

  it.each([
    ['with its offset', '2026-02-14T20:00:00-03:00', '2026-02-14T20:00:00-03:00'],
    ['in UTC', '2026-02-14T23:00:00.000Z', '2026-02-14T20:00:00-03:00'],
    ['in UTC after midnight in Brasília', '2026-02-15T01:30:00Z', '2026-02-14T22:30:00-03:00'],
    ['without an offset (Brasília time)', '2026-02-14T20:00:00', '2026-02-14T20:00:00-03:00'],
  ])('gives a start %s as %s with an offset', (_, given, expected) => {
    const data = structuredData(headOf(makeEvent({ start_date: given })));
    expect(data.startDate).toBe(expected);
  });

  it('places an online event at the page, and a place without coordinates without a geo', () => {
    const online = structuredData(headOf(makeEvent({ event_location: null })));
    expect(online.eventAttendanceMode).toBe('https://schema.org/OnlineEventAttendanceMode');
    expect(online.location).toEqual({
      '@type': 'VirtualLocation',
      url: 'https://quorivo.example/eventos/festival-de-verao',
    });
    const noGeo = structuredData(
      headOf(
        makeEvent({
          event_location: { name: 'Praça', formatted_address: 'Praça Cívica', lat: null, lng: '' },
        }),
      ),
    );
    expect(noGeo.location).toEqual({
      '@type': 'Place',
      name: 'Praça',
      address: { '@type': 'PostalAddress', streetAddress: 'Praça Cívica', addressCountry: 'BR' },
    });
  });

  it.each([
    ['organization', 'Organization', 'organizacao'],
    ['user', 'Person', 'produtor'],
  ])('names a producer of type %s as a %s with its events list', (type, kind, filter) => {
    const data = structuredData(
      headOf(makeEvent({ producer: { name: 'Ana', slug: 'ana-lima', thumbnail: null, type } })),
    );
    expect(data.organizer).toEqual({
      '@type': kind,
      name: 'Ana',
      url: `https://quorivo.example/eventos?${filter}=ana-lima`,
    });
  });
});

describe('the preview texts', () => {
  it('falls back to the event and its city when there is no description', () => {
    const head = headOf(makeEvent({ description: null }));
    expect(head.querySelector('meta[property="og:description"]')?.getAttribute('content')).toBe(
      'Ingressos para Festival de Verão no Quorivo.',
    );
  });

  it('says an event is over or sold out before its description, within 200 characters', () => {
    const long = `<p>${'palavra '.repeat(60)}</p>`;
    for (const [sale, line] of [
      [{ state: 'ended' }, 'Evento encerrado. '],
      [{ state: 'sold-out' }, 'Ingressos esgotados. '],
    ] as const) {
      const text =
        headOf(makeEvent({ description: long }), sale)
          .querySelector('meta[name="description"]')
          ?.getAttribute('content') ?? '';
      expect(text.startsWith(`${line}palavra`)).toBe(true);
      expect(text.length).toBeLessThanOrEqual(200);
      expect(text.endsWith('palavra…')).toBe(true);
    }
  });

  it('asks the image service for the banner at 1200×630, and falls back to a summary card without one', () => {
    const head = headOf(makeEvent());
    const image = head.querySelector('meta[property="og:image"]')?.getAttribute('content') ?? '';
    expect(image.startsWith('https://img.quorivo.example/')).toBe(true);
    expect(JSON.parse(Buffer.from(image.split('/').pop() ?? '', 'base64').toString())).toEqual({
      bucket: 'quorivo',
      key: 'banner.png',
      edits: { format: 'jpeg', resize: { width: 1200, height: 630, fit: 'cover' } },
    });
    expect(head.querySelector('meta[name="twitter:card"]')?.getAttribute('content')).toBe(
      'summary_large_image',
    );
    const bare = headOf(makeEvent({ banner: null, thumb: null }));
    expect(bare.querySelector('meta[property="og:image"]')).toBeNull();
    expect(bare.querySelector('meta[name="twitter:card"]')?.getAttribute('content')).toBe(
      'summary',
    );
    expect(structuredData(bare).image).toBeUndefined();
  });
});

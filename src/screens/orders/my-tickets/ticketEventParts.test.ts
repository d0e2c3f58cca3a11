import type { TicketEvent } from '@/models/records';

import {
  eventDatesText,
  mapsLinkOf,
  savableOfTicketEvent,
  ticketsOfEvent,
} from './ticketEventParts';

function item(fields: Partial<TicketEvent>): TicketEvent {
  return {
    id: 7,
    name: 'Festival de Inverno',
    start_date: '2026-03-14T21:00:00',
    end_date: '2026-03-15T03:30:00',
    orders: [],
    ...fields,
  };
}

describe('mapsLinkOf', () => {
  it.each([
    ['ios', -23.5614, -46.6559, 'maps:-23.5614,-46.6559'],
    ['android', -23.5614, -46.6559, 'geo:-23.5614,-46.6559'],
    ['android', '-22.9068', '-43.1729', 'geo:-22.9068,-43.1729'],
    ['ios', 0, -46.6559, 'maps:0,-46.6559'],
  ] as const)('on %s with (%p, %p) opens %s', (os, latitude, longitude, link) => {
    expect(mapsLinkOf(item({ address_latitude: latitude, address_longitude: longitude }), os)).toBe(
      link,
    );
  });

  it.each([
    ['no coordinates', {}],
    ['no longitude', { address_latitude: -23.5 }],
    ['no latitude', { address_longitude: -46.6 }],
    ['null coordinates', { address_latitude: null, address_longitude: null }],
    ['empty texts', { address_latitude: '', address_longitude: '' }],
  ])('gives no link with %s', (_case, fields) => {
    expect(mapsLinkOf(item(fields), 'android')).toBeNull();
  });
});

describe('ticketsOfEvent', () => {
  it('joins the tickets of every order, by order and then within each', () => {
    const tickets = ticketsOfEvent(
      item({
        orders: [
          { tickets: [{ code: 'A1' }, { code: 'A2' }] },
          { tickets: [] },
          { tickets: [{ code: 'B1' }] },
        ],
      }),
    );
    expect(tickets.map((t) => t.code)).toEqual(['A1', 'A2', 'B1']);
  });
});

describe('eventDatesText', () => {
  it('writes the start and the end in pt-br, joined by " - "', () => {
    expect(eventDatesText(item({}))).toBe(
      'sáb, 14 de março de 2026 às 21:00 - dom, 15 de março de 2026 às 03:30',
    );
  });
});

describe('savableOfTicketEvent', () => {
  it('keeps what the saved row draws, the place by its name and no thumbnail', () => {
    expect(savableOfTicketEvent(item({ slug: 'festival', address_name: 'Arena' }))).toEqual({
      slug: 'festival',
      name: 'Festival de Inverno',
      start_date: '2026-03-14T21:00:00',
      end_date: '2026-03-15T03:30:00',
      thumb: null,
      event_location: { name: 'Arena' },
    });
  });

  it.each([
    ['no slug', {}, undefined],
    ['an empty slug', { slug: '' }, undefined],
    ['no place', { slug: 'live' }, null],
  ])('an event with %s', (_case, fields: Partial<TicketEvent>, location) => {
    const savable = savableOfTicketEvent(item(fields));
    if (location === undefined) expect(savable).toBeUndefined();
    else expect(savable?.event_location).toBe(location);
  });
});

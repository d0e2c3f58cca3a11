import * as v from 'valibot';

import { pageOf } from '@/models/answerSchema';
import {
  AccessTokenSchema,
  EventSchema,
  OrderDetailsSchema,
  OrderRowSchema,
  PaymentResultSchema,
  TicketEventSchema,
  UserSchema,
} from '@/models/records';

/** The record as its schema reads it, or undefined when the answer is not that record. */
function read<S extends v.GenericSchema>(schema: S, answer: unknown): v.InferOutput<S> | undefined {
  const result = v.safeParse(schema, answer);
  return result.success ? result.output : undefined;
}

const event = {
  slug: 'noite-do-samba-lapa',
  name: 'Noite do Samba',
  start_date: '2026-12-26T20:00:00-03:00',
  end_date: '2026-12-27T02:00:00-03:00',
  event_location: { name: 'Lapa', lat: '-22.9', lng: -43.1 },
  producer: { name: 'Casa do Samba', slug: 'casa-do-samba', type: 'organization' },
  extra: { kept: true },
};

describe('the event record', () => {
  it.each([
    ['a wrong-kind optional field reads as absent', { ...event, thumb: 42 }, 'thumb', undefined],
    ['a numeric text coordinate is kept', event, 'event_location', event.event_location],
    [
      'a place that is not a record reads as absent: an online event',
      { ...event, event_location: 'Lapa' },
      'event_location',
      undefined,
    ],
    [
      'a producer without a slug reads as absent',
      { ...event, producer: { name: 'Sem slug', type: 'user' } },
      'producer',
      undefined,
    ],
    ['a null id reads as absent', { ...event, id: null }, 'id', undefined],
    ['a text age limit is not a number', { ...event, age_range: '18' }, 'age_range', undefined],
    ['fields the app does not read stay as they came', event, 'extra', { kept: true }],
  ])('%s', (_, answer, field, expected) => {
    const record: Record<string, unknown> | undefined = read(EventSchema, answer);
    expect(record?.[field]).toEqual(expected);
    expect(record?.name).toBe('Noite do Samba');
  });

  it.each([
    ['no slug', { ...event, slug: undefined }],
    ['a name that is not text', { ...event, name: { text: 'x' } }],
    ['a start that is not a date', { ...event, start_date: 'amanhã' }],
    ['no end', { ...event, end_date: null }],
    ['a list instead of the record', [event]],
    ['nothing', null],
  ])('is not an event with %s', (_, answer) => {
    expect(read(EventSchema, answer)).toBeUndefined();
  });

  it('keeps the events of a page that fit, in order, and needs readable page numbers', () => {
    const page = read(pageOf(EventSchema), {
      data: [event, { name: 'sem slug' }, 'x', { ...event, slug: 'b' }],
      meta: { current_page: 1, last_page: 2 },
    });
    expect(page?.data.map((row) => row.slug)).toEqual(['noite-do-samba-lapa', 'b']);
    expect(page?.meta).toEqual({ current_page: 1, last_page: 2 });
    expect(read(pageOf(EventSchema), { data: [], meta: { current_page: '1' } })).toBeUndefined();
    expect(read(pageOf(EventSchema), { data: {}, meta: {} })).toBeUndefined();
  });
});

const ticket = { code: 'A1', ticket_name: 'Pista', attendee_name: 'Ana Souza', email: 'a@b.com' };

describe('the tickets list', () => {
  const row = {
    id: 1,
    name: 'Show',
    start_date: '2026-12-26T20:00:00-03:00',
    end_date: '2026-12-27T02:00:00-03:00',
    address_latitude: '-23.5',
    orders: [{ tickets: [ticket, { code: 7 }] }, { tickets: 'none' }],
  };

  it('leaves out a ticket without a code and an order without a list of tickets', () => {
    expect(read(TicketEventSchema, row)).toMatchObject({
      address_latitude: '-23.5',
      orders: [{ tickets: [ticket] }],
    });
  });

  it.each([
    ['orders that are missing', { ...row, orders: null }],
    ['no id', { ...row, id: '1' }],
    ['no end', { ...row, end_date: undefined }],
  ])('leaves out an event with %s', (_, broken) => {
    const page = read(pageOf(TicketEventSchema), {
      data: [broken, { ...row, id: 2 }],
      meta: { current_page: 1, last_page: 1 },
    });
    expect(page?.data.map((e) => e.id)).toEqual([2]);
  });
});

const orderRow = {
  token_ticket: 'QRV123',
  total_value: 55,
  status: 'finalizado',
  payment_type: 'Cartão de crédito',
  event: { id: 101, name: 'Show', start_date: '2026-12-26T20:00:00-03:00' },
  tickets: [ticket],
};

describe('the orders list', () => {
  it.each([
    ['no order number', { ...orderRow, token_ticket: undefined }],
    ['an amount in text', { ...orderRow, total_value: '55' }],
    ['a status that is not text', { ...orderRow, status: 3 }],
    ['no event', { ...orderRow, event: null }],
    ['an event without its id', { ...orderRow, event: { ...orderRow.event, id: undefined } }],
    ['tickets that are not a list', { ...orderRow, tickets: {} }],
  ])('leaves out a row with %s', (_, broken) => {
    const page = read(pageOf(OrderRowSchema), {
      data: [orderRow, broken],
      meta: { current_page: 1, last_page: 1 },
    });
    expect(page?.data.map((row) => row.token_ticket)).toEqual(['QRV123']);
  });

  it('reads a misfit payment link as absent and keeps the row', () => {
    expect(read(OrderRowSchema, { ...orderRow, url_billet: 42 })).toMatchObject({
      token_ticket: 'QRV123',
      url_billet: undefined,
    });
  });
});

describe('the details of a reserved order', () => {
  const orderTicket = { id: 7, name: 'Pista', value: 50, fee: 5, passport_id: null };
  const details = {
    methods: [{ method: 'Cartão', value: 55, tickets: [orderTicket] }],
    fees: { type: 'simples', installments: { '1': 0, '2': 2.5 } },
    time_to_expire: 600,
  };

  it.each([
    ['no methods', { ...details, methods: undefined }],
    ['methods that are not a list', { ...details, methods: 'Cartão' }],
    ['a list instead of the record', [details]],
  ])('are not the details with %s', (_, answer) => {
    expect(read(OrderDetailsSchema, answer)).toBeUndefined();
  });

  it('leaves out a method without its amount and a ticket without its price', () => {
    const order = read(OrderDetailsSchema, {
      ...details,
      methods: [
        { method: 'PIX', value: 'cinquenta', tickets: [orderTicket] },
        { method: 'Cartão', value: 55, tickets: [orderTicket, { id: 8, name: 'Pista' }] },
      ],
    });
    expect(order?.methods.map((m) => [m.method, m.tickets.map((t) => t.id)])).toEqual([
      ['Cartão', [7]],
    ]);
  });

  it.each([
    [
      'keeps the rates that are numbers',
      { type: 'composto', installments: { '1': 0, '2': 'x', '3': 3.5 } },
      { type: 'composto', installments: { '1': 0, '3': 3.5 } },
    ],
    ['reads a plan without its kind as one instalment only', { installments: {} }, undefined],
    [
      'reads a rate table that is not a table as none',
      { type: 'simples', installments: [2.5] },
      { type: 'simples', installments: undefined },
    ],
  ])('%s', (_, fees, expected) => {
    expect(read(OrderDetailsSchema, { ...details, fees })?.fees).toEqual(expected);
  });

  it('reads what a lost payment looks up, as absent when it does not fit', () => {
    const order = read(OrderDetailsSchema, {
      ...details,
      status: 'pendente',
      payment_type: ['PIX'],
      url_billet: '000201',
      tickets: [ticket, { attendee_name: 'sem código' }],
    });
    expect(order).toMatchObject({
      status: 'pendente',
      payment_type: undefined,
      url_billet: '000201',
      tickets: [ticket],
    });
  });
});

describe('the user and the access token', () => {
  const user = {
    first_name: 'Ana',
    last_name: 'Souza',
    email: 'ana@example.com',
    document: '52998224725',
    telephone: '11987654321',
    birthdate: '1990-02-01',
    instagram: '@ana',
  };

  it('reads a misfit personal field as absent, for the form to leave empty', () => {
    expect(read(UserSchema, { ...user, document: 52998224725, facebook: {} })).toEqual({
      ...user,
      document: undefined,
      facebook: undefined,
    });
  });

  it.each([
    ['a user without an e-mail', UserSchema, { ...user, email: null }],
    ['a user without a first name', UserSchema, { ...user, first_name: 1 }],
    ['a token without the token', AccessTokenSchema, { type: 'Bearer', expires_at: '2027-01-01' }],
    ['a token without its scheme', AccessTokenSchema, { token: 'abc' }],
    ['a token that is a text', AccessTokenSchema, 'abc'],
  ])('%s is not the record', (_, schema, answer) => {
    expect(read(schema, answer)).toBeUndefined();
  });

  it('keeps a token as it came, its expiry unread when it is not text', () => {
    expect(
      read(AccessTokenSchema, { type: 'Bearer', token: 'abc', expires_at: 1, sid: 9 }),
    ).toEqual({ type: 'Bearer', token: 'abc', expires_at: undefined, sid: 9 });
  });
});

describe('the payment answer', () => {
  const issued = { event_id: 1, code: 'A1', partEmail: 'a@b.com', partFname: 'Ana', partLname: '' };

  it.each([
    ['nothing', null, {}],
    ['a text', 'ok', {}],
    ['a list', [issued], {}],
    [
      'a record with misfit fields',
      { code: 123, url: 'https://x', retorno: [issued, { code: 'B2' }] },
      { code: undefined, url: 'https://x', retorno: [issued] },
    ],
  ])('never fails a payment that was taken: %s', (_, answer, expected) => {
    expect(read(PaymentResultSchema, answer)).toEqual(expected);
  });
});

import * as v from 'valibot';

import { date, num, numeric, pageOf, read, text } from '@/models/answerSchema';
import { CategorySchema, EventTicketsSchema, HighlightSchema } from '@/models/records';

import { MalformedAnswerError, parseAnswer } from './answerSchema';

const Place = v.looseObject({
  name: text,
  starts: date,
  lat: read(numeric),
  seats: read(num),
  note: read(text),
});

const place = { name: 'Lapa', starts: '2026-12-26T20:00:00-03:00', lat: '-22.9', seats: 80 };

describe('answer schemas', () => {
  it.each([
    ['a wrong-kind read field reads as absent', { ...place, note: 42 }, 'note', undefined],
    ['a read field sent as null stays null', { ...place, note: null }, 'note', null],
    ['a numeric text coordinate is kept', place, 'lat', '-22.9'],
    ['a blank text is not a coordinate', { ...place, lat: ' ' }, 'lat', undefined],
    ['a text amount is not a number', { ...place, seats: '80' }, 'seats', undefined],
    ['an endless number is not a number', { ...place, seats: Infinity }, 'seats', undefined],
    ['fields the app does not read stay as they came', { ...place, x: { k: 1 } }, 'x', { k: 1 }],
  ])('%s', (_, answer, field, expected) => {
    const record: Record<string, unknown> = parseAnswer(Place, answer, 'place');
    expect(record[field]).toEqual(expected);
  });

  it.each([
    ['no name', { ...place, name: undefined }],
    ['a name that is not text', { ...place, name: { text: 'x' } }],
    ['a start that is not a date', { ...place, starts: 'amanhã' }],
    ['a list instead of the record', [place]],
    ['nothing', null],
  ])('fails the call for %s', (_, answer) => {
    expect(() => parseAnswer(Place, answer, 'place')).toThrow(MalformedAnswerError);
  });

  it('keeps the rows of a page that fit, in order, and fails without readable page numbers', () => {
    const page = parseAnswer(
      pageOf(CategorySchema),
      {
        data: [{ id: 1, name: 'Shows' }, { name: 'sem id' }, 'x', { id: 2, name: 'Bares' }],
        meta: { current_page: 1, last_page: 2, total: 2 },
      },
      'categories',
    );
    expect(page.data.map((row) => row.name)).toEqual(['Shows', 'Bares']);
    expect(page.meta).toEqual({ current_page: 1, last_page: 2, total: 2 });
    for (const broken of [
      { data: [], meta: { current_page: '1', last_page: 1 } },
      { data: {}, meta: { current_page: 1, last_page: 1 } },
      { data: [] },
    ]) {
      expect(() => parseAnswer(pageOf(CategorySchema), broken, 'categories')).toThrow(
        MalformedAnswerError,
      );
    }
  });

  it('reads a nested record that does not fit as absent', () => {
    const highlight = parseAnswer(
      HighlightSchema,
      { banner: 'b.png', event: { banner: 'sem-slug.png' }, organization: { slug: 'casa' } },
      'highlight',
    );
    expect(highlight.event).toBeUndefined();
    expect(highlight.organization).toEqual({ slug: 'casa' });
  });

  it.each([
    ['no list of tickets', { cart_discount: 5 }],
    ['a ticket list that is not a list', { tickets: { id: 1 } }],
  ])('fails the ticket types answer with %s', (_, answer) => {
    expect(() => parseAnswer(EventTicketsSchema, answer, 'event tickets')).toThrow(
      MalformedAnswerError,
    );
  });

  it('leaves out a ticket type without its price and reads a misfit discount as none', () => {
    const answer = parseAnswer(
      EventTicketsSchema,
      {
        tickets: [
          { id: 1, name: 'Pista', value: 50, fee: 5, discount: '40' },
          { id: 2, name: 'Camarote', fee: 5 },
        ],
        cart_discount: 'dez',
      },
      'event tickets',
    );
    expect(answer.tickets.map((ticket) => [ticket.name, ticket.discount])).toEqual([
      ['Pista', undefined],
    ]);
    expect(answer.cart_discount).toBeUndefined();
  });
});

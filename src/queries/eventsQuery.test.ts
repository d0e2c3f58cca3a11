import { eventsQuery, periodRange } from '@/queries/eventsQuery';
import { eventListQuery } from '@/services/EventApi';
import { clearedFilter, type FilterState } from '@/stores/filter';

type Fields = Pick<FilterState, 'category' | 'city' | 'period' | 'zipcode' | 'producer'>;
const filter = (fields: Partial<Fields>): Fields => ({ ...clearedFilter(), ...fields });

// Wednesday 23 December 2026, local time.
const WEDNESDAY = new Date(2026, 11, 23, 15, 30);

describe('periodRange', () => {
  it.each([
    ['today', WEDNESDAY, { start: '2026-12-23', end: '2026-12-23' }],
    ['week', WEDNESDAY, { start: '2026-12-20', end: '2026-12-26' }],
    ['next_week', WEDNESDAY, { start: '2026-12-27', end: '2027-01-02' }],
    ['week', new Date(2026, 11, 20, 0, 5), { start: '2026-12-20', end: '2026-12-26' }],
    ['week', new Date(2026, 11, 26, 23, 55), { start: '2026-12-20', end: '2026-12-26' }],
    ['next_week', new Date(2026, 11, 26, 23, 55), { start: '2026-12-27', end: '2027-01-02' }],
  ] as const)('%s on %s runs Sunday to Saturday', (type, now, expected) => {
    expect(periodRange({ type }, now)).toEqual(expected);
  });
});

describe('eventsQuery', () => {
  it('sends only the name, page and page size without filters', () => {
    expect(eventListQuery(eventsQuery(filter({}), '', 1, WEDNESDAY))).toEqual({
      by_name: '',
      page: 1,
      per_page: 15,
    });
  });

  it.each([
    ['a category', { category: { id: 7, name: 'Shows' } }, { by_category: 7 }],
    ['a city', { city: { city: 'São Paulo' } }, { by_city: 'São Paulo' }],
    ['a postal code', { zipcode: '01310-100' }, { by_zipcode: '01310-100' }],
    ['an empty postal code', { zipcode: '' }, {}],
    [
      'an organisation',
      { producer: { type: 'organization', id: 'casa-x' } },
      { by_organization_slug: 'casa-x' },
    ],
    ['a user producer', { producer: { type: 'user', id: 'joao' } }, { by_producer: 'joao' }],
    [
      'today',
      { period: { type: 'today' } },
      { 'by_period[start]': '2026-12-23', 'by_period[end]': '2026-12-23' },
    ],
    [
      'a custom range',
      { period: { type: 'custom_date', start: '2027-01-05', end: '2027-01-09' } },
      { 'by_period[start]': '2027-01-05', 'by_period[end]': '2027-01-09' },
    ],
    [
      'a custom start only',
      { period: { type: 'custom_date', start: '2027-01-05' } },
      { 'by_period[start]': '2027-01-05' },
    ],
    ['a custom period without dates', { period: { type: 'custom_date' } }, {}],
  ] as [string, Partial<Fields>, Record<string, unknown>][])('with %s', (_case, fields, extra) => {
    expect(eventListQuery(eventsQuery(filter(fields), 'rock', 2, WEDNESDAY))).toEqual({
      by_name: 'rock',
      page: 2,
      per_page: 15,
      ...extra,
    });
  });
});

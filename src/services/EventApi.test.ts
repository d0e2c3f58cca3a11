/*
 * Checks how event filters become query parameters: the period turns into two flat keys, null
 * values disappear and empty texts stay.
 */
import { eventListQuery } from '@/services/EventApi';

describe('eventListQuery', () => {
  it('flattens a period into end then start, and drops the nested key', () => {
    const filters = {
      page: 1,
      per_page: 15,
      by_name: '',
      by_period: { start: '2026-05-01', end: '2026-05-07' },
    };
    const query = eventListQuery(filters);
    expect(query).toEqual({
      page: 1,
      per_page: 15,
      by_name: '',
      'by_period[end]': '2026-05-07',
      'by_period[start]': '2026-05-01',
    });
    // toEqual ignores the order of keys, so the order, end before start, needs this separate
    // check.
    expect(Object.keys(query).slice(-2)).toEqual(['by_period[end]', 'by_period[start]']);
    // The caller's object is left untouched.
    expect(filters.by_period).toEqual({ start: '2026-05-01', end: '2026-05-07' });
  });

  it.each([
    ['a period without start or end', { by_period: {} }],
    ['a null period', { by_period: null }],
    ['no period', {}],
  ])('%s sends no period keys', (_case, filters) => {
    expect(eventListQuery({ page: 1, ...filters })).toEqual({ page: 1 });
  });

  // An empty text is a value of its own here, so a cleared name filter is still sent.
  it('leaves out absent and null values but keeps empty texts', () => {
    expect(eventListQuery({ by_name: '', by_city: null, by_category: undefined })).toEqual({
      by_name: '',
    });
  });
});

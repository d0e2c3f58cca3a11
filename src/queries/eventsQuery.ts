/** The query of one page of the events list, from the shared filters and a search text. */
import type { EventListFilters, PeriodQuery } from '@/services/EventApi';
import type { FilterState, PeriodFilter } from '@/stores/filter';
import { dayjs } from '@/utils/Dates';

export const EVENTS_PER_PAGE = 15;

const DAY = 'YYYY-MM-DD';

/**
 * First and last day of a period, as local dates. Weeks are the calendar weeks of the pt-br
 * locale, Sunday to Saturday. A custom bound that was not chosen stays absent.
 */
export function periodRange(period: PeriodFilter, now: Date = new Date()): PeriodQuery {
  const today = dayjs(now).locale('pt-br');
  switch (period.type) {
    case 'today':
      return { start: today.format(DAY), end: today.format(DAY) };
    case 'week':
      return { start: today.startOf('week').format(DAY), end: today.endOf('week').format(DAY) };
    case 'next_week': {
      const next = today.add(1, 'week');
      return { start: next.startOf('week').format(DAY), end: next.endOf('week').format(DAY) };
    }
    case 'custom_date':
      return { start: period.start, end: period.end };
    default:
      return { start: '', end: '' };
  }
}

type FilterFields = Pick<FilterState, 'category' | 'city' | 'period' | 'zipcode' | 'producer'>;

export function eventsQuery(
  filter: FilterFields,
  text: string,
  page: number,
  now: Date = new Date(),
): EventListFilters {
  const query: EventListFilters = { by_name: text, page, per_page: EVENTS_PER_PAGE };
  if (filter.category.id !== 0) query.by_category = filter.category.id;
  if (filter.city.city !== 'Todas') query.by_city = filter.city.city;
  if (filter.period.type !== 'all') query.by_period = periodRange(filter.period, now);
  if (filter.zipcode) query.by_zipcode = filter.zipcode;
  if (filter.producer) {
    if (filter.producer.type === 'organization') query.by_organization_slug = filter.producer.id;
    else query.by_producer = filter.producer.id;
  }
  return query;
}

import {
  EventTicketsSchema,
  type Event,
  type EventTickets,
  type PagedList,
} from '@/models/records';
import { parseAnswer } from '@/services/http/answerSchema';
import { pagedAnswer, recordAnswer } from '@/services/http/answerShape';
import { ApiClient } from '@/services/http/ApiClient';
import { cleanQuery } from '@/services/http/query';
import { EVENT_SHAPE } from '@/services/http/recordShapes';

/** A period as the filter holds it: first and last day as "YYYY-MM-DD". */
export interface PeriodQuery {
  start?: string | null;
  end?: string | null;
}

/** The filters of an event list; `by_period` is sent as "by_period[end]" and "by_period[start]". */
export interface EventListFilters {
  page?: number;
  per_page?: number;
  by_name?: string;
  by_category?: number | null;
  by_city?: string | null;
  by_period?: PeriodQuery | null;
  by_zipcode?: string | null;
  by_organization_slug?: string | null;
  by_producer?: string | null;
}

/** The query of an event list: a copy of the filters with the period flattened into two keys. */
export function eventListQuery(filters: EventListFilters): Record<string, unknown> {
  const { by_period: period, ...rest } = filters;
  const copy: Record<string, unknown> = { ...rest };
  if (period) {
    copy['by_period[end]'] = period.end;
    copy['by_period[start]'] = period.start;
  }
  return cleanQuery(copy);
}

export class EventApi extends ApiClient {
  async list(filters: EventListFilters = {}): Promise<PagedList<Event>> {
    const answer = await this.unsecureApi.get<PagedList<Event>>('/events', {
      params: eventListQuery(filters),
    });
    return pagedAnswer<Event>(answer.data, EVENT_SHAPE, 'events');
  }

  async show(slug: string): Promise<Event> {
    const answer = await this.unsecureApi.get<unknown>(`/events/${encodeURIComponent(slug)}`);
    return recordAnswer<Event>(answer.data, EVENT_SHAPE, 'event');
  }

  /** Tickets on sale; `d` carries the coupon code: "" is sent empty, an absent code is left out. */
  async availableTickets(slug: string, code?: string | null): Promise<EventTickets> {
    const answer = await this.secureApi.get<unknown>(
      `/events/${encodeURIComponent(slug)}/tickets`,
      { params: cleanQuery({ d: code }) },
    );
    return parseAnswer(EventTicketsSchema, answer.data, 'event tickets');
  }
}

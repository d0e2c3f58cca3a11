import { pageOf } from '@/models/answerSchema';
import {
  EventSchema,
  EventTicketsSchema,
  type Event,
  type EventTickets,
  type PagedList,
} from '@/models/records';
import type { EventListFilters } from '@/models/requests';
import { parseAnswer } from '@/services/http/answerSchema';
import { ApiClient } from '@/services/http/ApiClient';
import { cleanQuery } from '@/services/http/query';

// Still read from here by the event list's query and its tests.
export type { EventListFilters, PeriodQuery } from '@/models/requests';

/** A page of the list: the events that fit, or the call fails. */
const EVENT_PAGE = pageOf(EventSchema);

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
    const answer = await this.unsecureApi.get<unknown>('/events', {
      params: eventListQuery(filters),
    });
    return parseAnswer(EVENT_PAGE, answer.data, 'events');
  }

  async show(slug: string): Promise<Event> {
    const answer = await this.unsecureApi.get<unknown>(`/events/${encodeURIComponent(slug)}`);
    return parseAnswer(EventSchema, answer.data, 'event');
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

import { pageOf } from '@/models/answerSchema';
import {
  TicketEventSchema,
  type ListParams,
  type PagedList,
  type TicketEvent,
} from '@/models/records';
import { parseAnswer } from '@/services/http/answerSchema';
import { ApiClient } from '@/services/http/ApiClient';
import { cleanQuery } from '@/services/http/query';

/** A page of the list: the events whose orders can be read, or the call fails. */
const TICKET_EVENT_PAGE = pageOf(TicketEventSchema);

export class TicketApi extends ApiClient {
  async list(params: ListParams = {}): Promise<PagedList<TicketEvent>> {
    const answer = await this.secureApi.get<unknown>('/tickets', {
      params: cleanQuery(params),
    });
    return parseAnswer(TICKET_EVENT_PAGE, answer.data, 'tickets');
  }
}

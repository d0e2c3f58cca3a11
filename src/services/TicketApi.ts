import type { ListParams, PagedList, TicketEvent } from '@/models/records';
import { pagedAnswer } from '@/services/http/answerShape';
import { ApiClient } from '@/services/http/ApiClient';
import { cleanQuery } from '@/services/http/query';
import { TICKET_EVENT_SHAPE } from '@/services/http/recordShapes';

export class TicketApi extends ApiClient {
  async list(params: ListParams = {}): Promise<PagedList<TicketEvent>> {
    const answer = await this.secureApi.get<PagedList<TicketEvent>>('/tickets', {
      params: cleanQuery(params),
    });
    return pagedAnswer<TicketEvent>(answer.data, TICKET_EVENT_SHAPE, 'tickets');
  }
}

import type { ListParams, PagedList, TicketEvent } from '@/models/records';
import { ApiClient } from '@/services/http/ApiClient';
import { cleanQuery } from '@/services/http/query';

export class TicketApi extends ApiClient {
  async list(params: ListParams = {}): Promise<PagedList<TicketEvent>> {
    const answer = await this.secureApi.get<PagedList<TicketEvent>>('/tickets', {
      params: cleanQuery(params),
    });
    return answer.data;
  }
}

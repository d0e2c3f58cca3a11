import type { Highlight, ListParams, PagedList } from '@/models/records';
import { ApiClient } from '@/services/http/ApiClient';
import { cleanQuery } from '@/services/http/query';

export class HighlightApi extends ApiClient {
  async list(params: ListParams = {}): Promise<PagedList<Highlight>> {
    const answer = await this.unsecureApi.get<PagedList<Highlight>>('/highlights', {
      params: cleanQuery(params),
    });
    return answer.data;
  }
}

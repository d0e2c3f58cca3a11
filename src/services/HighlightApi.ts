import type { Highlight, ListParams, PagedList } from '@/models/records';
import { pagedAnswer } from '@/services/http/answerShape';
import { ApiClient } from '@/services/http/ApiClient';
import { cleanQuery } from '@/services/http/query';
import { HIGHLIGHT_SHAPE } from '@/services/http/recordShapes';

export class HighlightApi extends ApiClient {
  async list(params: ListParams = {}): Promise<PagedList<Highlight>> {
    const answer = await this.unsecureApi.get<PagedList<Highlight>>('/highlights', {
      params: cleanQuery(params),
    });
    return pagedAnswer<Highlight>(answer.data, HIGHLIGHT_SHAPE, 'highlights');
  }
}

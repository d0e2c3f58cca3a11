import type { Category, ListParams, PagedList } from '@/models/records';
import { pagedAnswer } from '@/services/http/answerShape';
import { ApiClient } from '@/services/http/ApiClient';
import { cleanQuery } from '@/services/http/query';
import { CATEGORY_SHAPE } from '@/services/http/recordShapes';

export class CategoryApi extends ApiClient {
  async list(params: ListParams = {}): Promise<PagedList<Category>> {
    const answer = await this.unsecureApi.get<unknown>('/categories', {
      params: cleanQuery(params),
    });
    return pagedAnswer<Category>(answer.data, CATEGORY_SHAPE, 'categories');
  }
}

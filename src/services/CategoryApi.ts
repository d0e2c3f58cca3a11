import type { Category, ListParams, PagedList } from '@/models/records';
import { ApiClient } from '@/services/http/ApiClient';
import { pagedAnswer } from '@/services/http/answerShape';
import { CATEGORY_SHAPE } from '@/services/http/recordShapes';
import { cleanQuery } from '@/services/http/query';

export class CategoryApi extends ApiClient {
  async list(params: ListParams = {}): Promise<PagedList<Category>> {
    const answer = await this.unsecureApi.get<unknown>('/categories', {
      params: cleanQuery(params),
    });
    return pagedAnswer<Category>(answer.data, CATEGORY_SHAPE, 'categorias');
  }
}

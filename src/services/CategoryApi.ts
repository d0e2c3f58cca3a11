import type { Category, ListParams, PagedList } from '@/models/records';
import { ApiClient } from '@/services/http/ApiClient';
import { cleanQuery } from '@/services/http/query';

export class CategoryApi extends ApiClient {
  async list(params: ListParams = {}): Promise<PagedList<Category>> {
    return (
      await this.unsecureApi.get<PagedList<Category>>('/categories', { params: cleanQuery(params) })
    ).data;
  }
}

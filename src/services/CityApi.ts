import type { City, ListParams, PagedList } from '@/models/records';
import { ApiClient } from '@/services/http/ApiClient';
import { cleanQuery } from '@/services/http/query';

export class CityApi extends ApiClient {
  async cities(params: ListParams = {}): Promise<PagedList<City>> {
    const answer = await this.unsecureApi.get<PagedList<City>>('/event-locations/cities', {
      params: cleanQuery(params),
    });
    return answer.data;
  }
}

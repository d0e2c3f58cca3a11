import type { City, ListParams, PagedList } from '@/models/records';
import { ApiClient } from '@/services/http/ApiClient';
import { pagedAnswer } from '@/services/http/answerShape';
import { CITY_SHAPE } from '@/services/http/recordShapes';
import { cleanQuery } from '@/services/http/query';

export class CityApi extends ApiClient {
  async cities(params: ListParams = {}): Promise<PagedList<City>> {
    const answer = await this.unsecureApi.get<PagedList<City>>('/event-locations/cities', {
      params: cleanQuery(params),
    });
    return pagedAnswer<City>(answer.data, CITY_SHAPE, 'cidades');
  }
}

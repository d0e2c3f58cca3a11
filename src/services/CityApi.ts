import type { City, ListParams, PagedList } from '@/models/records';
import { pagedAnswer } from '@/services/http/answerShape';
import { ApiClient } from '@/services/http/ApiClient';
import { cleanQuery } from '@/services/http/query';
import { CITY_SHAPE } from '@/services/http/recordShapes';

export class CityApi extends ApiClient {
  async cities(params: ListParams = {}): Promise<PagedList<City>> {
    const answer = await this.unsecureApi.get<PagedList<City>>('/event-locations/cities', {
      params: cleanQuery(params),
    });
    return pagedAnswer<City>(answer.data, CITY_SHAPE, 'cities');
  }
}

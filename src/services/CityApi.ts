import { pageOf } from '@/models/answerSchema';
import { CitySchema, type City, type ListParams, type PagedList } from '@/models/records';
import { parseAnswer } from '@/services/http/answerSchema';
import { ApiClient } from '@/services/http/ApiClient';
import { cleanQuery } from '@/services/http/query';

/** A page of the list: the rows that fit, or the call fails. */
const CITY_PAGE = pageOf(CitySchema);

export class CityApi extends ApiClient {
  async cities(params: ListParams = {}): Promise<PagedList<City>> {
    const answer = await this.unsecureApi.get<unknown>('/event-locations/cities', {
      params: cleanQuery(params),
    });
    return parseAnswer(CITY_PAGE, answer.data, 'cities');
  }
}

/*
 * Reads a page of categories: the parameters go through cleanQuery into a GET request on
 * unsecureApi, and parseAnswer checks the body against the page schema, built once at load, before
 * the caller gets it.
 */
import { pageOf } from '@/models/answerSchema';
import { CategorySchema, type Category, type ListParams, type PagedList } from '@/models/records';
import { parseAnswer } from '@/services/http/answerSchema';
import { ApiClient } from '@/services/http/ApiClient';
import { cleanQuery } from '@/services/http/query';

/** A page of the list: the rows that fit, or the call fails. */
const CATEGORY_PAGE = pageOf(CategorySchema);

export class CategoryApi extends ApiClient {
  async list(params: ListParams = {}): Promise<PagedList<Category>> {
    const answer = await this.unsecureApi.get<unknown>('/categories', {
      params: cleanQuery(params),
    });
    return parseAnswer(CATEGORY_PAGE, answer.data, 'categories');
  }
}

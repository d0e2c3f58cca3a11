/*
 * Reads a page of highlights: list parameters are cleaned into the query of a GET request on
 * unsecureApi, and the answer must match the page schema before it is returned as typed rows.
 */
import { pageOf } from '@/models/answerSchema';
import { HighlightSchema, type Highlight, type ListParams, type PagedList } from '@/models/records';
import { parseAnswer } from '@/services/http/answerSchema';
import { ApiClient } from '@/services/http/ApiClient';
import { cleanQuery } from '@/services/http/query';

/** A page of the list: the rows that fit, or the call fails. */
const HIGHLIGHT_PAGE = pageOf(HighlightSchema);

export class HighlightApi extends ApiClient {
  async list(params: ListParams = {}): Promise<PagedList<Highlight>> {
    const answer = await this.unsecureApi.get<unknown>('/highlights', {
      params: cleanQuery(params),
    });
    return parseAnswer(HIGHLIGHT_PAGE, answer.data, 'highlights');
  }
}

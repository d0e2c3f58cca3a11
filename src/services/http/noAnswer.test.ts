import {
  AxiosError,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { MalformedAnswerError } from './answerSchema';
import { isNoAnswerFailure } from './noAnswer';

const config = { headers: {} } as InternalAxiosRequestConfig;
const answer = (status: number) =>
  ({ status, data: {}, headers: {}, statusText: '', config }) as AxiosResponse;

describe('isNoAnswerFailure', () => {
  it.each<[string, unknown, boolean]>([
    ['no connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}), true],
    ['a time-out', new AxiosError('timeout', AxiosError.ECONNABORTED, config, {}), true],
    ['a refused connection', new AxiosError('connect', 'ECONNREFUSED', config, {}), true],
    [
      'a 500 answer',
      new AxiosError('x', AxiosError.ERR_BAD_RESPONSE, config, {}, answer(500)),
      false,
    ],
    [
      'a 401 answer',
      new AxiosError('x', AxiosError.ERR_BAD_REQUEST, config, {}, answer(401)),
      false,
    ],
    ['a request the app called off', new CanceledError(), false],
    ['an answer the app could not read', new MalformedAnswerError('ingressos'), false],
    ['any other failure', new Error('boom'), false],
    ['nothing at all', undefined, false],
  ])('%s', (_, error, expected) => {
    expect(isNoAnswerFailure(error)).toBe(expected);
  });
});

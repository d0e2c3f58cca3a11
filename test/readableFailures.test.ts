/*
 * Checks that plainError turns HTTP failures and errors holding a cycle into plain errors that can
 * be written as JSON, and hands other values back untouched. The failures are built by hand, with
 * no request sent, and passed through it in tables of cases. The builders run while the tables are
 * being set up, before any test starts.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { HttpFailure } from '@/services/http/httpClient';

import { plainError } from './readableFailures';

/** What an axios failure on Node holds: a request whose socket points back at it. */
function http401(): AxiosError {
  const request: Record<string, unknown> = {};
  // The link back can only be added once the object exists. Without this cycle the error could be
  // written as JSON, and the toThrow check below would fail.
  request.socket = { _httpMessage: request };
  const config = {
    method: 'get',
    baseURL: 'http://127.0.0.1:8080/api',
    url: '/users/me',
    headers: new AxiosHeaders(),
  };
  return new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, request, {
    status: 401,
    statusText: 'Unauthorized',
    headers: {},
    config,
    data: { message: 'Sua sessão expirou.' },
    request,
  });
}

/** A failure of another HTTP library that keeps the request it made. */
function hangUp(): Error {
  const request: Record<string, unknown> = {};
  request.socket = { _httpMessage: request };
  // With no config or response there is nothing to summarise, so this error is rewritten for its
  // cycle alone and its message stays "socket hang up".
  return Object.assign(new Error('socket hang up'), { code: 'ECONNRESET', request });
}

describe('plainError', () => {
  it.each([
    ['an axios failure', http401()],
    ['a failure that keeps its request', hangUp()],
  ])('turns %s into an error that can be copied and written as JSON', (_case, error) => {
    // Copied property by property, as the results are before they leave the worker.
    expect(() => JSON.stringify({ ...error })).toThrow(/circular/);
    const plain = plainError(error);
    expect(() => JSON.stringify({ ...plain })).not.toThrow();
    // The message is contained rather than equal, because the axios case gains a summary line and
    // the other does not.
    expect(plain.message).toContain((error as Error).message);
    expect(plain.stack).toContain((error as Error).message);
  });

  /** The same refusal as the app's own HTTP client reports it. */
  function app401(): HttpFailure {
    const config = {
      method: 'get',
      baseURL: 'http://127.0.0.1:8080/api',
      url: '/users/me',
      headers: {},
    };
    // Nothing here is cyclic, so the summary expected below depends on plainError treating it as
    // an HTTP failure, not on whether it can cross.
    return new HttpFailure('Request failed with status code 401', 'ERR_BAD_REQUEST', config, {
      status: 401,
      data: { message: 'Sua sessão expirou.' },
      headers: new Headers(),
    });
  }

  it.each([
    ['an axios failure', http401(), 'AxiosError'],
    ["the app's HTTP client", app401(), 'HttpFailure'],
  ])('names the request, its status and its answer for %s', (_case, error, name) => {
    const plain = plainError(error);
    expect(plain.message).toBe(
      'Request failed with status code 401\n' +
        '(GET http://127.0.0.1:8080/api/users/me answered 401 {"message":"Sua sessão expirou."})',
    );
    expect(plain.name).toBe(name);
  });

  it('says a failure had no answer when none came', () => {
    // The url is already complete and there is no baseURL, so the address is the url alone.
    const failure = new HttpFailure('Network Error', 'ERR_NETWORK', {
      method: 'post',
      url: 'http://127.0.0.1:8080/payments-api/pay',
      headers: {},
    });
    expect(plainError(failure).message).toBe(
      'Network Error\n(POST http://127.0.0.1:8080/payments-api/pay had no answer)',
    );
  });

  it.each([
    ['an error that crosses as it is', new Error('expected 2, got 3')],
    ['a thrown text', 'not an error'],
    ['nothing', undefined],
  ])('leaves %s alone', (_case, error) => {
    // toBe compares identity, so an equal copy of the error would not pass.
    expect(plainError(error)).toBe(error);
  });
});

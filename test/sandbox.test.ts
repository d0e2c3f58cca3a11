/*
 * Runs one sandbox for the suite and checks over HTTP that an injected fault fails a single
 * request.
 */
import { create } from 'axios';

import { startTestSandbox, type TestSandbox } from './sandbox';

describe('startTestSandbox', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.close());

  it('serves the API on a free port and applies injected faults until cleared', async () => {
    const http = create({ baseURL: sandbox.apiBaseUrl });
    expect((await http.get('/categories')).status).toBe(200);
    // The base URL already ends in /api, so the fault names the full path; times: 1 lets the next
    // request succeed.
    await sandbox.fault({ route: 'GET /api/categories', status: 503, times: 1 });
    await expect(http.get('/categories')).rejects.toMatchObject({ response: { status: 503 } });
    expect((await http.get('/categories')).status).toBe(200);
  });
});

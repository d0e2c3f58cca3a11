/**
 * Test-only: a failed test's errors travel from the Jest worker to the main process as JSON. An
 * error that holds an HTTP client's request, response or socket (a failure of the tests' axios,
 * or an assertion whose received value is one) cannot be written as JSON: the worker then dies
 * and the run shows "Jest worker encountered 4 child process exceptions" instead of the assertion.
 * Failures of the app's own HTTP client cross, but get the same summary line.
 *
 * `withReadableFailures(Environment)` adds to a test environment a last step that swaps every
 * such error for a plain one with the same name, message and stack, plus the method, address and
 * status of the HTTP failure, so that the assertion output reaches the terminal. Errors that cross
 * as they are stay as they are.
 */

/**
 * Whether the value survives the trip. The results are copied property by property before they
 * are written, so a `toJSON` of the value's class (axios errors have one) does not help: a cycle
 * through its own properties (request -> socket -> request) is what breaks it.
 */
function crossesWorkers(value) {
  const onPath = new Set();
  const done = new Set();
  const cyclic = (node) => {
    if (node === null || typeof node !== 'object' || done.has(node)) return false;
    if (onPath.has(node)) return true;
    onPath.add(node);
    for (const key of Object.keys(node)) if (cyclic(node[key])) return true;
    onPath.delete(node);
    done.add(node);
    return false;
  };
  if (cyclic(value)) return false;
  try {
    JSON.stringify(value);
    return true;
  } catch {
    return false;
  }
}

/** "GET http://127.0.0.1:1234/api/users/me answered 401", or nothing when it is no HTTP failure. */
function httpSummary(error) {
  const config = error && error.config;
  const response = error && error.response;
  if (!config && !response) return '';
  const method = String((config && config.method) || 'get').toUpperCase();
  const address = `${(config && config.baseURL) || ''}${(config && config.url) || ''}`;
  const outcome = response ? `answered ${response.status}` : 'had no answer';
  let body = '';
  if (response && response.data !== undefined && crossesWorkers(response.data)) {
    body = ` ${JSON.stringify(response.data).slice(0, 500)}`;
  }
  return `${method} ${address} ${outcome}${body}`;
}

function plainError(error) {
  if (error === null || typeof error !== 'object') return error;
  // An HTTP failure is rewritten even when it could cross, for the sake of its summary line.
  const httpFailure = error.isHttpFailure === true || error.isAxiosError === true;
  if (!httpFailure && crossesWorkers(error)) return error;
  const message = typeof error.message === 'string' ? error.message : String(error);
  const summary = httpSummary(error);
  const plain = new Error(summary ? `${message}\n(${summary})` : message);
  plain.name = typeof error.name === 'string' ? error.name : 'Error';
  if (typeof error.stack === 'string') {
    plain.stack = summary ? error.stack.replace(message, plain.message) : error.stack;
  }
  return plain;
}

function plainErrors(errors) {
  return errors.map((entry) => (Array.isArray(entry) ? entry.map(plainError) : plainError(entry)));
}

function visit(block) {
  for (const child of block.children) {
    if (child.type === 'test') child.errors = plainErrors(child.errors);
    else visit(child);
  }
}

function withReadableFailures(Environment) {
  return class extends Environment {
    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      // The results are built from these errors right after this event.
      if (event.name === 'run_finish') {
        visit(state.rootDescribeBlock);
        state.unhandledErrors = plainErrors(state.unhandledErrors);
      }
    }
  };
}

module.exports = { withReadableFailures, plainError };

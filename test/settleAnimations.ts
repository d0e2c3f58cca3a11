/**
 * The stack's card transitions (and other native-driver animations) end on a 16 ms timer of React
 * Native's Jest mocks. A test file that finishes while one is running would leave that timer to
 * fire in the next file run by the same worker, after this file's modules are gone, where its end
 * callback fails and the error is charged to whichever test is running then. Each file waits for
 * its own animations to end before it goes.
 */
const LONGEST_MOCKED_FRAME_MS = 16;

afterAll(async () => {
  // Timers started under fake timers never leave the file; only the real ones need waiting for.
  jest.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, LONGEST_MOCKED_FRAME_MS * 4));
});

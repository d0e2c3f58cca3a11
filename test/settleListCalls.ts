import { act } from '@testing-library/react-native';

/** A spy on a list's page requests: the calls made and the promises they gave back. */
interface PageRequestSpy {
  mock: { calls: unknown[]; results: { value: unknown }[] };
}

/**
 * Waits until no page is in flight and none is asked for. Under Jest a list has no size, so it
 * reaches its end at once and may keep asking for its next page by itself until the last.
 */
export async function settleListCalls(listCalls: PageRequestSpy): Promise<void> {
  for (;;) {
    const asked = listCalls.mock.calls.length;
    await act(async () => {
      await Promise.allSettled(listCalls.mock.results.map((result) => result.value));
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    if (listCalls.mock.calls.length === asked) return;
  }
}

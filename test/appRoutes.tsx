/**
 * The app's own route files (src/app/) under Expo Router's test renderer, with every screen drawn
 * as "stub:<ScreenName>" and no start-up work: for tests of the routes, the stacks and the tabs.
 * Import it before anything that loads the screens.
 */
import { act } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

jest.mock('@/shell/startup', () => ({
  useStartupTasks: jest.fn(),
  createStartupQueryClient: () => jest.requireActual('@/queries/queryClient').createQueryClient(),
}));
jest.mock('@/shell/screens', () => {
  const { Text } = require('react-native');
  return new Proxy(
    {},
    {
      get: (_target, name: string) =>
        function Stub() {
          return <Text>{`stub:${name}`}</Text>;
        },
    },
  );
});

// The first render loads every route file and what it imports (transformed on a cold cache, as on
// a fresh clone): more than the default five seconds there.
jest.setTimeout(30_000);

export interface OpenedRoutes {
  getPathname(): string;
}

/** The app's routes opened at an address, once the router has settled. */
export async function openAppRoutes(address: string): Promise<OpenedRoutes> {
  const router = renderRouter('src/app', { initialUrl: address });
  // Kept apart: the render's own promise, once awaited, no longer carries the router's helpers.
  const getPathname = () => router.getPathname();
  await (router as unknown as Promise<unknown>);
  await act(async () => undefined);
  return { getPathname };
}

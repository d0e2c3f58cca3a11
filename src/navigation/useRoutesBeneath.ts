import { CommonActions, useNavigation, useRoute } from 'expo-router/react-navigation';
import { useEffect, useRef } from 'react';

/** A route to put beneath a screen: its name and parameters, as the stack's reset takes them. */
export interface RouteBeneath {
  name: string;
  params?: object;
}

interface StackRoute {
  name: string;
  params?: object;
  state?: { index?: number; routes: { name: string }[] };
}

/** Whether a route of the stack already is the one wanted: its name, its tab, its parameters. */
function matches(route: StackRoute, wanted: RouteBeneath): boolean {
  if (route.name !== wanted.name) return false;
  const { screen, ...params } = (wanted.params ?? {}) as { screen?: string };
  if (screen !== undefined) {
    const nested = route.state;
    const focused = nested ? nested.routes[nested.index ?? 0]?.name : undefined;
    const asked = (route.params as { screen?: string } | undefined)?.screen;
    if ((focused ?? asked) !== screen) return false;
  }
  const held = (route.params ?? {}) as Record<string, unknown>;
  return Object.entries(params).every(([key, value]) => held[key] === value);
}

/**
 * The screens that belong beneath a screen opened from its address (typed, reloaded, a link):
 * the router opens such an address over the tabs alone, while the app, when it opens the same
 * screen, has its own screens beneath (the event page beneath its ticket sheet, the purchase's steps
 * beneath a checkout step). Once, when the screen first shows, the stack is rebuilt with them;
 * the screen itself stays as it is, with its address. `beneath` gives nothing to leave it alone,
 * or null when the screen cannot stand at all: the home is shown instead.
 */
export function useRoutesBeneath(beneath: () => RouteBeneath[] | null | undefined): void {
  const navigation = useNavigation();
  const route = useRoute();
  const decided = useRef(false);
  const fromAddress = route.path !== undefined;

  useEffect(() => {
    if (!fromAddress || decided.current) return;
    decided.current = true;
    const wanted = beneath();
    const state = navigation.getState();
    if (wanted === undefined || !state) return;
    if (wanted === null) {
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: '(tabs)', params: { screen: 'index' } }],
        }),
      );
      return;
    }
    const below = state.routes.slice(
      0,
      state.routes.findIndex(({ key }) => key === route.key),
    );
    const same = below.length === wanted.length && below.every((at, i) => matches(at, wanted[i]));
    if (same) return;
    navigation.dispatch(
      CommonActions.reset({
        index: wanted.length,
        // The screen keeps its key, so the stack keeps it mounted and the address stays (a copy:
        // the route the screen holds is the navigator's own, not to be handed back).
        routes: [
          ...wanted,
          { key: route.key, name: route.name, params: route.params, path: route.path },
        ] as never,
      }),
    );
  }, [fromAddress, navigation, route, beneath]);
}

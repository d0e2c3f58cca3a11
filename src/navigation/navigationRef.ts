import { useNavigationContainerRef } from 'expo-router';
import type {
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from 'expo-router/react-navigation';
import { useEffect } from 'react';

export type ContainerRef = NavigationContainerRefWithCurrent<ParamListBase>;

let container: ContainerRef | undefined;

/** The router's navigation container, typed by route name as the app's code reads it. */
export function useContainerRef(): ContainerRef {
  return useNavigationContainerRef() as unknown as ContainerRef;
}

/** Hands the router's navigation container to the code outside the screens (the root stack's). */
export function useKeepNavigationContainer(): void {
  const ref = useContainerRef();
  useEffect(() => {
    container = ref;
  }, [ref]);
}

/** The app's one navigation container, for code that runs outside the screens. */
export const navigationRef = {
  isReady: (): boolean => container?.isReady() ?? false,
  getCurrentRoute: () => container?.getCurrentRoute(),
};

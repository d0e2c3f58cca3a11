import { useNavigationContainerRef } from 'expo-router';
import type {
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from 'expo-router/react-navigation';

export type ContainerRef = NavigationContainerRefWithCurrent<ParamListBase>;

let container: ContainerRef | undefined;

/** The router's navigation container, typed by route name as the app's code reads it. */
export function useContainerRef(): ContainerRef {
  return useNavigationContainerRef() as unknown as ContainerRef;
}

/** The router's navigation container, handed over by the root stack once it is drawn. */
export function keepNavigationContainer(ref: ContainerRef): void {
  container = ref;
}

/** The app's one navigation container, for code that runs outside the screens. */
export const navigationRef = {
  isReady: (): boolean => container?.isReady() ?? false,
  getCurrentRoute: () => container?.getCurrentRoute(),
};

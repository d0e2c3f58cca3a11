import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from 'expo-router/react-navigation';

/**
 * Where a finished sign-up goes: back to the sign-in screen it was opened from, with what that
 * screen held; or, when the sign-up was opened another way (its address, a reload of its second
 * step), a sign-in screen in the place of the sign-up's steps, above whatever lay beneath them.
 */
export function signInAfterSignUp(state: NavigationState): NavigationAction {
  const top = state.index;
  const firstStep = state.routes.findLastIndex(
    (route, i) => i <= top && route.name === 'cadastro/index',
  );
  const below = state.routes.slice(0, firstStep === -1 ? top : firstStep);
  if (below[below.length - 1]?.name === 'entrar') {
    return StackActions.pop(top - (below.length - 1));
  }
  const routes = [...below, { name: 'entrar' }] as NavigationState['routes'];
  return CommonActions.reset({ ...state, index: routes.length - 1, routes });
}

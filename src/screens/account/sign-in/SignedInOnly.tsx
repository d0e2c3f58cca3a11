import { CommonActions, StackActions, useNavigation, useRoute } from 'expo-router/react-navigation';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { keepSignInReturn } from '@/navigation/signInReturn';
import { useAuth } from '@/stores/auth';

/**
 * A screen behind sign-in opened from an address (typed, reloaded, a link; React Navigation marks
 * such a route with its `path`), where no tab press or sign-in gate of the app stood before it:
 * once the stored session has been restored, a visitor is sent to sign-in, which then goes on to
 * the screen. The orders reached from a payment send a visitor home instead: the purchase is
 * someone else's business once the session is gone. The decision is taken once, when the screen
 * first shows; signing out later on the screen is the screen's own affair.
 */
export function SignedInOnly({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const route = useRoute();
  const { user, initialized } = useAuth();
  const decided = useRef(false);
  const signedIn = user != null;
  const fromAddress = route.path !== undefined;
  // Once shown to a signed-in user, the screen stays (signing out there is its own business).
  const [seenSignedIn, setSeenSignedIn] = useState(signedIn);
  if (signedIn && !seenSignedIn) setSeenSignedIn(true);

  useEffect(() => {
    if (!fromAddress || !initialized || decided.current) return;
    decided.current = true;
    if (signedIn) return;
    const params = route.params as { fromPayment?: string } | undefined;
    if (params?.fromPayment === 'true') {
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: '(tabs)', params: { screen: 'index' } }],
        }),
      );
    } else if (navigation.getState()?.type === 'tab') {
      navigation.navigate('index' as never);
      keepSignInReturn({ navigator: '(tabs)', screen: route.name });
      navigation.dispatch(CommonActions.navigate('entrar'));
    } else {
      keepSignInReturn({ screen: route.name, params: route.params ?? {} });
      navigation.dispatch(StackActions.replace('entrar'));
    }
  }, [fromAddress, initialized, signedIn, navigation, route]);

  return !fromAddress || seenSignedIn ? <>{children}</> : <LoadingIndicator fullscreen />;
}

/** The screen, shown only to a signed-in user (see `SignedInOnly`). */
export function signedInOnly<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function SignedInScreen(props: P) {
    return (
      <SignedInOnly>
        <Screen {...props} />
      </SignedInOnly>
    );
  }
  SignedInScreen.displayName = `SignedInOnly(${Screen.displayName ?? Screen.name})`;
  return SignedInScreen;
}

import { CommonActions, StackActions, useNavigation } from 'expo-router/react-navigation';
import { useEffect, useMemo, useRef } from 'react';

import { handOver } from '@/navigation/screenHandover';
import { parseSignInReturn, type SignInBackTo } from '@/navigation/signInReturn';
import { useAuth } from '@/stores/auth';

/**
 * Sends the user on once the session shows a user and no sign-in is under way, on first show too.
 * Every case goes back to a route that already lies below when there is one (`pop`), so the
 * sign-in screen leaves the stack. Only a return the app itself makes is followed; anything else
 * counts as none.
 */
export function useSignInReturn(requested: SignInBackTo | undefined): void {
  const navigation = useNavigation();
  const { user, loading } = useAuth();
  const returned = useRef(false);
  const backTo = useMemo(() => parseSignInReturn(requested), [requested]);

  useEffect(() => {
    if (!user || loading || returned.current) return;
    returned.current = true;
    if (backTo?.navigator) {
      navigation.dispatch(
        CommonActions.navigate(backTo.navigator, { screen: backTo.screen }, { pop: true }),
      );
    } else if (backTo?.screen && backTo.params) {
      // A screen opened from an address: sign-in stood in for it, and now gives way to it.
      navigation.dispatch(StackActions.replace(backTo.screen, backTo.params));
    } else if (backTo?.screen) {
      // Only the ticket sheet returns this way: it goes on to the reservation by itself. It keeps
      // the params it was opened with (its event's slug), which a plain navigate would drop.
      handOver('TicketCart', { afterSign: true });
      navigation.dispatch(
        CommonActions.navigate(backTo.screen, undefined, { pop: true, merge: true }),
      );
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [user, loading, backTo, navigation]);
}

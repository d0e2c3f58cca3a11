import { createStackNavigator } from 'expo-router/js-stack';
import { StackActions, useNavigation, type InitialState } from 'expo-router/react-navigation';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { SignInScreen } from '@/screens/account/sign-in/SignInScreen';
import { CheckoutStepOneScreen } from '@/screens/purchase/checkout-step-one/CheckoutStepOneScreen';
import { CheckoutTicketsScreen } from '@/screens/purchase/checkout-tickets/CheckoutTicketsScreen';
import { TicketCartScreen } from '@/screens/purchase/ticket-cart/TicketCartScreen';
import { useCartSelector, type CartState } from '@/stores/cart';

/**
 * Test-only: the stretch of the app's stack that a purchase walks through, with the real sheet,
 * sign-in, attendee step and summary, and plain stand-ins for the event page and the payment step.
 */
const Stack = createStackNavigator<RootStackParamList>();

const cartEventSlug = (cart: CartState) => cart.event?.slug;

function EventPageStandIn() {
  const navigation = useNavigation();
  // As the event page does: the sheet's address names the event of the cart.
  const slug = useCartSelector(cartEventSlug) ?? '';
  return (
    <View>
      <Text>screen:eventos/[slug]/index</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="COMPRAR INGRESSOS"
        onPress={() => navigation.dispatch(StackActions.push('eventos/[slug]/ingressos', { slug }))}
      >
        <Text>COMPRAR INGRESSOS</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows the name of its route, so one component can serve any step a test only needs to recognise.
 */
function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

export interface PurchaseTestStackProps {
  /** Screens to use in place of the defaults, e.g. a payment step. */
  overrides?: Partial<Record<keyof RootStackParamList, ComponentType>>;
}

const EVENT_ROUTES: readonly string[] = ['eventos/[slug]/index', 'eventos/[slug]/ingressos'];

/** The stack as an address opens it; the event page and its sheet name the event by `slug`. */
export function purchaseStackState(
  routes: (keyof RootStackParamList)[],
  slug = 'festival',
): InitialState {
  return {
    index: routes.length - 1,
    routes: routes.map((name) =>
      EVENT_ROUTES.includes(name) ? { name, params: { slug } } : { name },
    ),
  };
}

export function PurchaseTestStack({ overrides = {} }: PurchaseTestStackProps) {
  const sheet = { presentation: 'transparentModal' as const, animation: 'none' as const };
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen
        name="eventos/[slug]/index"
        component={overrides['eventos/[slug]/index'] ?? EventPageStandIn}
      />
      <Stack.Screen
        name="eventos/[slug]/ingressos"
        component={overrides['eventos/[slug]/ingressos'] ?? TicketCartScreen}
        options={sheet}
      />
      <Stack.Screen name="entrar" component={overrides.entrar ?? SignInScreen} />
      <Stack.Screen
        name="checkout/participantes"
        component={overrides['checkout/participantes'] ?? CheckoutStepOneScreen}
      />
      <Stack.Screen
        name="checkout/pagamento"
        component={overrides['checkout/pagamento'] ?? StandIn}
      />
      <Stack.Screen
        name="checkout/ingressos"
        component={overrides['checkout/ingressos'] ?? CheckoutTicketsScreen}
        options={sheet}
      />
    </Stack.Navigator>
  );
}

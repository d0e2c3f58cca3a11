import { createStackNavigator } from 'expo-router/js-stack';
import { StackActions, useNavigation, type InitialState } from 'expo-router/react-navigation';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { SignInScreen } from '@/screens/account/sign-in/SignInScreen';
import { CheckoutStepOneScreen } from '@/screens/purchase/checkout-step-one/CheckoutStepOneScreen';
import { CheckoutTicketsScreen } from '@/screens/purchase/checkout-tickets/CheckoutTicketsScreen';
import { TicketCartScreen } from '@/screens/purchase/ticket-cart/TicketCartScreen';

/**
 * Test-only: the stretch of the app's stack that a purchase walks through, with the real sheet,
 * sign-in, attendee step and summary, and plain stand-ins for the event page and the payment step.
 */
const Stack = createStackNavigator<RootStackParamList>();

function EventPageStandIn() {
  const navigation = useNavigation();
  return (
    <View>
      <Text>screen:eventos/[slug]/index</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="COMPRAR INGRESSOS"
        onPress={() => navigation.dispatch(StackActions.push('eventos/[slug]/ingressos'))}
      >
        <Text>COMPRAR INGRESSOS</Text>
      </Pressable>
    </View>
  );
}

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

export interface PurchaseTestStackProps {
  /** Screens to use in place of the defaults, e.g. a payment step. */
  overrides?: Partial<Record<keyof RootStackParamList, ComponentType>>;
}

export function purchaseStackState(routes: (keyof RootStackParamList)[]): InitialState {
  return { index: routes.length - 1, routes: routes.map((name) => ({ name })) };
}

export function PurchaseTestStack({ overrides = {} }: PurchaseTestStackProps) {
  const sheet = { presentation: 'transparentModal' as const, animation: 'none' as const };
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="EventDetails" component={overrides.EventDetails ?? EventPageStandIn} />
      <Stack.Screen
        name="TicketCart"
        component={overrides.TicketCart ?? TicketCartScreen}
        options={sheet}
      />
      <Stack.Screen name="SignIn" component={overrides.SignIn ?? SignInScreen} />
      <Stack.Screen
        name="CheckoutStepOne"
        component={overrides.CheckoutStepOne ?? CheckoutStepOneScreen}
      />
      <Stack.Screen name="CheckoutStepTwo" component={overrides.CheckoutStepTwo ?? StandIn} />
      <Stack.Screen
        name="CheckoutTickets"
        component={overrides.CheckoutTickets ?? CheckoutTicketsScreen}
        options={sheet}
      />
    </Stack.Navigator>
  );
}

/* Test-only: mounts result screens in a real stack whose routes below them stand in for the purchase. */
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { createStackNavigator } from 'expo-router/js-stack';
import { createNavigationContainerRef, NavigationContainer } from 'expo-router/react-navigation';
import { createStore, Provider } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Event, Order, PaymentResult } from '@/models/records';
import { FROM_PAYMENT, type RootStackParamList } from '@/navigation/routes';
import { createQueryClient } from '@/queries/queryClient';
import { TicketsModalScreen } from '@/screens/orders/tickets-modal/TicketsModalScreen';
import { cartState, initialCartState } from '@/stores/cart';
import { checkoutState, initialCheckoutState } from '@/stores/checkout';

const Stack = createStackNavigator<RootStackParamList>();

function named(title: string) {
  return function Stand() {
    return <Text>{title}</Text>;
  };
}

const standIns: Partial<Record<keyof RootStackParamList, ComponentType>> = {
  '(tabs)': named('Início'),
  'eventos/[slug]/index': named('Página do evento'),
  'eventos/[slug]/ingressos': named('Seleção de ingressos'),
  'checkout/participantes': named('Participantes'),
  'checkout/pagamento': named('Pagamento'),
  'perfil/pedidos': named('Meus pedidos'),
};

export const sampleEvent = {
  slug: 'festival',
  name: 'Festival',
  start_date: '',
  end_date: '',
} as Event;

export async function mountResult(
  route: keyof RootStackParamList,
  screen: ComponentType,
  options: { paymentResult?: PaymentResult; order?: Order } = {},
) {
  const store = createStore();
  store.set(cartState, { ...initialCartState(sampleEvent), cart: { 1: 2 } });
  store.set(checkoutState, {
    ...initialCheckoutState(),
    event: sampleEvent,
    orderCode: 'ORDER1',
    order: options.order,
    paymentResult: options.paymentResult,
  });
  const queryClient = createQueryClient();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const event = { slug: sampleEvent.slug };
  const below: { name: keyof RootStackParamList; params?: object }[] = [
    { name: '(tabs)' },
    { name: 'eventos/[slug]/index', params: event },
    { name: 'eventos/[slug]/ingressos', params: event },
    { name: 'checkout/participantes' },
  ];
  if (route === 'perfil/(payment-error)/pedidos') below.push({ name: 'checkout/pagamento' });
  // As the payment step opens a result: on the orders' address, marked as reached from a payment.
  const initialState = {
    index: below.length,
    routes: [...below, { name: route, params: FROM_PAYMENT }],
  };
  const view = await render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigation} initialState={initialState as never}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(standIns).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name as keyof RootStackParamList}
                component={component}
              />
            ))}
            <Stack.Screen name={route} component={screen} />
            <Stack.Screen
              name="perfil/(tickets-sheet)/pedidos"
              component={TicketsModalScreen}
              options={{ presentation: 'transparentModal' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { store, navigation, view, routeNames, queryClient };
}

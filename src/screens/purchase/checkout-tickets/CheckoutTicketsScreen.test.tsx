import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from 'expo-router/react-navigation';

import type { OrderTicket } from '@/models/records';
import { checkoutState, initialCheckoutState } from '@/stores/checkout';

import { makeEvent, makeOrder, makeOrderMethod, makeOrderTicket } from '../../../../test/factories';
import { purchaseStackState, PurchaseTestStack } from '../../../../test/PurchaseTestStack';
import { renderWithProviders } from '../../../../test/renderWithProviders';

function passportCopy(copy: number, firstId: number): OrderTicket[] {
  return ['Sexta', 'Sábado', 'Domingo'].map((day, i) =>
    makeOrderTicket({
      id: firstId + i,
      name: day,
      value: 90,
      fee: 9,
      passport_id: 5,
      passport_index: copy,
      passport_name: 'Passaporte 3 dias',
    }),
  );
}

async function showSummary(tickets: OrderTicket[]) {
  return renderWithProviders(
    <NavigationContainer
      initialState={purchaseStackState(['eventos/[slug]/index', 'checkout/ingressos'])}
    >
      <PurchaseTestStack />
    </NavigationContainer>,
    {
      navigation: false,
      initialValues: [
        [
          checkoutState,
          {
            ...initialCheckoutState(),
            event: makeEvent({ name: 'Festival de Verão' }),
            order: makeOrder({ methods: [makeOrderMethod({ tickets })] }),
          },
        ],
      ],
    },
  );
}

const quantity = (title: string) => screen.getByLabelText(`quantidade de ${title}`).props.children;

describe('CheckoutTicketsScreen', () => {
  it('shows the event and one row per ticket name with its count, without buttons', async () => {
    await showSummary([
      makeOrderTicket({ id: 1, name: 'Pista', value: 50, fee: 5 }),
      makeOrderTicket({ id: 2, name: 'Camarote', value: 120, fee: 12 }),
      makeOrderTicket({ id: 3, name: 'Pista', value: 50, fee: 5 }),
    ]);
    expect(screen.getByText('Meus ingressos')).toBeOnTheScreen();
    expect(screen.getByText('FESTIVAL DE VERÃO')).toBeOnTheScreen();
    expect(quantity('Pista')).toBe(2);
    expect(quantity('Camarote')).toBe(1);
    expect(screen.getByText('R$ 50,00 (+ taxa R$ 5,00)')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /aumentar|diminuir/ })).toBeNull();
  });

  it('shows a passport bought twice as one row: its name, 2 copies, one copy’s sums', async () => {
    await showSummary([...passportCopy(1, 10), ...passportCopy(2, 20)]);
    expect(screen.getByText('Passaporte 3 dias')).toBeOnTheScreen();
    expect(quantity('Passaporte 3 dias')).toBe(2);
    expect(screen.getByText('R$ 270,00 (+ taxa R$ 27,00)')).toBeOnTheScreen();
    expect(screen.queryByText('Sexta')).toBeNull();
  });

  it.each([
    ['the header action', () => screen.getByText('fechar')],
    ['the backdrop', () => screen.getByTestId('bottom-sheet-backdrop')],
  ])('closes by %s', async (_, target) => {
    await showSummary([makeOrderTicket()]);
    await fireEvent.press(target());
    await waitFor(() => expect(screen.queryByText('Meus ingressos')).toBeNull());
    expect(screen.getByText('screen:eventos/[slug]/index')).toBeOnTheScreen();
  });
});

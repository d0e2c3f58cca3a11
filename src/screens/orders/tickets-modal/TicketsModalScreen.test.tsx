import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStackNavigator } from 'expo-router/js-stack';
import { createNavigationContainerRef, NavigationContainer } from 'expo-router/react-navigation';
import { Linking, Share, Text } from 'react-native';

import * as settings from '@/config/settings';
import type { RootStackParamList } from '@/navigation/routes';
import { forgetHandovers, handOver } from '@/navigation/screenHandover';

import { TicketsModalScreen } from './TicketsModalScreen';

const Stack = createStackNavigator<RootStackParamList>();

function Opener() {
  return <Text>Meus pedidos</Text>;
}

/** The sheet as its opener shows it, with what the opener handed over, if anything. */
async function mount(handed?: Parameters<typeof handOver<'Tickets'>>[1]) {
  if (handed) handOver('Tickets', handed);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await render(
    <NavigationContainer
      ref={navigation}
      initialState={
        {
          index: 1,
          routes: [{ name: 'perfil/pedidos' }, { name: 'perfil/(tickets-sheet)/pedidos' }],
        } as never
      }
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="perfil/pedidos" component={Opener} />
        <Stack.Screen
          name="perfil/(tickets-sheet)/pedidos"
          component={TicketsModalScreen}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

let open: jest.SpyInstance;
let share: jest.SpyInstance;

beforeEach(() => {
  forgetHandovers();
  jest
    .spyOn(settings, 'getSettings')
    .mockReturnValue({ ...settings.readSettings({}), ticketBuilderUrl: '/tb' });
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const tickets = [
  { code: 'A1', ticket_name: 'Pista', attendee_name: 'Ana Souza', email: 'ana@example.com' },
  { code: 'B2', ticket_name: 'Camarote', attendee_name: 'Bruno Lima', email: 'bruno@example.com' },
];

describe('TicketsModalScreen', () => {
  it('opened with nothing handed over shows its title and "fechar" and no rows', async () => {
    await mount();
    expect(screen.getByText('Ingressos')).toBeTruthy();
    expect(screen.getByText('fechar')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Baixar ingresso/ })).toHaveLength(0);
  });

  it('lists the tickets in order and downloads or shares each by its code', async () => {
    await mount({ eventId: 7, tickets });
    expect(screen.getAllByText(/^(Pista|Camarote)$/).map((t) => t.props.children)).toEqual([
      'Pista',
      'Camarote',
    ]);
    expect(screen.getByText('Bruno Lima')).toBeTruthy();
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Baixar ingresso A1' }));
    expect(open).toHaveBeenCalledWith('/tb/QTEkNw==');
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar ingresso B2' }));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ url: `/tb/${Buffer.from('B2$7').toString('base64')}` }),
    );
  });

  it('builds links with event 0 when no event is given, and shows "-" for missing texts', async () => {
    await mount({ tickets: [{ code: 'Z9', ticket_name: '', attendee_name: null }] });
    expect(screen.getAllByText('-')).toHaveLength(3);
    await fireEvent.press(screen.getByRole('button', { name: 'Baixar ingresso Z9' }));
    expect(open).toHaveBeenCalledWith(`/tb/${Buffer.from('Z9$0').toString('base64')}`);
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar ingresso Z9' }));
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('ignores a failed share sheet', async () => {
    share.mockRejectedValue(new Error('no share'));
    await mount({ eventId: 1, tickets });
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar ingresso A1' }));
    expect(screen.getByText('Ingressos')).toBeTruthy();
  });

  it.each([
    ['the "fechar" action', () => screen.getByText('fechar')],
    ['the darkened area', () => screen.getByTestId('bottom-sheet-backdrop')],
  ])('%s goes back to the opener', async (_, target) => {
    const navigation = await mount({ eventId: 7, tickets });
    await fireEvent.press(target());
    expect(navigation.getCurrentRoute()?.name).toBe('perfil/pedidos');
  });
});

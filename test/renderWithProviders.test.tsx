import { act, fireEvent, screen } from '@testing-library/react-native';
import { type NavigationProp, useNavigation } from 'expo-router/react-navigation';
import { atom, useAtomValue } from 'jotai';
import { Pressable, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showFlashMessage } from '@/components/feedback/flash';
import type { RootStackParamList } from '@/navigation/routes';
import { useTheme } from '@/theme/useTheme';

import { renderWithProviders } from './renderWithProviders';

const counter = atom(0);

function Probe() {
  const value = useAtomValue(counter);
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="ir"
      onPress={() => navigation.navigate('eventos/[slug]/index', { slug: 'show-1' })}
    >
      <Text>{`value ${value} ${theme.palette.dark.main} ${insets.top >= 0}`}</Text>
    </Pressable>
  );
}

describe('renderWithProviders', () => {
  it('starts state cells with the given values and draws with the theme and safe area', async () => {
    const { store } = await renderWithProviders(<Probe />, { initialValues: [[counter, 7]] });
    expect(screen.getByText('value 7 #13291C true')).toBeOnTheScreen();
    await act(async () => store.set(counter, 8));
    expect(screen.getByText('value 8 #13291C true')).toBeOnTheScreen();
  });

  it.each([
    ['a route of the stack', 'eventos/filtros'],
    ['a tab', 'eventos'],
  ] as const)(
    'shows where the element under %s navigated to, with the params',
    async (_, routeName) => {
      const { navigation } = await renderWithProviders(<Probe />, {
        navigation: { routeName, routes: ['eventos/[slug]/index'] },
      });
      await fireEvent.press(screen.getByRole('button', { name: 'ir' }));
      expect(screen.getByText('screen:eventos/[slug]/index')).toBeOnTheScreen();
      expect(screen.getByTestId('params:eventos/[slug]/index')).toHaveTextContent(
        '{"slug":"show-1"}',
      );
      expect(navigation.getCurrentRoute()?.name).toBe('eventos/[slug]/index');
    },
  );

  it('mounts an element as its tab with the params, the other tabs as stubs', async () => {
    const { navigation } = await renderWithProviders(<Probe />, {
      navigation: { routeName: 'eventos', params: { busca: 'samba' } },
    });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'eventos',
      params: { busca: 'samba' },
    });
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['(tabs)']);
    await act(() => navigation.navigate('(tabs)', { screen: 'index' }));
    expect(screen.getByText('screen:index')).toBeOnTheScreen();
  });

  it('mounts the flash-message host', async () => {
    await renderWithProviders(<Text>tela</Text>, { navigation: false });
    await act(async () => showFlashMessage({ message: 'Falhou', type: 'danger' }));
    expect(screen.getByText('Falhou')).toBeOnTheScreen();
  });
});

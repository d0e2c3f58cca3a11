import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Alert, Linking, Share, StyleSheet, type AlertButton } from 'react-native';

import { getSettings } from '@/config/settings';
import { savedEventOf } from '@/models/savedEvent';
import { EventApi } from '@/services/EventApi';
import { SavedEventsStore } from '@/storage/SavedEventsStore';
import { cartState } from '@/stores/cart';
import { checkoutState } from '@/stores/checkout';
import { filterStore } from '@/stores/filter';

import { EventDetailsScreen } from './EventDetailsScreen';
import { longDateTimeText } from '../../../../test/expectedTexts';
import { makeEvent } from '../../../../test/factories';
import { onThisPlatform } from '../../../../test/platformExpectations';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../../../test/sandbox';

// A web view that hands its message channel to the test, which plays the description page.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');

  return {
    __esModule: true,
    WebView: (props: { source: unknown; style: unknown; onMessage: unknown }) => (
      <View
        testID="webview"
        source={props.source}
        style={props.style}
        onMessage={props.onMessage}
      />
    ),
  };
});

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await sandbox.reset();
  Object.assign(getSettings(), { siteUrl: 'https://site.test', staticMapUrl: 'https://maps.test' });
});
afterEach(() => jest.restoreAllMocks());

async function renderEvent(slug: string, options: Parameters<typeof renderWithProviders>[1] = {}) {
  const view = await renderWithProviders(<EventDetailsScreen />, {
    navigation: {
      routeName: 'eventos/[slug]/index',
      params: { slug },
      routes: ['(tabs)', 'eventos/[slug]/ingressos'],
    },
    ...options,
  });
  await screen.findByText('Local e data do evento', {}, { timeout: 5000 });
  return view;
}

describe('EventDetailsScreen', () => {
  it('shows the summary, description, place with its map, dates and producer', async () => {
    const { data: record } = await axios.get<{ start_date: string }>(
      `${sandbox.apiBaseUrl}/events/noite-do-samba-lapa`,
    );
    await renderEvent('noite-do-samba-lapa');
    expect(screen.getByText('NOITE DO SAMBA NA LAPA')).toBeTruthy();
    expect(screen.getByText('Classificação 18 anos')).toBeTruthy();
    expect(screen.getByText('Descrição')).toBeTruthy();
    expect(screen.getByTestId('webview').props.source.html).toContain('<h2>Sobre o evento</h2>');
    // The start on the device's clock.
    const startText = `${longDateTimeText(record.start_date)} - `;
    expect(screen.getByText(new RegExp(startText))).toBeTruthy();
    const map = screen.getByTestId('static-map').props.source.uri as string;
    expect(map).toMatch(
      /^https:\/\/maps\.test\/maps\/api\/staticmap\?center=.+&zoom=14&size=\d+x\d+&markers=color:red%7C-22\.9133,-43\.\d+&key=&map_id=$/,
    );
    expect(screen.getByText('Produzido por')).toBeTruthy();
    expect(screen.getByText('mais eventos no mesmo local')).toBeTruthy();
  });

  it('draws the description at the whole height its page reports, ignoring anything else', async () => {
    await renderEvent('noite-do-samba-lapa');
    const height = () => StyleSheet.flatten(screen.getByTestId('webview').props.style).height;
    expect(height()).toBe(255);
    const post = (data: string) =>
      act(async () => screen.getByTestId('webview').props.onMessage({ nativeEvent: { data } }));
    await post('812');
    expect(height()).toBe(812);
    await post('99999px');
    expect(height()).toBe(812);
    await post('9999999');
    expect(height()).toBe(20000);
  });

  it('reads an online event as such and offers neither map nor same-place events', async () => {
    await renderEvent('live-solidaria-quorivo');
    expect(screen.getAllByText('Evento virtual')).toHaveLength(2);
    expect(screen.queryByTestId('static-map')).toBeNull();
    expect(screen.queryByText('mais eventos no mesmo local')).toBeNull();
    // Age range 0 and an empty description.
    expect(screen.getByText('Classificação livre')).toBeTruthy();
    expect(screen.queryByText('Descrição')).toBeNull();
  });

  it('shows the map of a place without coordinates, whose tap opens nothing', async () => {
    await renderEvent('feira-da-goiania-cultural');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(screen.getByTestId('static-map').props.source.uri).toContain('markers=color:red%7C0,0');
    await fireEvent.press(screen.getByLabelText('Abrir no mapa'));
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the maps app at the coordinates of the place', async () => {
    await renderEvent('noite-do-samba-lapa');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await fireEvent.press(screen.getByLabelText('Abrir no mapa'));
    const scheme = onThisPlatform({ ios: 'maps', android: 'geo' });
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^${scheme}:-22\\.9133,-43\\.\\d+$`)),
    );
  });

  it.each([
    // The producer's name labels the filter's chip on the events tab.
    [
      'a person',
      'noite-do-samba-lapa',
      { type: 'user', id: 'rafael-monteiro', name: 'Rafael Monteiro' },
    ],
    [
      'an organisation',
      'feira-da-goiania-cultural',
      { type: 'organization', id: 'vila-cultural', name: 'Vila Cultural' },
    ],
  ])('lists more events of %s as producer, back on the tabs', async (_case, slug, producer) => {
    const { store, navigation } = await renderEvent(slug);
    // Opened from the tabs: leaving for the events tab goes back to them, not to a second copy.
    await act(async () =>
      navigation.reset({
        index: 1,
        routes: [{ name: '(tabs)' }, { name: 'eventos/[slug]/index', params: { slug } }],
      }),
    );
    await screen.findByText('mais eventos do produtor', {}, { timeout: 5000 });
    await fireEvent.press(screen.getByText('mais eventos do produtor'));
    expect(store.get(filterStore).producer).toEqual(producer);
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['(tabs)']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'eventos', merge: true });
  });

  it('lists more events at the same place', async () => {
    const { store } = await renderEvent('feira-da-goiania-cultural');
    await fireEvent.press(screen.getByText('mais eventos no mesmo local'));
    expect(store.get(filterStore).zipcode).toBe('74110100');
    // The name the filter's chip shows on the events tab.
    expect(store.get(filterStore).placeName).toBe('Centro Cultural Oeste');
  });

  it('opens the ticket selection for an ordinary event, with the event already in the cart', async () => {
    const { store, navigation } = await renderEvent('noite-do-samba-lapa');
    expect(store.get(cartState).event?.slug).toBe('noite-do-samba-lapa');
    await fireEvent.press(screen.getByText('COMPRAR INGRESSOS'));
    expect(navigation.getCurrentRoute()?.name).toBe('eventos/[slug]/ingressos');
  });

  describe('an event that is over', () => {
    const MINUTE = 60_000;

    it.each([
      ['a minute before its end still sells', -MINUTE, false],
      ['at its end sells no more', 0, true],
      ['a minute after its end sells no more', MINUTE, true],
    ])('%s', async (_case, fromEnd, ended) => {
      // The end as the service gives it; the device's clock is set against it.
      const endMs = Date.parse((await new EventApi().show('noite-do-samba-lapa')).end_date);
      jest.spyOn(Date, 'now').mockReturnValue(endMs + fromEnd);
      await renderEvent('noite-do-samba-lapa');
      expect(screen.queryByText('COMPRAR INGRESSOS') === null).toBe(ended);
      expect(screen.queryByText('EVENTO ENCERRADO') !== null).toBe(ended);
    });

    it('says so in place of the buy button, so no ticket sheet can be opened', async () => {
      const { navigation } = await renderEvent('arraia-do-mercado');
      expect(screen.getByText('EVENTO ENCERRADO')).toBeOnTheScreen();
      expect(
        screen.getByText('Os ingressos deste evento não estão mais à venda.'),
      ).toBeOnTheScreen();
      expect(screen.queryByText('COMPRAR INGRESSOS')).toBeNull();
      expect(navigation.getCurrentRoute()?.name).toBe('eventos/[slug]/index');
    });
  });

  it('never opens the ticket selection of an event sold with seat maps', async () => {
    const { navigation } = await renderEvent('orquestra-sinfonica-nacional');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await fireEvent.press(screen.getByText('COMPRAR INGRESSOS'));

    expect(alert).toHaveBeenCalledWith(
      'Atenção!',
      'Você será redirecionado para o nosso site para finalizar sua compra.',
      expect.any(Array),
    );
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Prosseguir', undefined],
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('eventos/[slug]/index');
    buttons[1].onPress?.();
    expect(open).toHaveBeenCalledWith('https://site.test/eventos/orquestra-sinfonica-nacional');
    expect(navigation.getCurrentRoute()?.name).toBe('eventos/[slug]/index');
  });

  it('shares the web page of the event', async () => {
    await renderEvent('noite-do-samba-lapa');
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await fireEvent.press(screen.getByLabelText('compartilhar'));
    // iOS carries the address in its own field; Android shares only the message.
    const page = 'https://site.test/eventos/noite-do-samba-lapa';
    expect(share).toHaveBeenCalledWith({
      url: page,
      message: onThisPlatform({ ios: '', android: page }),
    });
  });

  it('saves the event with its heart, keeping the summary its saved row needs, and unsaves it', async () => {
    const { data: record } = await axios.get<Record<string, unknown>>(
      `${sandbox.apiBaseUrl}/events/noite-do-samba-lapa`,
    );
    await renderEvent('noite-do-samba-lapa');
    await fireEvent.press(screen.getByRole('button', { name: 'salvar evento' }));
    const heart = await screen.findByRole('button', { name: 'remover dos salvos' });
    expect(heart.props.accessibilityState).toMatchObject({ selected: true });
    await waitFor(async () =>
      expect(await SavedEventsStore.load(undefined)).toEqual([
        expect.objectContaining({
          slug: 'noite-do-samba-lapa',
          name: record.name,
          start_date: record.start_date,
          end_date: record.end_date,
          thumb: record.thumb,
          event_location: { name: (record.event_location as { name: string }).name },
        }),
      ]),
    );

    await fireEvent.press(heart);
    expect(await screen.findByRole('button', { name: 'salvar evento' })).toBeOnTheScreen();
    await waitFor(async () => expect(await SavedEventsStore.load(undefined)).toEqual([]));
  });

  it('shows the heart filled for an event saved before', async () => {
    await SavedEventsStore.save(undefined, [
      savedEventOf(makeEvent({ slug: 'noite-do-samba-lapa' }), 0),
    ]);
    await renderEvent('noite-do-samba-lapa');
    expect(await screen.findByRole('button', { name: 'remover dos salvos' })).toBeOnTheScreen();
  });

  it('empties the cart and the checkout before the event arrives', async () => {
    await sandbox.fault({ route: 'GET /api/events/:slug', delayMs: 400, times: 1 });
    const { store } = await renderWithProviders(<EventDetailsScreen />, {
      navigation: {
        routeName: 'eventos/[slug]/index',
        params: { slug: 'feira-da-goiania-cultural' },
      },
      initialValues: [
        [
          cartState,
          {
            cart: { 7: 2 },
            event: { slug: 'other', name: 'Outro', start_date: '', end_date: '' },
            discountState: 'none',
          },
        ],
        [checkoutState, { attendees: [], isProcessing: false, orderCode: 'ABC' }],
      ],
    });
    expect(store.get(cartState).event).toBeUndefined();
    expect(store.get(cartState).cart).toEqual({});
    expect(store.get(checkoutState).orderCode).toBeUndefined();
    await screen.findByText('Local e data do evento', {}, { timeout: 5000 });
    expect(store.get(cartState).event?.slug).toBe('feira-da-goiania-cultural');
  });

  it('tells of a failed load and goes back when closed', async () => {
    await sandbox.fault({ route: 'GET /api/events/:slug', status: 500 });
    const { navigation } = await renderWithProviders(<EventDetailsScreen />, {
      navigation: {
        routeName: 'eventos/[slug]/index',
        params: { slug: 'feira-da-goiania-cultural' },
        routes: ['(tabs)'],
      },
    });
    // The page was opened from the tabs.
    await act(async () =>
      navigation.reset({
        index: 1,
        routes: [
          { name: '(tabs)' },
          { name: 'eventos/[slug]/index', params: { slug: 'feira-da-goiania-cultural' } },
        ],
      }),
    );
    expect(
      await screen.findByText('Não foi possível carregar o evento, tente novamente.'),
    ).toBeTruthy();
    expect(screen.getByText('Atenção')).toBeTruthy();
    await fireEvent.press(screen.getByText('FECHAR'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('(tabs)'));
  });

  it('an unknown event shows that it was not found, with a way home', async () => {
    const { navigation } = await renderWithProviders(<EventDetailsScreen />, {
      navigation: {
        routeName: 'eventos/[slug]/index',
        params: { slug: 'nao-existe' },
        routes: ['(tabs)'],
      },
    });
    expect(await screen.findByText('Evento não encontrado')).toBeTruthy();
    expect(screen.queryByText('Não foi possível carregar o evento, tente novamente.')).toBeNull();
    expect(screen.queryByLabelText('compartilhar')).toBeNull();
    await fireEvent.press(screen.getByText('Voltar para o início'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('(tabs)'));
  });
});

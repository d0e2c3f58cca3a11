import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { savedEventOf } from '@/models/savedEvent';
import { SavedEventsStore } from '@/storage/SavedEventsStore';
import { authStore, initialAuthState } from '@/stores/auth';

import { SavedEventsScreen } from './SavedEventsScreen';
import { makeEvent, makeUser } from '../../../../test/factories';
import { clearSentRequests, sentRequests } from '../../../../test/platformHttp';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { clearDevice } from '../../../../test/sandbox';

const user = makeUser();
const hours = (n: number) => new Date(Date.now() + n * 3_600_000).toISOString();

/** A saved event that starts and ends so many hours from the test's instant. */
const savedAt = (slug: string, name: string, start: number, end: number) =>
  savedEventOf(makeEvent({ slug, name, start_date: hours(start), end_date: hours(end) }), 0);

const RODA = savedAt('roda-de-samba', 'Roda de Samba', -48, -44);
const JAZZ = savedAt('noite-de-jazz', 'Noite de Jazz', 72, 76);
const FEIRA = savedAt('feira-cultural', 'Feira Cultural', 24, 30);

beforeEach(async () => {
  await clearDevice();
  clearSentRequests();
});

async function renderSaved() {
  const view = await renderWithProviders(<SavedEventsScreen />, {
    initialValues: [[authStore, { ...initialAuthState, user, initialized: true }]],
    navigation: { routeName: 'perfil/salvos', routes: ['eventos/[slug]/index', '(tabs)'] },
  });
  expect(await screen.findByText('Eventos salvos')).toBeOnTheScreen();
  return view;
}

/** The names of the rows, top to bottom, each with " (encerrado)" when marked as over. */
const shownRows = () =>
  screen
    .getAllByRole('button', { name: /, \d{2} / })
    .map((row) => String(row.props.accessibilityLabel))
    .map(
      (label) => label.split(', ')[0] + (label.includes('Evento encerrado') ? ' (encerrado)' : ''),
    );

describe('SavedEventsScreen', () => {
  it('lists the person’s saved events from the device, those to come first, those over last and marked', async () => {
    await SavedEventsStore.save(user.email, [RODA, JAZZ, FEIRA]);
    // Someone else's, and the visitor's, are not this person's.
    await SavedEventsStore.save('outra@example.com', [savedAt('outra', 'Outra Festa', 5, 6)]);
    await SavedEventsStore.save(undefined, [savedAt('visita', 'Festa da Visita', 5, 6)]);
    await renderSaved();

    await waitFor(() =>
      expect(shownRows()).toEqual(['Feira Cultural', 'Noite de Jazz', 'Roda de Samba (encerrado)']),
    );
    expect(screen.getAllByText('Evento encerrado')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'remover dos salvos' })).toHaveLength(3);
    // Drawn from the device alone: no request left for the service.
    expect(sentRequests.filter((request) => request.url.includes('/api/'))).toEqual([]);
  });

  it('takes an event out with its heart, on the screen and on the device', async () => {
    await SavedEventsStore.save(user.email, [JAZZ, FEIRA]);
    await renderSaved();
    const row = await screen.findByTestId(`event-row-${JAZZ.slug}`);
    await fireEvent.press(within(row).getByRole('button', { name: 'remover dos salvos' }));
    await waitFor(() => expect(shownRows()).toEqual(['Feira Cultural']));
    await waitFor(async () =>
      expect((await SavedEventsStore.load(user.email)).map((event) => event.slug)).toEqual([
        FEIRA.slug,
      ]),
    );
  });

  it('opens the page of a saved event', async () => {
    await SavedEventsStore.save(user.email, [JAZZ]);
    await renderSaved();
    await fireEvent.press(await screen.findByRole('button', { name: /^Noite de Jazz, / }));
    expect(await screen.findByText('screen:eventos/[slug]/index')).toBeOnTheScreen();
    expect(screen.getByTestId('params:eventos/[slug]/index')).toHaveTextContent(
      JSON.stringify({ slug: JAZZ.slug }),
    );
  });

  it('says how to save an event while none is saved, and leads to the events', async () => {
    await renderSaved();
    expect(await screen.findByText('Nenhum evento salvo por aqui')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Explorar eventos' }));
    expect(await screen.findByText('screen:(tabs)')).toBeOnTheScreen();
  });
});

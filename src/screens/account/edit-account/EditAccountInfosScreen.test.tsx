/*
 * Drives the screen that edits the account's data and password, against a sandbox service shared
 * by the tests and reset before each one. Most tests open it through `openEditing`, which waits
 * for the screen's own reload of the user to finish, then type, press save and compare the modals
 * with the requests sent. The cases cover filling the form, refusals by validation, and the ways
 * the two requests of one save can turn out. Some checks go straight to the service with a
 * separate client, to change or confirm things without the app's session knowing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { create } from 'axios';

import { clearSentRequests } from '../../../../test/platformHttp';
import {
  renderAccountStack,
  sent,
  sentBody,
  session,
  signedInStore,
} from '../../../../test/renderAccountStack';
import {
  DEMO_ACCOUNT,
  SECOND_ACCOUNT,
  startTestSandbox,
  type TestSandbox,
} from '../../../../test/sandbox';

// Jest lifts this call above the imports, so the helper is required inside the factory instead of
// being imported.
jest.mock('expo-notifications', () =>
  require('../../../../test/pushTokenStandIn').notificationsWithToken(),
);

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
// Tests here change the demo account's name or password and plant faults; without the reset the
// next sign-in could meet a changed password.
beforeEach(async () => {
  await sandbox.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up at each use, because the fields leave the tree while the user loads and the buttons do
 * so while a save runs.
 */
const input = (label: string) => screen.getByLabelText(label);
const save = () => screen.getByRole('button', { name: 'Salvar dados' });
const FAILURE = 'Não foi possível completar a operação';
const SAVED = 'Dados alterados com sucesso!';

/**
 * The log is cleared between the sign-in and the first render, so the one `/users/me` awaited
 * below is the screen's own.
 */
async function openEditing(credentials: { email: string; password: string } = DEMO_ACCOUNT) {
  const store = await signedInStore(credentials);
  clearSentRequests();
  const result = await renderAccountStack([{ name: '(tabs)' }, { name: 'perfil/dados' }], store);
  // The screen reloads the user as it opens and hides the form meanwhile: wait for that to end,
  // so a press that follows lands on the form and not on the loading view.
  await waitFor(() => expect(sent('GET', '/users/me')).toHaveLength(1));
  // This heading is drawn only in the branch that shows the form, so finding it proves that
  // loading has ended. The request being sent would not prove that, as its answer may still be on
  // the way.
  expect(await screen.findByText('Editar senha')).toBeOnTheScreen();
  return result;
}

/**
 * Tells whether the service accepts these credentials, through a client of its own so that the
 * app's session plays no part. `validateStatus` lets every status through: a refused sign-in then
 * returns false, where axios would otherwise throw.
 */
async function signsIn(email: string, password: string) {
  const api = create({ baseURL: sandbox.apiBaseUrl, validateStatus: () => true });
  const answer = await api.post('/auth/token', {
    email,
    password,
    device_id: 'x',
    device_type: 'ios',
  });
  return answer.status === 200;
}

describe('EditAccountInfosScreen', () => {
  // The expected values are in the form's shape: the CPF and phone carry their masks, the date is
  // day/month/year, and a handle the user lacks is an empty string. The password fields start
  // empty, as nothing in the session fills them.
  it('reloads the user once and fills the form from it, masked, with absent handles empty', async () => {
    await openEditing(SECOND_ACCOUNT);
    expect(sent('GET', '/users/me')).toHaveLength(1);
    expect(input('E-mail').props.value).toBe(SECOND_ACCOUNT.email);
    expect(input('Nome').props.value).toBe('Lucas');
    expect(input('Sobrenome').props.value).toBe('Ferreira');
    expect(input('CPF').props.value).toBe('111.444.777-35');
    expect(input('Celular').props.value).toBe('(21) 99876-5432');
    expect(input('Data de nascimento').props.value).toBe('02/11/1988');
    expect(input('Facebook').props.value).toBe('');
    expect(input('Instagram').props.value).toBe('');
    expect(input('X (Twitter)').props.value).toBe('@lucasf');
    for (const label of ['Senha atual', 'Nova senha', 'Confirmar nova senha']) {
      expect(input(label).props.value).toBe('');
      expect(input(label)).toHaveProp('secureTextEntry', true);
    }
  });

  it('refills the form when the reload brings a user changed elsewhere', async () => {
    const store = await signedInStore(DEMO_ACCOUNT);
    // A separate client using the session's token plays the part of another device: the service's
    // copy changes while the store hears nothing of it.
    const api = create({
      baseURL: sandbox.apiBaseUrl,
      headers: { Authorization: `Bearer ${session(store).accessToken?.token}` },
    });
    const { data: me } = await api.get('/users/me');
    // The whole user is sent back with one field replaced, so the surname is the only difference
    // the form can show.
    await api.put('/users/update', { ...me, last_name: 'Costa' });
    // Confirms that the store still holds the old surname. Without this check the test could pass
    // with no reload at all.
    expect(session(store).user?.last_name).toBe('Albuquerque');

    await renderAccountStack([{ name: '(tabs)' }, { name: 'perfil/dados' }], store);
    // The form is first filled from the stale user, then again when the load ends, hence the wait
    // and not a direct check.
    await waitFor(() => expect(input('Sobrenome').props.value).toBe('Costa'));
    expect(session(store).user?.last_name).toBe('Costa');
  });

  // A filled current password is enough to make the other two required, and validation stops the
  // whole save: the data request is held back too, though its fields are valid.
  it('with only "Senha atual" filled, asks for the new password and its confirmation and sends nothing', async () => {
    await openEditing();
    await fireEvent.changeText(input('Senha atual'), DEMO_ACCOUNT.password);
    await fireEvent.press(save());
    expect(await screen.findByText('Deve conter pelo menos 8 caracteres.')).toBeOnTheScreen();
    expect(screen.getByText('A confirmação da senha é obrigatória')).toBeOnTheScreen();
    expect(sent('PUT', '/users/update')).toHaveLength(0);
    expect(sent('PUT', '/users/password')).toHaveLength(0);
  });

  it('a birth date changed to 31/02/1990 shows "A data deve ser válida." and sends nothing', async () => {
    await openEditing();
    // Typed as bare digits, as the field's mask puts the slashes in. All eight digits are there,
    // so only the calendar can refuse it: February has no 31st.
    await fireEvent.changeText(input('Data de nascimento'), '31021990');
    await fireEvent.press(save());
    expect(await screen.findByText('A data deve ser válida.')).toBeOnTheScreen();
    expect(sent('PUT', '/users/update')).toHaveLength(0);
  });

  it('saves the data alone, sends empty handles as null and the birth date unchanged, and updates the session', async () => {
    const { store } = await openEditing();
    // The spaces around the name must be gone from the request yet remain in the field, which is
    // checked at the end.
    await fireEvent.changeText(input('Sobrenome'), '  Albuquerque Lima ');
    await fireEvent.changeText(input('Facebook'), '');
    // Spaces alone count as an empty handle and are sent as null, just like the emptied field
    // above.
    await fireEvent.changeText(input('Instagram'), '   ');
    await fireEvent.press(save());
    expect(await screen.findByText(SAVED)).toBeOnTheScreen();
    expect(screen.queryByText(FAILURE)).toBeNull();
    // The body is unmasked: `529.982.247-25` on screen travels as `52998224725`, and the date goes
    // as year-month-day. `toEqual` compares the whole object, so a password field slipping into
    // this request would fail the test.
    expect(sentBody('PUT', '/users/update')).toEqual({
      email: DEMO_ACCOUNT.email,
      document: '52998224725',
      last_name: 'Albuquerque Lima',
      telephone: '11987654321',
      birthdate: '1992-04-15',
      first_name: 'Marina',
      facebook: null,
      instagram: null,
      x_twitter: null,
    });
    expect(sent('PUT', '/users/password')).toHaveLength(0);
    expect(session(store).user).toMatchObject({ last_name: 'Albuquerque Lima', facebook: null });
    // The form keeps what was typed; it is not refilled from the answer.
    expect(input('Sobrenome').props.value).toBe('  Albuquerque Lima ');
  });

  it('after a failed data update and a successful password change, shows both modals with the failure on top', async () => {
    // Only the data update is refused; the password route answers as usual. The service names the
    // field `telephone`, and the screen is expected to put its own label before the message,
    // giving "Celular não é válido."
    await sandbox.fault({
      route: 'PUT /api/users/update',
      status: 422,
      body: { errors: { telephone: ['não é válido.'] } },
    });
    await openEditing();
    await fireEvent.changeText(input('Senha atual'), DEMO_ACCOUNT.password);
    await fireEvent.changeText(input('Nova senha'), 'novaSenha2025');
    await fireEvent.changeText(input('Confirmar nova senha'), 'novaSenha2025');
    await fireEvent.press(save());

    expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
    expect(screen.getByText('Celular não é válido.')).toBeOnTheScreen();
    expect(screen.getByText(SAVED)).toBeOnTheScreen();
    // Of two modals shown at once, the one drawn later lies on top.
    const titles = screen.getAllByRole('header').map((header) => header.props.children);
    // `indexOf` gives -1 for a missing title, and the comparison that follows would then pass with
    // the success modal absent. This line rules that out.
    expect(titles.indexOf(SAVED)).toBeGreaterThanOrEqual(0);
    expect(titles.indexOf(FAILURE)).toBeGreaterThan(titles.indexOf(SAVED));

    // Emptied because the change went through, even though the data update of the same save
    // failed.
    for (const label of ['Senha atual', 'Nova senha', 'Confirmar nova senha']) {
      expect(input(label).props.value).toBe('');
    }
    // Asks the service itself, so the success modal is not the only evidence that the password
    // changed.
    expect(await signsIn(DEMO_ACCOUNT.email, 'novaSenha2025')).toBe(true);

    // Both modals have a button of this name. The last in tree order belongs to the one on top,
    // and closing it must leave the other open.
    const closers = screen.getAllByRole('button', { name: 'FECHAR' });
    await fireEvent.press(closers[closers.length - 1]);
    await waitFor(() => expect(screen.queryByText(FAILURE)).toBeNull());
    expect(screen.getByText(SAVED)).toBeOnTheScreen();
  });

  // The schema lets an empty current password through, so the refusal comes from the service. The
  // data has been saved by then, but the success modal stays closed because a requested password
  // change did not succeed.
  it('a new password without the current one saves the data and shows the service lines of the refused change, keeping the passwords', async () => {
    await openEditing();
    await fireEvent.changeText(input('Nova senha'), 'novaSenha2025');
    await fireEvent.changeText(input('Confirmar nova senha'), 'novaSenha2025');
    await fireEvent.press(save());
    expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
    expect(screen.getByText('Senha atual é obrigatória.')).toBeOnTheScreen();
    expect(screen.queryByText(SAVED)).toBeNull();
    expect(sentBody('PUT', '/users/password')).toEqual({
      password: '',
      new_password: 'novaSenha2025',
      new_password_confirmation: 'novaSenha2025',
    });
    expect(sent('PUT', '/users/update')).toHaveLength(1);
    // Kept so that the user has only to add the missing password and save again.
    expect(input('Nova senha').props.value).toBe('novaSenha2025');
  });

  it('a failure without an answer shows the unexpected-error text and brings the buttons back', async () => {
    await sandbox.fault({ route: 'PUT /api/users/update', drop: true });
    await openEditing();
    await fireEvent.press(save());
    expect(
      await screen.findByText('Ocorreu um erro inesperado, tente novamente.'),
    ).toBeOnTheScreen();
    // The buttons give way to the loading indicator during a save, so finding them shows that the
    // busy state ended after the failure too.
    expect(save()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remover conta' })).toBeOnTheScreen();
  });
});

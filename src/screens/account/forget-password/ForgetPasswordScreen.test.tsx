import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearSentRequests } from '../../../../test/platformHttp';
import {
  pressQuickly,
  renderAccountStack,
  sent,
  sentBody,
} from '../../../../test/renderAccountStack';
import { DEMO_ACCOUNT, startTestSandbox, type TestSandbox } from '../../../../test/sandbox';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  clearSentRequests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const LABEL =
  'Entre com seu e-mail para que possamos dar início ao processo de redefinição de senha.';
const email = () => screen.getByLabelText(LABEL);
const send = () => screen.getByRole('button', { name: 'Enviar' });

async function openFromSignIn() {
  await renderAccountStack([{ name: '(tabs)' }, { name: 'entrar' }]);
  await fireEvent.press(screen.getByRole('button', { name: 'Esqueci minha senha' }));
  expect(await screen.findByText('Esqueci minha senha')).toBeOnTheScreen();
}

describe('ForgetPasswordScreen', () => {
  it('submitted empty shows "E-mail é obrigatório." and sends nothing', async () => {
    await openFromSignIn();
    await fireEvent.press(send());
    expect(await screen.findByText('E-mail é obrigatório.')).toBeOnTheScreen();
    expect(sent('POST', '/passwords')).toHaveLength(0);
  });

  it('after a request that succeeds, shows "Sucesso", empties the input and brings "Enviar" back on close', async () => {
    await sandbox.fault({ route: 'POST /api/passwords', delayMs: 300 });
    await openFromSignIn();
    await fireEvent.changeText(email(), DEMO_ACCOUNT.email);
    await pressQuickly(send(), 3);
    expect(screen.getByLabelText('carregando')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Enviar' })).toBeNull();
    expect(await screen.findByText('Sucesso')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Em breve você receberá um e-mail com as instruções para redefinir a sua senha',
      ),
    ).toBeOnTheScreen();
    expect(sentBody('POST', '/passwords')).toEqual({ email: DEMO_ACCOUNT.email });
    expect(email().props.value).toBe('');

    await fireEvent.press(screen.getByRole('button', { name: 'FECHAR' }));
    await waitFor(() => expect(screen.queryByText('Sucesso')).toBeNull());
    // A second request needs the e-mail typed again.
    await fireEvent.press(send());
    expect(await screen.findByText('E-mail é obrigatório.')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal of the service', { status: 422, body: { errors: { email: ['não existe.'] } } }],
    ['a dropped connection', { drop: true }],
  ])('after %s, says the e-mail was not found and keeps it', async (_, fault) => {
    await sandbox.fault({ route: 'POST /api/passwords', ...fault });
    await openFromSignIn();
    await fireEvent.changeText(email(), 'ninguem@exemplo.com.br');
    await fireEvent.press(send());
    expect(await screen.findByText('Atenção')).toBeOnTheScreen();
    expect(
      screen.getByText('O e-mail informado não foi encontrado, tente novamente.'),
    ).toBeOnTheScreen();
    expect(email().props.value).toBe('ninguem@exemplo.com.br');
    await fireEvent.press(screen.getByRole('button', { name: 'FECHAR' }));
    expect(await screen.findByRole('button', { name: 'Enviar' })).toBeOnTheScreen();
  });
});

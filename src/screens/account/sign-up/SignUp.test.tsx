import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { create } from 'axios';

import { getSettings } from '@/config/settings';

import { clearSentRequests } from '../../../../test/platformHttp';
import {
  lastFocusedInput,
  pressQuickly,
  renderAccountStack,
  sent,
  sentBody,
  settle,
  stackNames,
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

const PERSON = {
  email: 'joana.prado@exemplo.com.br',
  firstName: 'Joana',
  lastName: 'Prado',
  cpf: '12345678909',
  phone: '11912345678',
  birthdate: '01022000',
};

const input = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });

async function type(label: string, text: string) {
  await fireEvent.changeText(input(label), text);
}

async function fillStepOne(person = PERSON) {
  await type('E-mail', person.email);
  await type('Nome', person.firstName);
  await type('Sobrenome', person.lastName);
  await type('CPF', person.cpf);
  await type('Celular', person.phone);
  await type('Data de nascimento', person.birthdate);
}

async function openStepOne() {
  const result = await renderAccountStack([{ name: '(tabs)' }, { name: 'entrar' }]);
  await fireEvent.press(button('Cadastre-se'));
  expect(await screen.findByText('Crie sua conta 1/2')).toBeOnTheScreen();
  return result;
}

async function toStepTwo() {
  await fireEvent.press(button('Próximo'));
  expect(await screen.findByText('Crie sua conta 2/2')).toBeOnTheScreen();
}

async function typePasswords(password: string, confirmation = password) {
  await type('Senha', password);
  await type('Confirmar senha', confirmation);
}

describe('sign-up step one', () => {
  it('submitted empty, shows the six presence messages and none for the handles', async () => {
    await openStepOne();
    await fireEvent.press(button('Próximo'));
    for (const message of [
      'O e-mail deve ser informado.',
      'O nome deve ser informado.',
      'O sobrenome deve ser informado.',
      'O CPF deve ser informado.',
      'O telefone deve ser informado.',
      'A data deve ser informada.',
    ]) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
    }
    expect(screen.queryByText(/must be a/)).toBeNull();
    expect(screen.queryByText('Crie sua conta 2/2')).toBeNull();
  });

  it('with an invalid CPF shows "Informe um CPF válido." and does not advance', async () => {
    await openStepOne();
    await fillStepOne({ ...PERSON, cpf: '12345678900' });
    await fireEvent.press(button('Próximo'));
    expect(await screen.findByText('Informe um CPF válido.')).toBeOnTheScreen();
    await settle();
    expect(screen.queryByText('Crie sua conta 2/2')).toBeNull();
  });

  it.each(['31022030', '00051990'])(
    'with the impossible birth date %s shows "A data deve ser válida." and does not advance',
    async (birthdate) => {
      await openStepOne();
      await fillStepOne({ ...PERSON, birthdate });
      await fireEvent.press(button('Próximo'));
      expect(await screen.findByText('A data deve ser válida.')).toBeOnTheScreen();
      await settle();
      expect(screen.queryByText('Crie sua conta 2/2')).toBeNull();
    },
  );

  it('moves the focus with the return key, CPF to phone and birth date to Instagram', async () => {
    await openStepOne();
    await fireEvent(input('CPF'), 'submitEditing');
    await settle(10);
    expect(lastFocusedInput()).toBe('Celular');
    await fireEvent(input('Data de nascimento'), 'submitEditing');
    await settle(10);
    expect(lastFocusedInput()).toBe('Instagram');
    await fireEvent(input('E-mail'), 'submitEditing');
    await settle(10);
    expect(lastFocusedInput()).toBe('Nome');
  });
});

describe('sign-up step two', () => {
  it.each([
    ['seven', '1234567', true],
    ['eight', '12345678', false],
  ])('a password of %s characters', async (_, password, rejected) => {
    await openStepOne();
    await fillStepOne();
    await toStepTwo();
    await type('Senha', password);
    await fireEvent.press(button('Cadastrar'));
    expect(await screen.findByText('A confirmação da senha é obrigatória')).toBeOnTheScreen();
    expect(screen.queryByText('Deve conter pelo menos 8 caracteres.') !== null).toBe(rejected);
    expect(sent('POST', '/users')).toHaveLength(0);
  });

  it('different password and confirmation show the mismatch under the confirmation', async () => {
    await openStepOne();
    await fillStepOne();
    await toStepTwo();
    await typePasswords('segredo123', 'segredo124');
    await fireEvent.press(button('Cadastrar'));
    expect(await screen.findByText('As senhas devem ser iguais.')).toBeOnTheScreen();
    expect(sent('POST', '/users')).toHaveLength(0);
  });

  it('sends one sign-up for quick presses, with digits-only CPF and phone and the birth date year first', async () => {
    await sandbox.fault({ route: 'POST /api/users', delayMs: 300 });
    const { navigation } = await openStepOne();
    await fillStepOne();
    await type('Instagram', '  @joana  ');
    await toStepTwo();
    await typePasswords('segredo123');
    await pressQuickly(button('Cadastrar'), 5);
    expect(await screen.findByText('Sua conta foi criada com sucesso!')).toBeOnTheScreen();
    expect(sentBody('POST', '/users')).toEqual({
      email: PERSON.email,
      password: 'segredo123',
      password_confirmation: 'segredo123',
      document: '12345678909',
      telephone: '11912345678',
      birthdate: '2000-02-01',
      first_name: 'Joana',
      last_name: 'Prado',
      instagram: '@joana',
      facebook: null,
      x_twitter: null,
    });

    // The account exists and signs in with the new password; sign-up itself signs nobody in.
    const api = create({ baseURL: sandbox.apiBaseUrl });
    const token = await api.post('/auth/token', {
      email: PERSON.email,
      password: 'segredo123',
      device_id: 'x',
      device_type: 'ios',
    });
    expect(token.status).toBe(200);

    await fireEvent.press(button('REALIZAR LOGIN'));
    await waitFor(() => expect(stackNames(navigation)).toEqual(['(tabs)', 'entrar']));
    expect(button('Login')).toBeOnTheScreen();
  });

  it.each([
    ['opened by its address', ['(tabs)'], ['(tabs)', 'entrar']],
    [
      'opened over the orders',
      ['(tabs)', 'perfil/pedidos'],
      ['(tabs)', 'perfil/pedidos', 'entrar'],
    ],
  ] as const)(
    '%s, ends on a sign-in screen in the place of its steps',
    async (_, beneath, after) => {
      const { navigation } = await renderAccountStack([
        ...beneath.map((name) => ({ name })),
        { name: 'cadastro/index' },
      ]);
      await fillStepOne({ ...PERSON, email: `novo.${beneath.length}@exemplo.com.br` });
      await toStepTwo();
      await typePasswords('segredo123');
      await fireEvent.press(button('Cadastrar'));
      expect(await screen.findByText('Sua conta foi criada com sucesso!')).toBeOnTheScreen();
      await fireEvent.press(button('REALIZAR LOGIN'));
      await waitFor(() => expect(stackNames(navigation)).toEqual(after));
      expect(button('Login')).toBeOnTheScreen();
    },
  );

  it.each([
    [
      'a mobile pasted with the country code',
      '+55 (11) 98765-4321',
      '(11) 98765-4321',
      '11987654321',
    ],
    ['a landline of ten digits', '(11) 3456-7890', '(11) 3456-7890', '1134567890'],
  ])('%s: %s shows as %s and signs up with %s', async (_case, pasted, shown, telephone) => {
    await openStepOne();
    await fillStepOne({ ...PERSON, phone: pasted });
    expect(input('Celular').props.value).toBe(shown);
    await toStepTwo();
    await typePasswords('segredo123');
    await fireEvent.press(button('Cadastrar'));
    expect(await screen.findByText('Sua conta foi criada com sucesso!')).toBeOnTheScreen();
    expect(sentBody('POST', '/users')).toMatchObject({ telephone });
  });

  it('sends the token when the build has one', async () => {
    const settings = getSettings();
    settings.signUpToken = 'codigo-de-cadastro';
    try {
      await openStepOne();
      await fillStepOne();
      await toStepTwo();
      await typePasswords('segredo123');
      await fireEvent.press(button('Cadastrar'));
      expect(await screen.findByText('Sua conta foi criada com sucesso!')).toBeOnTheScreen();
      expect(sentBody('POST', '/users')).toMatchObject({ token: 'codigo-de-cadastro' });
    } finally {
      delete settings.signUpToken;
    }
  });

  it.each([
    [
      'field errors of the service',
      () => undefined,
      { ...PERSON, email: DEMO_ACCOUNT.email },
      'E-mail já está em uso.',
    ],
    [
      'a dropped connection',
      () => sandbox.fault({ route: 'POST /api/users', drop: true, times: 1 }),
      PERSON,
      'Ocorreu um erro inesperado, tente novamente.',
    ],
  ])('shows %s in the failure modal and keeps the passwords', async (_, arrange, person, text) => {
    await arrange();
    await openStepOne();
    await fillStepOne(person);
    await toStepTwo();
    await typePasswords('segredo123');
    await fireEvent.press(button('Cadastrar'));
    expect(await screen.findByText('Não foi possível completar a operação')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    await fireEvent.press(button('FECHAR'));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(input('Senha').props.value).toBe('segredo123');
    expect(input('Confirmar senha').props.value).toBe('segredo123');
    expect(button('Cadastrar')).toHaveTextContent('Cadastrar');
  });
});

describe('sign-up wizard', () => {
  it("opened at its second step without the first step's answers (a reload), starts again at the first", async () => {
    const { navigation } = await renderAccountStack([
      { name: '(tabs)' },
      { name: 'cadastro/senha' },
    ]);
    expect(await screen.findByText('Crie sua conta 1/2')).toBeOnTheScreen();
    expect(screen.queryByText('Crie sua conta 2/2')).toBeNull();
    expect(stackNames(navigation)).toEqual(['(tabs)', 'cadastro/index']);
  });

  it('going back from step two and changing the surname sends the new surname', async () => {
    await openStepOne();
    await fillStepOne();
    await toStepTwo();
    await fireEvent.press(screen.getAllByRole('button', { name: /voltar/i })[0]);
    expect(await screen.findByText('Crie sua conta 1/2')).toBeOnTheScreen();
    expect(input('Sobrenome').props.value).toBe('Prado');
    await type('Sobrenome', 'Prado Lima');
    await toStepTwo();
    await typePasswords('segredo123');
    await fireEvent.press(button('Cadastrar'));
    expect(await screen.findByText('Sua conta foi criada com sucesso!')).toBeOnTheScreen();
    expect(sentBody('POST', '/users')).toMatchObject({ last_name: 'Prado Lima' });
  });

  it('opened again from the same sign-in screen, shows each earlier value in its own input', async () => {
    await openStepOne();
    await fillStepOne();
    await toStepTwo();
    await fireEvent.press(screen.getAllByRole('button', { name: /voltar/i })[0]);
    await screen.findByText('Crie sua conta 1/2');
    await fireEvent.press(screen.getAllByRole('button', { name: /voltar/i })[0]);
    await fireEvent.press(await screen.findByRole('button', { name: 'Cadastre-se' }));
    expect(await screen.findByText('Crie sua conta 1/2')).toBeOnTheScreen();
    expect(input('E-mail').props.value).toBe(PERSON.email);
    expect(input('Sobrenome').props.value).toBe('Prado');
    expect(input('CPF').props.value).toBe('123.456.789-09');
    expect(input('Celular').props.value).toBe('(11) 91234-5678');
    expect(input('Data de nascimento').props.value).toBe('01/02/2000');
    expect(input('Instagram').props.value).toBe('');
  });
});

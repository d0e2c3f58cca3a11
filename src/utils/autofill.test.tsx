import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DisableAccountScreen } from '@/screens/account/disable-account/DisableAccountScreen';
import { EditAccountInfosScreen } from '@/screens/account/edit-account/EditAccountInfosScreen';
import { ForgetPasswordScreen } from '@/screens/account/forget-password/ForgetPasswordScreen';
import { SignInScreen } from '@/screens/account/sign-in/SignInScreen';
import { SignUpStepOneScreen } from '@/screens/account/sign-up/SignUpStepOneScreen';
import { SignUpStepTwoScreen } from '@/screens/account/sign-up/SignUpStepTwoScreen';
import { authStore, initialAuthState } from '@/stores/auth';
import { emptyRegistration, registrationStore } from '@/stores/registration';

import { makeUser } from '../../test/factories';
import { renderWithProviders } from '../../test/renderWithProviders';

/** Every field of the account forms and the hint it gives autofill (Jest runs as iOS). */
const FIELDS: [string, string, ComponentType, string, string][] = [
  ['sign-in', 'E-mail', SignInScreen, 'email', 'emailAddress'],
  ['sign-in', 'Senha', SignInScreen, 'current-password', 'password'],
  [
    'password reset',
    'Entre com seu e-mail para que possamos dar início ao processo de redefinição de senha.',
    ForgetPasswordScreen,
    'email',
    'emailAddress',
  ],
  ['sign-up, first step', 'E-mail', SignUpStepOneScreen, 'email', 'emailAddress'],
  ['sign-up, first step', 'Nome', SignUpStepOneScreen, 'given-name', 'givenName'],
  ['sign-up, first step', 'Sobrenome', SignUpStepOneScreen, 'family-name', 'familyName'],
  ['sign-up, first step', 'CPF', SignUpStepOneScreen, 'off', 'none'],
  ['sign-up, first step', 'Celular', SignUpStepOneScreen, 'tel-national', 'telephoneNumber'],
  ['sign-up, first step', 'Data de nascimento', SignUpStepOneScreen, 'birthdate-full', 'birthdate'],
  ['sign-up, second step', 'Senha', SignUpStepTwoScreen, 'new-password', 'newPassword'],
  ['sign-up, second step', 'Confirmar senha', SignUpStepTwoScreen, 'new-password', 'newPassword'],
  ['account data', 'E-mail', EditAccountInfosScreen, 'email', 'emailAddress'],
  ['account data', 'Celular', EditAccountInfosScreen, 'tel-national', 'telephoneNumber'],
  ['account data', 'Senha atual', EditAccountInfosScreen, 'current-password', 'password'],
  ['account data', 'Nova senha', EditAccountInfosScreen, 'new-password', 'newPassword'],
  ['account data', 'Confirmar nova senha', EditAccountInfosScreen, 'new-password', 'newPassword'],
  [
    'account removal',
    'Informe sua senha para prosseguir',
    DisableAccountScreen,
    'current-password',
    'password',
  ],
];

/** The first step's answers, without which the second step gives way to the first. */
const stepOne = {
  ...emptyRegistration(),
  email: 'joana.prado@exemplo.com.br',
  firstName: 'Joana',
  lastName: 'Prado',
  document: '123.456.789-09',
  phone: '(11) 91234-5678',
  birthdate: '01/02/2000',
};

describe('autofill hints of the account forms', () => {
  it.each(FIELDS)('%s: "%s"', async (_, label, Screen, autoComplete, textContentType) => {
    await renderWithProviders(<Screen />, {
      initialValues: [
        [authStore, { ...initialAuthState, user: makeUser(), initialized: true }],
        [registrationStore, stepOne],
      ],
    });
    const field = (await screen.findAllByLabelText(label)).at(-1)!;
    expect(field.props).toMatchObject({ autoComplete, textContentType });
  });
});

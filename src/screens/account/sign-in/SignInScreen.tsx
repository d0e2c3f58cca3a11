/*
 * Renders the e-mail and password form and runs the sign-in. The return target kept by the opener
 * is read once, on mount, and handed to useSignInReturn, which leaves the screen as soon as the
 * session shows a user, so nothing here navigates after a successful login. A submit passes the
 * yup schema, then the loading check, then the busy wrapper around login; a failure comes back
 * through a callback and becomes a flash message. Mounting also empties the sign-up wizard, and
 * unmounting drops the kept return.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { StackNavigationProp } from 'expo-router/js-stack';
import { useNavigation } from 'expo-router/react-navigation';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, BUTTON_CONTENT_SIZE } from '@/components/Button';
import { FlashMessage } from '@/components/feedback/flash';
import { FormInputText } from '@/components/FormInputText';
import { KeyboardScroll } from '@/components/KeyboardScroll';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { LogoHeader } from '@/components/LogoHeader';
import { SafeContainer } from '@/components/SafeContainer';
import { SafeInnerContainer } from '@/components/SafeInnerContainer';
import { getSettings } from '@/config/settings';
import type { RootStackParamList } from '@/navigation/routes';
import { forgetSignInReturn, keptSignInReturn } from '@/navigation/signInReturn';
import { useAuth } from '@/stores/auth';
import { useRegistration } from '@/stores/registration';
import { useTheme } from '@/theme/useTheme';
import { Autofill } from '@/utils/autofill';

import { signInSchema, type SignInValues } from './signInSchema';
import { useSignInReturn } from './useSignInReturn';
import { useBusyAction } from '../common/useBusyAction';

export const SIGN_IN_FAILED = 'O usuário e senha informados não estão corretos.';

export function SignInScreen() {
  const theme = useTheme();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'entrar'>>();
  const { loading, login } = useAuth();
  const { reset: resetRegistration } = useRegistration();
  // loading comes from the shared auth state and busy from the action started here; either one
  // puts the spinner in the button.
  const { busy, run } = useBusyAction();

  // Where the opener asked to go on to (kept in the tab's storage, so a reload still ends there).
  const [backTo] = useState(keptSignInReturn);
  // The hook watches the session, not the login call below, so a session that already has a user
  // moves the screen on without a submit.
  useSignInReturn(backTo);
  // Nothing runs on mount: the function is returned as the effect's cleanup and runs when the
  // screen leaves. backTo already holds its own reading, so the drop can't affect this visit, only
  // keep a later one from finding a stale return.
  useEffect(() => forgetSignInReturn, []);

  // A sign-up started from here begins with an empty wizard.
  useEffect(() => {
    // Runs on mount, not on coming back from a sign-up pushed above, because this screen stays
    // mounted beneath it. Leaving the wizard and opening it again from here therefore still finds
    // the earlier answers.
    resetRegistration();
  }, [resetRegistration]);

  // Nothing is validated before the first submit; after it, a field is checked again when it loses
  // focus, not at each keystroke.
  const { control, handleSubmit, setFocus } = useForm<SignInValues>({
    resolver: yupResolver(signInSchema),
    mode: 'onSubmit',
    reValidateMode: 'onBlur',
  });

  // The callback runs only with values that pass the schema; otherwise react-hook-form puts the
  // errors on the fields and login is not reached.
  const submit = handleSubmit((values) => {
    // The password's return key submits too, whatever the button shows, so the check sits here and
    // not on the button.
    if (loading) return;
    return run(async () => {
      Keyboard.dismiss();
      // Set inside the failure callback and read after the await, so it relies on login calling
      // back before its promise settles.
      let failed = false;
      // Every failure (wrong credentials, no connection, no push token) reads the same.
      await login({ email: values.email, password: values.password }, () => {
        failed = true;
        FlashMessage.show({ message: SIGN_IN_FAILED, type: 'danger' });
      });
      // The banner of an earlier attempt would otherwise stay over the screen signed in to.
      if (!failed) FlashMessage.hide();
    });
  });

  const openTerms = () => {
    // The address is built at the tap, from the settings of that moment. If it can't be opened the
    // rejection is swallowed and the tap has no visible effect.
    Linking.openURL(`${getSettings().siteUrl}/termos`).catch(() => undefined);
  };

  const accent = { color: theme.palette.terciary.main };
  // Nested Text inherits this font and size, so the accented words need to override only the
  // colour.
  const lineText = [
    styles.line,
    { color: theme.palette.platform.text, fontFamily: theme.fontFamily.opensans.regular },
  ];

  // The e-mail's return key moves on to the password; submitBehavior "submit" keeps the input from
  // blurring first, so the keyboard does not close in between.
  return (
    <SafeContainer>
      <KeyboardScroll>
        <LogoHeader heading onBack={() => navigation.goBack()} />
        <SafeInnerContainer style={styles.form}>
          <FormInputText
            control={control}
            name="email"
            label="E-mail"
            {...Autofill.email}
            placeholder="nome@exemplo.com.br"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => setFocus('password')}
          />
          <FormInputText
            control={control}
            name="password"
            label="Senha"
            {...Autofill.currentPassword}
            placeholder="digite sua senha"
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="join"
            onSubmitEditing={() => void submit()}
            containerStyle={styles.field}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Esqueci minha senha"
            onPress={() => navigation.push('recuperar-senha')}
            style={styles.forgot}
          >
            <Text
              style={[
                styles.forgotText,
                {
                  color: theme.palette.primary.main,
                  fontFamily: theme.fontFamily.opensans.semiBold,
                },
              ]}
            >
              Esqueci minha senha
            </Text>
          </Pressable>
          <Button
            title="Login"
            variant="primary"
            onPress={() => void submit()}
            style={styles.button}
          >
            {loading || busy ? (
              <LoadingIndicator variant="primary" size={BUTTON_CONTENT_SIZE} />
            ) : undefined}
          </Button>
          {/* Only the accented words are controls: a control's name is the text it shows. */}
          <View style={styles.lineFrame}>
            <Text style={lineText}>
              Ainda não tem uma conta?{' '}
              <Text
                accessibilityRole="button"
                onPress={() => navigation.push('cadastro/index')}
                style={accent}
              >
                Cadastre-se
              </Text>
            </Text>
          </View>
          <View style={styles.spacer} />
          <View style={styles.lineFrame}>
            <Text style={lineText}>
              {'Ao clicar em "login" ou "cadastre-se",\neu aceito os '}
              <Text accessibilityRole="link" onPress={openTerms} style={[accent, styles.link]}>
                Termos de Uso
              </Text>{' '}
              da Quorivo
            </Text>
          </View>
        </SafeInnerContainer>
      </KeyboardScroll>
    </SafeContainer>
  );
}

/**
 * form and spacer both grow, so spare height collects between the sign-up line and the terms line.
 */
const styles = StyleSheet.create({
  // A link inside a sentence is told apart by more than its colour.
  link: { textDecorationLine: 'underline' },
  form: { flexGrow: 1, paddingTop: 32 },
  field: { marginTop: 16 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8, marginTop: 4 },
  forgotText: { fontSize: 12 },
  button: { marginTop: 24, overflow: 'hidden' },
  lineFrame: { marginTop: 24, alignItems: 'center' },
  line: { fontSize: 12, textAlign: 'center' },
  spacer: { flexGrow: 1 },
});

/*
 * Asks for the current password and, once the service accepts it, removes the account and clears
 * the session on the device. A press passes through form validation, then the busy guard, then the
 * request. A refusal ends in the failure modal with the form untouched, while success clears the
 * session first and opens the success modal after. Closing that modal is what leaves the screen,
 * so the user reads the confirmation before being taken to the home tab.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { CommonActions, useNavigation } from 'expo-router/react-navigation';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { FeedbackModal } from '@/components/feedback/FeedbackModal';
import { FormInputText } from '@/components/FormInputText';
import { FormTitle } from '@/components/FormTitle';
import { KeyboardScroll } from '@/components/KeyboardScroll';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { SafeContainer } from '@/components/SafeContainer';
import { SafeInnerContainer } from '@/components/SafeInnerContainer';
import { ScreenHeader } from '@/components/ScreenHeader';
import { accountFailureText } from '@/queries/accountFailureText';
import { useDisableAccountMutation } from '@/queries/useDisableAccountMutation';
import { useAuth } from '@/stores/auth';
import { useTheme } from '@/theme/useTheme';
import { Autofill } from '@/utils/autofill';

import { disableAccountSchema, type DisableAccountValues } from './disableAccountSchema';
import { useBusyAction } from '../common/useBusyAction';
import { useFailureText } from '../common/useFailureText';

export function DisableAccountScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { forgetSession } = useAuth();
  const { busy, run } = useBusyAction();
  // Set only once the session is gone; the success modal hangs on this and not on the mutation's
  // own state, which turns successful earlier.
  const [removed, setRemoved] = useState(false);
  const failure = useFailureText();
  const disable = useDisableAccountMutation();

  // Nothing is validated until the first submit; after that a field is checked again when it loses
  // focus, not at each key.
  const { control, handleSubmit } = useForm<DisableAccountValues>({
    resolver: yupResolver(disableAccountSchema),
    mode: 'onSubmit',
    reValidateMode: 'onBlur',
    defaultValues: { password: '' },
  });

  // `handleSubmit` calls the inner function only with values that pass the schema, so an empty
  // password neither sets `busy` nor sends anything. The button and the keyboard's done key both
  // come through here and share the one guard.
  const submit = handleSubmit(({ password }) =>
    run(async () => {
      // The `try` covers the request alone. Clearing the session stays outside it, so a failure
      // there is not reported as a refused removal.
      try {
        await disable.mutateAsync(password);
      } catch (error) {
        // The user stays signed in and can try again.
        failure.show(accountFailureText(error));
        // Leaves before the session is touched. The `finally` in `run` still executes, which
        // brings the button back for another try.
        return;
      }
      // The removal ended every session of the account on the service: only this device's
      // copy is left to clear.
      await forgetSession();
      // Comes last, so by the time the modal can be seen the user is already signed out and
      // closing it has only to navigate.
      setRemoved(true);
    }),
  );

  // `pop: true` goes back to the `(tabs)` entry already in the stack and drops the screens above
  // it: `(tabs)`, `perfil/dados`, `perfil/remover` becomes `(tabs)` alone. Without it a second
  // `(tabs)` would be pushed and the back gesture would return to the account screens.
  const closeSuccess = () => {
    setRemoved(false);
    navigation.dispatch(CommonActions.navigate('(tabs)', { screen: 'index' }, { pop: true }));
  };

  // The failure modal opens on `text` but prints `shownText`: closing empties the first at once,
  // while the second keeps the card filled as it fades.
  return (
    <SafeContainer>
      <ScreenHeader title="Remover conta" onBackPress={() => navigation.goBack()} />
      <KeyboardScroll>
        <SafeInnerContainer style={styles.body}>
          <FormTitle level={2}>Você está prestes a remover a sua conta:</FormTitle>
          <Text
            style={[
              styles.notice,
              { color: theme.palette.platform.text, fontFamily: theme.fontFamily.opensans.regular },
            ]}
          >
            Você concorda que está ciente que seus ingressos não serão restaurados em nenhum momento
            e todas as suas informações serão removidas da nossa plataforma.
          </Text>
          <FormInputText
            control={control}
            name="password"
            label="Informe sua senha para prosseguir"
            {...Autofill.currentPassword}
            placeholder="digite sua senha atual"
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
            containerStyle={styles.field}
          />
          {busy ? (
            <LoadingIndicator style={styles.action} />
          ) : (
            <Button
              title="Remover conta"
              variant="danger"
              onPress={() => void submit()}
              style={styles.action}
            />
          )}
        </SafeInnerContainer>
      </KeyboardScroll>
      <FeedbackModal
        visible={removed}
        title="Sua conta foi desativada com sucesso!"
        animation="success"
        buttonTitle="FECHAR"
        onClose={closeSuccess}
      />
      <FeedbackModal
        visible={failure.text !== ''}
        title="Não foi possível completar a operação"
        subtitle={failure.shownText}
        animation="warning"
        buttonTitle="FECHAR"
        onClose={failure.clear}
      />
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 16 },
  notice: { fontSize: 12, textAlign: 'center', marginTop: 12 },
  field: { marginTop: 24 },
  action: { marginTop: 32 },
});

/*
 * Edits the signed-in user's data and, when a new password is typed, changes the password in the
 * same save. The user is reloaded as the screen opens, and the form is filled from the session
 * once that load ends. A save validates everything first, then sends the data and the password as
 * two requests in turn, the second going out even if the first failed. Their results are gathered
 * in two local values and shown together at the end, so one save can open a success modal, a
 * failure modal or both.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { type NavigationProp, useNavigation } from 'expo-router/react-navigation';
import { useEffect, useEffectEvent, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { FeedbackModal } from '@/components/feedback/FeedbackModal';
import { InputText } from '@/components/InputText';
import { KeyboardScroll } from '@/components/KeyboardScroll';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { SafeContainer } from '@/components/SafeContainer';
import { SafeInnerContainer } from '@/components/SafeInnerContainer';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { RootStackParamList } from '@/navigation/routes';
import { accountFailureText } from '@/queries/accountFailureText';
import { useAccountUpdateMutation } from '@/queries/useAccountUpdateMutation';
import { usePasswordChangeMutation } from '@/queries/usePasswordChangeMutation';
import { useSessionUserQuery } from '@/queries/useSessionUserQuery';
import { useAuth } from '@/stores/auth';
import { useTheme } from '@/theme/useTheme';
import { Autofill, type AutofillHint } from '@/utils/autofill';

import { accountFormValues, userUpdateBody } from './accountFormValues';
import { editAccountSchema, type EditAccountValues } from './editAccountSchema';
import { useBusyAction } from '../common/useBusyAction';
import { useFailureText } from '../common/useFailureText';
import { UserDataForm } from '../user-form/UserDataForm';

/**
 * The form fields that `PASSWORD_INPUTS` may name, so that `setValue` and `setFocus` accept them
 * without a cast.
 */
type PasswordField = 'oldPassword' | 'newPassword' | 'newPasswordConfirmation';

/**
 * The order here is both the order on screen and the order in which the keyboard's next key moves,
 * the last entry being the one that submits. The save also walks this list to empty the fields, so
 * a field added here is cleared along with the rest.
 */
const PASSWORD_INPUTS: readonly {
  name: PasswordField;
  label: string;
  placeholder: string;
  hint: AutofillHint;
}[] = [
  {
    name: 'oldPassword',
    label: 'Senha atual',
    placeholder: 'digite sua senha atual',
    hint: Autofill.currentPassword,
  },
  {
    name: 'newPassword',
    label: 'Nova senha',
    placeholder: 'digite sua nova senha',
    hint: Autofill.newPassword,
  },
  {
    name: 'newPasswordConfirmation',
    label: 'Confirmar nova senha',
    hint: Autofill.newPassword,
    placeholder: 'digite novamente sua nova senha',
  },
];

export function EditAccountInfosScreen() {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { user } = useAuth();
  // Asked again as the screen opens; the form shows the session's user, which the answer updates.
  const { isFetching: loading } = useSessionUserQuery();
  const accountUpdate = useAccountUpdateMutation();
  const passwordChange = usePasswordChangeMutation();
  const { busy, run } = useBusyAction();
  // Apart from `failure`, since both can be open after one save and each closes on its own.
  const [saved, setSaved] = useState(false);
  const failure = useFailureText();

  // `defaultValues` is read on the first render only; a user that arrives later reaches the form
  // through `refill`.
  const form = useForm<EditAccountValues>({
    resolver: yupResolver(editAccountSchema),
    mode: 'onSubmit',
    reValidateMode: 'onBlur',
    defaultValues: accountFormValues(user),
  });

  // Refilled from the session's user each time a load ends (and on first show when none runs);
  // a change of the user alone, such as after a save, leaves what is typed alone.
  const refill = useEffectEvent(() => form.reset(accountFormValues(user)));
  // `loading` is the only dependency on purpose: the effect event reads the newest user when it is
  // called. With `user` as a dependency, the session update after a save would reset the form: a
  // surname typed with spaces around it would jump to the trimmed one, and passwords still waiting
  // for another try would be lost.
  useEffect(() => {
    if (!loading) refill();
  }, [loading]);

  // Both requests run inside a single `run`, so the buttons stay hidden until the second has
  // settled and another press cannot slip in between them.
  const save = form.handleSubmit((values) =>
    run(async () => {
      // `success` opens one modal and a non-empty `failed` the other. Data refused and password
      // accepted gives true plus a text, so both open; data accepted and password refused gives
      // false plus a text, so only the failure does.
      let success = false;
      let failed = '';
      try {
        await accountUpdate.mutateAsync(userUpdateBody(values));
        // Saved data counts as success by itself only when no password change was asked for;
        // otherwise the outcome of that change decides.
        success = values.newPassword === '';
      } catch (error) {
        failed = accountFailureText(error);
      }
      // Tested on the new password alone. With the current one left empty the request still goes
      // out, and the service's refusal becomes the failure text.
      if (values.newPassword !== '') {
        try {
          await passwordChange.mutateAsync({
            password: values.oldPassword,
            new_password: values.newPassword,
            new_password_confirmation: values.newPasswordConfirmation,
          });
          // Reached only after the service has accepted the change. A refused one jumps to the
          // `catch`, leaving the fields filled for another try.
          for (const { name } of PASSWORD_INPUTS) form.setValue(name, '');
          success = true;
        } catch (error) {
          // There is one text for the whole save, so when both requests fail this one replaces
          // that of the data update.
          failed = accountFailureText(error);
        }
      }
      // Both modals open in one render, so the failure, mounted after the success, lies on top.
      setSaved(success);
      // An empty `failed` is passed on as well: it keeps the modal closed and leaves the last
      // shown text as it was.
      failure.show(failed);
    }),
  );

  const sectionTitle = [
    styles.section,
    { color: theme.palette.platform.title, fontFamily: theme.fontFamily.montserrat.bold },
  ];

  // While the user loads, the indicator takes the place of the form, so nothing can be typed that
  // the coming refill would wipe out. The modals stand outside that choice and stay mounted either
  // way.
  return (
    <SafeContainer>
      <ScreenHeader title="Editar dados cadastrais" onBackPress={() => navigation.goBack()} />
      {loading ? (
        <LoadingIndicator fullscreen />
      ) : (
        <KeyboardScroll>
          <SafeInnerContainer>
            <Text accessibilityRole="header" style={sectionTitle}>
              Dados
            </Text>
            <UserDataForm form={form} />
            <Text accessibilityRole="header" style={sectionTitle}>
              Editar senha
            </Text>
            {PASSWORD_INPUTS.map(({ name, label, placeholder, hint }, index) => {
              // Undefined for the last field, which turns its key into done and makes it save. The
              // others use `submit`, which keeps the keyboard open while focus moves on.
              const following = PASSWORD_INPUTS[index + 1];
              return (
                <Controller
                  key={name}
                  control={form.control}
                  name={name}
                  render={({ field, fieldState }) => (
                    <InputText
                      ref={field.ref}
                      label={label}
                      {...hint}
                      placeholder={placeholder}
                      secureTextEntry
                      autoCapitalize="none"
                      returnKeyType={following ? 'next' : 'done'}
                      submitBehavior={following ? 'submit' : undefined}
                      onSubmitEditing={
                        following ? () => form.setFocus(following.name) : () => void save()
                      }
                      value={field.value ?? ''}
                      onChangeText={field.onChange}
                      onBlur={field.onBlur}
                      error={fieldState.error?.message}
                      containerStyle={styles.field}
                    />
                  )}
                />
              );
            })}
            {busy ? (
              <LoadingIndicator style={styles.actions} />
            ) : (
              <View style={styles.actions}>
                <Button title="Salvar dados" variant="primary" onPress={() => void save()} />
                <Button
                  title="Remover conta"
                  variant="danger"
                  outlined
                  onPress={() => navigation.navigate('perfil/remover')}
                  style={styles.remove}
                />
              </View>
            )}
          </SafeInnerContainer>
        </KeyboardScroll>
      )}
      <FeedbackModal
        visible={saved}
        title="Dados alterados com sucesso!"
        animation="success"
        buttonTitle="FECHAR"
        onClose={() => setSaved(false)}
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
  section: { fontSize: 14, marginTop: 24 },
  field: { marginTop: 16 },
  actions: { marginTop: 32 },
  remove: { marginTop: 12 },
});

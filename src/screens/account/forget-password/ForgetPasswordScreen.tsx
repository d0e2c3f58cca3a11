import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from 'expo-router/react-navigation';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { FeedbackModal } from '@/components/feedback/FeedbackModal';
import { FormInputText } from '@/components/FormInputText';
import { FormTitle } from '@/components/FormTitle';
import { KeyboardScroll } from '@/components/KeyboardScroll';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { LogoHeader } from '@/components/LogoHeader';
import { SafeContainer } from '@/components/SafeContainer';
import { SafeInnerContainer } from '@/components/SafeInnerContainer';
import { usePasswordResetMutation } from '@/queries/usePasswordResetMutation';
import { Autofill } from '@/utils/autofill';

import { forgetPasswordSchema, type ForgetPasswordValues } from './forgetPasswordSchema';
import { useBusyAction } from '../common/useBusyAction';

export type ResetRequestStatus = 'none' | 'loading' | 'success' | 'error';

const MODAL = {
  success: {
    title: 'Sucesso',
    subtitle: 'Em breve você receberá um e-mail com as instruções para redefinir a sua senha',
    animation: 'success',
  },
  error: {
    title: 'Atenção',
    subtitle: 'O e-mail informado não foi encontrado, tente novamente.',
    animation: 'warning',
  },
} as const;

export function ForgetPasswordScreen() {
  const navigation = useNavigation();
  const [status, setStatus] = useState<ResetRequestStatus>('none');
  // What the modal says outlives its status, so that it fades out with its text in place.
  const [modal, setModal] = useState<(typeof MODAL)[keyof typeof MODAL]>(MODAL.success);
  // The status only changes on the next render; the guard turns away presses that come before it.
  const { run } = useBusyAction();
  const passwordReset = usePasswordResetMutation();

  const { control, handleSubmit, reset } = useForm<ForgetPasswordValues>({
    resolver: yupResolver(forgetPasswordSchema),
    mode: 'onSubmit',
    reValidateMode: 'onBlur',
    defaultValues: { email: '' },
  });

  const submit = handleSubmit(({ email }) =>
    run(async () => {
      setStatus('loading');
      try {
        await passwordReset.mutateAsync(email);
        setModal(MODAL.success);
        setStatus('success');
        reset({ email: '' });
      } catch {
        // Whatever the service answers, or no answer at all, the user reads the same text.
        setModal(MODAL.error);
        setStatus('error');
      }
    }),
  );

  return (
    <SafeContainer>
      <KeyboardScroll>
        <LogoHeader onBack={() => navigation.goBack()} />
        <SafeInnerContainer style={styles.body}>
          <FormTitle>Esqueci minha senha</FormTitle>
          <FormInputText
            control={control}
            name="email"
            {...Autofill.email}
            label="Entre com seu e-mail para que possamos dar início ao processo de redefinição de senha."
            labelStyle={styles.label}
            placeholder="nome@exemplo.com.br"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="go"
            onSubmitEditing={() => void submit()}
            containerStyle={styles.field}
          />
          <View style={styles.spacer} />
          {status === 'loading' ? (
            <LoadingIndicator />
          ) : (
            <Button title="Enviar" variant="primary" onPress={() => void submit()} />
          )}
        </SafeInnerContainer>
      </KeyboardScroll>
      <FeedbackModal
        visible={status === 'success' || status === 'error'}
        title={modal.title}
        subtitle={modal.subtitle}
        animation={modal.animation}
        buttonTitle="FECHAR"
        onClose={() => setStatus('none')}
      />
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingTop: 16 },
  label: { textAlign: 'center', marginBottom: 8 },
  field: { marginTop: 24 },
  spacer: { flexGrow: 1, minHeight: 32 },
});

import { yupResolver } from '@hookform/resolvers/yup';
import type { StackNavigationProp } from 'expo-router/js-stack';
import { useNavigation } from 'expo-router/react-navigation';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Button, BUTTON_CONTENT_SIZE } from '@/components/Button';
import { FeedbackModal } from '@/components/feedback/FeedbackModal';
import { FormInputText } from '@/components/FormInputText';
import { FormTitle } from '@/components/FormTitle';
import { KeyboardScroll } from '@/components/KeyboardScroll';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { LogoHeader } from '@/components/LogoHeader';
import { SafeContainer } from '@/components/SafeContainer';
import { SafeInnerContainer } from '@/components/SafeInnerContainer';
import type { RootStackParamList } from '@/navigation/routes';
import { signInAfterSignUp } from '@/navigation/signInAfterSignUp';
import { accountFailureText } from '@/queries/accountFailureText';
import { useSignUpMutation } from '@/queries/useSignUpMutation';
import { useRegistration } from '@/stores/registration';
import { Autofill } from '@/utils/autofill';

import { signUpBody } from './signUpBody';
import { signUpPasswordSchema, type SignUpPasswordValues } from './signUpPasswordSchema';
import { signUpStepOneSchema } from './signUpStepOneSchema';
import { useBusyAction } from '../common/useBusyAction';
import { useFailureText } from '../common/useFailureText';

export function SignUpStepTwoScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'cadastro/senha'>>();
  const { state } = useRegistration();
  // The first step's answers live only in memory: opened without them (a reload of the tab, a
  // link), the sign-up starts again at the first step. Judged once, at opening: the wizard is
  // emptied under this screen when a finished sign-up goes on to sign-in.
  const [answered] = useState(() => signUpStepOneSchema.isValidSync(state));
  useEffect(() => {
    if (!answered) navigation.replace('cadastro/index');
  }, [answered, navigation]);
  const { busy, run } = useBusyAction();
  const [created, setCreated] = useState(false);
  const failure = useFailureText();
  const signUp = useSignUpMutation();

  const { control, handleSubmit, setFocus } = useForm<SignUpPasswordValues>({
    resolver: yupResolver(signUpPasswordSchema),
    mode: 'onSubmit',
    reValidateMode: 'onBlur',
    defaultValues: { password: state.password, passwordConfirmation: state.passwordConfirmation },
  });

  const submit = handleSubmit((passwords) =>
    run(async () => {
      try {
        await signUp.mutateAsync(signUpBody(state, passwords));
        setCreated(true);
      } catch (error) {
        failure.show(accountFailureText(error));
      }
    }),
  );

  // Nothing of a second step without a first, for the one frame before the first step replaces it.
  if (!answered) return null;

  return (
    <SafeContainer>
      <KeyboardScroll>
        <LogoHeader onBack={() => navigation.goBack()} />
        <SafeInnerContainer style={styles.body}>
          <FormTitle>Crie sua conta 2/2</FormTitle>
          <FormInputText
            control={control}
            name="password"
            label="Senha"
            {...Autofill.newPassword}
            placeholder="digite sua senha"
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => setFocus('passwordConfirmation')}
            containerStyle={styles.field}
          />
          <FormInputText
            control={control}
            name="passwordConfirmation"
            label="Confirmar senha"
            {...Autofill.newPassword}
            placeholder="digite novamente sua senha"
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => void submit()}
            containerStyle={styles.field}
          />
          <View style={styles.spacer} />
          <Button
            title="Cadastrar"
            variant="primary"
            onPress={() => void submit()}
            style={styles.button}
          >
            {busy ? <LoadingIndicator variant="primary" size={BUTTON_CONTENT_SIZE} /> : undefined}
          </Button>
        </SafeInnerContainer>
      </KeyboardScroll>
      <FeedbackModal
        visible={created}
        title="Sua conta foi criada com sucesso!"
        subtitle="Agora você já pode realizar seu login e comprar seus ingressos :)"
        animation="success"
        buttonTitle="REALIZAR LOGIN"
        onClose={() => {
          setCreated(false);
          navigation.dispatch(signInAfterSignUp);
        }}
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
  body: { flexGrow: 1, paddingTop: 16 },
  field: { marginTop: 16 },
  spacer: { flexGrow: 1, minHeight: 32 },
  button: { overflow: 'hidden' },
});

import { yupResolver } from '@hookform/resolvers/yup';
import type { StackNavigationProp } from 'expo-router/js-stack';
import { useNavigation } from 'expo-router/react-navigation';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { FormTitle } from '@/components/FormTitle';
import { KeyboardScroll } from '@/components/KeyboardScroll';
import { LogoHeader } from '@/components/LogoHeader';
import { SafeContainer } from '@/components/SafeContainer';
import { SafeInnerContainer } from '@/components/SafeInnerContainer';
import type { RootStackParamList } from '@/navigation/routes';
import { useRegistration, type RegistrationState } from '@/stores/registration';

import { signUpStepOneSchema, type SignUpStepOneValues } from './signUpStepOneSchema';
import { UserDataForm } from '../user-form/UserDataForm';

/** The wizard's values of step one's fields; a handle the wizard lacks or holds empty reads null. */
function stepOneDefaults(state: RegistrationState): SignUpStepOneValues {
  const handle = (value: string | null | undefined) => (value ? value : null);
  return {
    email: state.email,
    firstName: state.firstName,
    lastName: state.lastName,
    document: state.document,
    phone: state.phone,
    birthdate: state.birthdate,
    instagram: handle(state.instagram),
    xTwitter: handle(state.xTwitter),
    facebook: handle(state.facebook),
  };
}

export function SignUpStepOneScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'cadastro/index'>>();
  const { state, addBasicInfos } = useRegistration();
  // Filled from the wizard only on first show; coming back from step two keeps this form as it is.
  const [defaultValues] = useState(() => stepOneDefaults(state));

  const form = useForm<SignUpStepOneValues>({
    resolver: yupResolver(signUpStepOneSchema),
    mode: 'onSubmit',
    reValidateMode: 'onBlur',
    defaultValues,
  });

  const submit = form.handleSubmit((values) => {
    addBasicInfos({
      email: values.email,
      firstName: values.firstName,
      lastName: values.lastName,
      document: values.document,
      phone: values.phone,
      birthdate: values.birthdate,
      instagram: values.instagram,
      xTwitter: values.xTwitter,
      facebook: values.facebook,
    });
    navigation.push('cadastro/senha');
  });

  return (
    <SafeContainer>
      <KeyboardScroll>
        <LogoHeader onBack={() => navigation.goBack()} />
        <SafeInnerContainer style={styles.body}>
          <FormTitle>Crie sua conta 1/2</FormTitle>
          <UserDataForm form={form} onSubmit={() => void submit()} />
          <Button
            title="Próximo"
            variant="primary"
            onPress={() => void submit()}
            style={styles.button}
          />
        </SafeInnerContainer>
      </KeyboardScroll>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 16 },
  button: { marginTop: 32 },
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Button, Text } from 'react-native';

import { MaskedInputText } from '@/components/MaskedInputText';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { Masks } from '@/utils/masks';

import { onThisPlatform } from '../../test/platformExpectations';

/** A one-field form that shows what it holds, and can be reset from outside. */
function CpfForm({ initial, resetTo }: { initial?: string; resetTo?: string }) {
  const { control, reset } = useForm({ defaultValues: { document: initial ?? '' } });
  const held = useWatch({ control, name: 'document' });
  return (
    <ThemeProvider>
      <Controller
        control={control}
        name="document"
        render={({ field }) => (
          <MaskedInputText
            label="CPF"
            placeholder="000.000.000-00"
            mask={Masks.CPF}
            value={field.value}
            onChangeText={(masked) => field.onChange(masked)}
            error="Informe um CPF válido."
          />
        )}
      />
      <Text testID="held">{held}</Text>
      <Button title="reset" onPress={() => reset({ document: resetTo ?? '' })} />
    </ThemeProvider>
  );
}

describe('MaskedInputText', () => {
  it('lays typed digits out in the mask and the form holds the masked text', async () => {
    await render(<CpfForm />);
    await fireEvent.changeText(screen.getByLabelText('CPF'), '1234567890999');
    expect(screen.getByLabelText('CPF').props.value).toBe('123.456.789-09');
    expect(screen.getByTestId('held')).toHaveTextContent('123.456.789-09');
  });

  it('drops typed characters that are not digits', async () => {
    await render(<CpfForm />);
    await fireEvent.changeText(screen.getByLabelText('CPF'), '12a.3');
    expect(screen.getByTestId('held')).toHaveTextContent('123');
  });

  it('shows and reports masked a value given as bare digits from outside', async () => {
    await render(<CpfForm initial="12345678909" />);
    expect(screen.getByLabelText('CPF').props.value).toBe('123.456.789-09');
    expect(screen.getByTestId('held')).toHaveTextContent('123.456.789-09');
  });

  it('masks a value set by a form reset', async () => {
    await render(<CpfForm resetTo="52998224725" />);
    // Android draws a Button's title in capitals.
    await fireEvent.press(screen.getByText(onThisPlatform({ ios: 'reset', android: 'RESET' })));
    expect(screen.getByTestId('held')).toHaveTextContent('529.982.247-25');
  });

  it('reports the digits alone beside the masked text', async () => {
    const changes: [string, string][] = [];
    await render(
      <ThemeProvider>
        <MaskedInputText
          label="CEP"
          mask={Masks.CEP}
          value=""
          onChangeText={(masked, digits) => changes.push([masked, digits])}
        />
      </ThemeProvider>,
    );
    await fireEvent.changeText(screen.getByLabelText('CEP'), '01310-100');
    expect(changes).toEqual([['01310-100', '01310100']]);
  });

  it('shows the error under the field', async () => {
    await render(<CpfForm />);
    expect(screen.getByText('Informe um CPF válido.')).toBeTruthy();
  });
});

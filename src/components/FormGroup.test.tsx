import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { VariantName } from '@/theme/defaultTheme';

import { FormGroup } from './FormGroup';

describe('FormGroup', () => {
  it.each([{ label: '' }, { label: undefined }])(
    'shows no label row for label $label',
    async ({ label }) => {
      await render(
        <FormGroup label={label}>
          <Text>campo</Text>
        </FormGroup>,
      );
      const group = screen.getByText('campo').parent;
      expect(group?.children).toHaveLength(1);
    },
  );

  it.each<{ case: string; error?: string; labelVariant?: VariantName; colour: string }>([
    { case: 'plain', colour: '#62839B' },
    { case: 'with a label variant', labelVariant: 'primary', colour: '#55AA86' },
    {
      case: 'with an error, over the variant',
      error: 'Campo obrigatório',
      labelVariant: 'primary',
      colour: '#D55454',
    },
  ])('colours the label $case', async ({ error, labelVariant, colour }) => {
    await render(
      <FormGroup label="Nome" error={error} labelVariant={labelVariant}>
        <Text>campo</Text>
      </FormGroup>,
    );
    expect(StyleSheet.flatten(screen.getByText('Nome').props.style)).toMatchObject({
      color: colour,
      fontFamily: 'OpenSans-Regular',
      fontSize: 12,
    });
  });

  it('shows the error under the field in the danger colour, and nothing for an empty error', async () => {
    const { rerender } = await render(
      <FormGroup label="Nome" error="Campo obrigatório">
        <Text>campo</Text>
      </FormGroup>,
    );
    const errorText = screen.getByText('Campo obrigatório');
    expect(StyleSheet.flatten(errorText.props.style).color).toBe('#D55454');
    const order = errorText.parent?.children.map((c) =>
      typeof c === 'string' ? c : c.props.children,
    );
    expect(order).toEqual(['Nome', 'campo', 'Campo obrigatório']);

    await rerender(
      <FormGroup label="Nome" error="">
        <Text>campo</Text>
      </FormGroup>,
    );
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
  });
});

import { fireEvent, screen } from '@testing-library/react-native';

import { SearchBar } from './SearchBar';
import { renderWithProviders } from '../../../test/renderWithProviders';

async function renderBar() {
  const onChangeText = jest.fn();
  await renderWithProviders(<SearchBar variant="muted_alternative" onChangeText={onChangeText} />, {
    navigation: false,
  });
  return {
    onChangeText,
    input: screen.getByPlaceholderText('Buscar evento, show, bar, restaurante...'),
  };
}

describe('SearchBar', () => {
  it('hands the text over only on submit, and offers "limpar" while it holds text', async () => {
    const { onChangeText, input } = await renderBar();
    expect(screen.queryByText('limpar')).toBeNull();
    await fireEvent.changeText(input, 'rock');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByText('limpar')).toBeTruthy();
    expect(input.props.returnKeyType).toBe('search');

    await fireEvent(input, 'submitEditing');
    expect(onChangeText).toHaveBeenLastCalledWith('rock');
  });

  it('empties the text and hands over "" on "limpar"', async () => {
    const { onChangeText, input } = await renderBar();
    await fireEvent.changeText(input, 'rock');
    await fireEvent.press(screen.getByText('limpar'));
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(input.props.value).toBe('');
    expect(screen.queryByText('limpar')).toBeNull();
  });
});

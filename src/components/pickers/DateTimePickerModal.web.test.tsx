import { fireEvent, screen } from '@testing-library/react-native';

import { DateTimePickerModal } from './DateTimePickerModal.web';
import { renderWithProviders } from '../../../test/renderWithProviders';

const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);

async function renderPicker(props: Partial<Parameters<typeof DateTimePickerModal>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  await renderWithProviders(
    <DateTimePickerModal
      isVisible
      date={local(2027, 1, 10)}
      minimumDate={local(2027, 1, 5)}
      maximumDate={local(2027, 1, 20)}
      title="Selecione uma data"
      confirmText="Selecionar"
      cancelText="Fechar"
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />,
    { navigation: false },
  );
  const input = screen.getByLabelText('Selecione uma data');
  const type = (value: string) => fireEvent(input, 'change', { target: { value } });
  return { onConfirm, onCancel, input, type };
}

describe('DateTimePickerModal (browser)', () => {
  it('starts at the given day, bounded by the given days', async () => {
    const { input } = await renderPicker();
    expect(input.props).toMatchObject({
      type: 'date',
      value: '2027-01-10',
      min: '2027-01-05',
      max: '2027-01-20',
    });
    expect(screen.getByText('Selecione uma data')).toBeTruthy();
  });

  it('confirms the typed day as a local date at midnight', async () => {
    const { onConfirm, type } = await renderPicker();
    await type('2027-01-15');
    await fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
    const picked: Date = onConfirm.mock.calls[0][0];
    expect([
      picked.getFullYear(),
      picked.getMonth() + 1,
      picked.getDate(),
      picked.getHours(),
    ]).toEqual([2027, 1, 15, 0]);
  });

  it.each([
    ['before the earliest day', '2027-01-04'],
    ['after the latest day', '2027-01-21'],
    ['emptied', ''],
  ])('does not confirm a day %s', async (_case, value) => {
    const { onConfirm, type } = await renderPicker();
    await type(value);
    await fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes without a day on "Fechar"', async () => {
    const { onConfirm, onCancel } = await renderPicker();
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomPicker } from './BottomPicker';

const items = [
  { label: 'Acre', value: 'AC' },
  { label: 'Bahia', value: 'BA' },
  { label: 'São Paulo', value: 'SP' },
];

async function mount(value?: string) {
  const onSelect = jest.fn();
  const onCancel = jest.fn();
  const view = await render(
    <BottomPicker visible value={value} items={items} onSelect={onSelect} onCancel={onCancel} />,
  );
  return { onSelect, onCancel, view };
}

describe('BottomPicker', () => {
  it('takes no space while hidden', async () => {
    await render(
      <BottomPicker visible={false} items={items} onSelect={jest.fn()} onCancel={jest.fn()} />,
    );
    expect(screen.queryByText('Selecionar')).toBeNull();
    expect(screen.queryByTestId('bottom-picker')).toBeNull();
  });

  it.each([
    ['no value before (first choice)', undefined],
    ['a previous value', 'BA'],
  ])('"Selecionar" without turning the wheel keeps %s', async (_, value) => {
    const { onSelect, onCancel } = await mount(value);
    await fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
    expect(onSelect).toHaveBeenCalledWith(value);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('reports the turned-to item, then hides; "Cancelar" hides without reporting', async () => {
    const { onSelect, onCancel } = await mount('AC');
    await fireEvent(screen.getByTestId('bottom-picker-wheel'), 'valueChange', 'SP', 2);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
    await fireEvent(screen.getByTestId('bottom-picker-wheel'), 'valueChange', 'SP', 2);
    await fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
    expect(onSelect).toHaveBeenCalledWith('SP');
  });

  it('takes its choice again from a new current value', async () => {
    const { onSelect, view } = await mount('AC');
    await fireEvent(screen.getByTestId('bottom-picker-wheel'), 'valueChange', 'SP', 2);
    await view.rerender(
      <BottomPicker visible value="BA" items={items} onSelect={onSelect} onCancel={jest.fn()} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
    expect(onSelect).toHaveBeenCalledWith('BA');
  });
});

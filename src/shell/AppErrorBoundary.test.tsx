import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ThemeProvider } from '@/theme/ThemeProvider';

import { AppErrorBoundary } from './AppErrorBoundary';

let failNext = true;

function Fragile() {
  const [label] = useState('Próximos eventos');
  if (failNext) throw new Error('card 4111111111111111 of ana@example.com failed');
  return <Text>{label}</Text>;
}

describe('AppErrorBoundary', () => {
  it('shows the fallback instead of a blank screen, logs without personal data, and goes on', async () => {
    const errors: string[] = [];
    const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      errors.push(args.map(String).join(' '));
    });
    failNext = true;
    await render(
      <ThemeProvider>
        <AppErrorBoundary>
          <Fragile />
        </AppErrorBoundary>
      </ThemeProvider>,
    );
    expect(screen.getByText('Algo deu errado por aqui.')).toBeTruthy();
    const ours = errors.filter((line) => line.startsWith('Quorivo could not render the screen'));
    expect(ours).toHaveLength(1);
    expect(ours[0]).not.toMatch(/4111|ana@example/);

    failNext = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar ao início' }));
    expect(screen.getByText('Próximos eventos')).toBeTruthy();
    spy.mockRestore();
  });
});

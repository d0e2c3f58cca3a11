import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { showToast, TOAST_DURATIONS } from '@/utils/toast';

import { hideFlashMessage, showFlashMessage } from './flash';
import { renderWithProviders } from '../../../test/renderWithProviders';

/** Moves the fake clock in small steps, letting each animation schedule its next timer. */
const advance = async (ms: number) => {
  for (let passed = 0; passed < ms; passed += 100) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(100, ms - passed));
    });
  }
};

describe('flash messages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => hideFlashMessage());
    await advance(1000);
    jest.useRealTimers();
  });

  it.each([
    { case: 'default duration', duration: undefined, stays: 3000 },
    { case: 'a retryable payment failure', duration: 8000, stays: 8000 },
  ])('a danger message with $case hides after $stays ms', async ({ duration, stays }) => {
    await renderWithProviders(<Text>tela</Text>, { navigation: false });
    await act(async () =>
      showFlashMessage({ message: 'Falhou - Erro: 42', type: 'danger', duration }),
    );
    expect(screen.getByText('Falhou - Erro: 42')).toBeOnTheScreen();
    await advance(stays - 100);
    expect(screen.getByText('Falhou - Erro: 42')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.queryByText('Falhou - Erro: 42')).toBeNull();
  });

  it('draws the text in OpenSans-SemiBold 13, centred', async () => {
    await renderWithProviders(<Text>tela</Text>, { navigation: false });
    await act(async () => showFlashMessage({ message: 'Sem conexão', type: 'danger' }));
    expect(StyleSheet.flatten(screen.getByText('Sem conexão').props.style)).toMatchObject({
      fontFamily: 'OpenSans-SemiBold',
      fontSize: 13,
      textAlign: 'center',
    });
  });
});

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the text on the overlay host and hides at once when tapped', async () => {
    await renderWithProviders(<Text>tela</Text>, { navigation: false });
    await act(async () => showToast('Código copiado!', 'long'));
    await advance(100);
    expect(screen.getByText('Código copiado!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Código copiado!'));
    await advance(600);
    expect(screen.queryByText('Código copiado!')).toBeNull();
  });

  it.each([
    ['short', TOAST_DURATIONS.short],
    ['long', TOAST_DURATIONS.long],
  ] as const)('a %s toast goes away by itself after %i ms', async (duration, ms) => {
    await renderWithProviders(<Text>tela</Text>, { navigation: false });
    await act(async () => showToast('Endereço copiado!', duration));
    await advance(ms - 200);
    expect(screen.getByText('Endereço copiado!')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.queryByText('Endereço copiado!')).toBeNull();
  });
});

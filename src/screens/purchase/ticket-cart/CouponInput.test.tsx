import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { EventApi } from '@/services/EventApi';
import { cartState, initialCartState } from '@/stores/cart';
import { defaultTheme } from '@/theme/defaultTheme';

import { CouponInput } from './CouponInput';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../../../test/sandbox';

const SLUG = 'festival-verao-quorivo';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

async function showPanel(onValidCoupon = jest.fn()) {
  const event = await new EventApi().show(SLUG);
  await renderWithProviders(<CouponInput onValidCoupon={onValidCoupon} />, {
    navigation: false,
    initialValues: [[cartState, initialCartState(event)]],
  });
  return onValidCoupon;
}

describe('CouponInput', () => {
  it('checks a code from the return key, busy meanwhile, and reports it once valid', async () => {
    await sandbox.fault({ route: `GET /api/events/${SLUG}/tickets`, delayMs: 300, times: 1 });
    const onValid = await showPanel();
    const input = screen.getByLabelText('Cupom de desconto');
    await fireEvent.changeText(input, 'QUORIVO10');
    await fireEvent(input, 'submitEditing');

    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'aplicar' })).toBeNull();
    expect(input.props.editable).toBe(false);

    await waitFor(() => expect(onValid).toHaveBeenCalledWith('QUORIVO10'), { timeout: 3000 });
    expect(onValid).toHaveBeenCalledTimes(1);
  });

  it('turns the text and the button to the danger colour for an invalid code', async () => {
    await showPanel();
    const input = screen.getByLabelText('Cupom de desconto');
    await fireEvent.changeText(input, 'NADA');
    await fireEvent.press(screen.getByRole('button', { name: 'aplicar' }));
    expect(await screen.findByRole('button', { name: 'cupom inválido' })).toHaveStyle({
      backgroundColor: defaultTheme.palette.danger.main,
    });
    expect(input).toHaveStyle({ color: defaultTheme.palette.danger.main });
    // While invalid, the button does not check again.
    await fireEvent.press(screen.getByRole('button', { name: 'cupom inválido' }));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('keeps its bottom margin equal to the keyboard height', async () => {
    await showPanel();
    const panel = screen.getByTestId('coupon-panel');
    expect(panel).toHaveStyle({ marginBottom: 0 });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(panel).toHaveStyle({ marginBottom: 300 });
  });
});

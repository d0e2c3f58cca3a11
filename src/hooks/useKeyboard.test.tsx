import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { useKeyboard } from './useKeyboard';

function Height() {
  return <Text testID="height">{useKeyboard()}</Text>;
}

async function emit(event: string, payload: object = {}) {
  await act(async () => {
    DeviceEventEmitter.emit(event, payload);
  });
}

describe('useKeyboard', () => {
  it('follows the keyboard: its final frame when shown, 0 when hidden', async () => {
    await render(<Height />);
    expect(screen.getByTestId('height')).toHaveTextContent('0');
    await emit('keyboardDidShow', {
      endCoordinates: { height: 291, screenX: 0, screenY: 553, width: 390 },
    });
    expect(screen.getByTestId('height')).toHaveTextContent('291');
    await emit('keyboardDidHide', {
      endCoordinates: { height: 0, screenX: 0, screenY: 844, width: 390 },
    });
    expect(screen.getByTestId('height')).toHaveTextContent('0');
  });

  it('stops listening once its screen is gone', async () => {
    const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
    const { unmount } = await render(<Height />);
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before + 1);
    await unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before);
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { KeyboardScroll } from './KeyboardScroll';
import { onThisPlatform } from '../../test/platformExpectations';

const KEYBOARD_HEIGHT = 300;
// The scroll view keeps the focused input this far above the keyboard.
const EXTRA = 80;

// The events each platform's keyboard sends as it opens and closes.
const keyboardEvents = onThisPlatform({
  ios: { show: 'keyboardWillShow', hide: 'keyboardWillHide' },
  android: { show: 'keyboardDidShow', hide: 'keyboardDidHide' },
});

async function keyboard(open: boolean) {
  await act(async () => {
    DeviceEventEmitter.emit(open ? keyboardEvents.show : keyboardEvents.hide, {
      endCoordinates: { height: KEYBOARD_HEIGHT, screenY: 500, screenX: 0, width: 390 },
    });
  });
}

/**
 * The room below the content: Android pads the content, iOS insets the scroll view (Android has no
 * content inset and ignores it).
 */
function bottomRoom() {
  const scroll = screen.getByTestId('scroll');
  return {
    padding: StyleSheet.flatten(scroll.props.contentContainerStyle).paddingBottom,
    inset: scroll.props.contentInset?.bottom ?? 0,
  };
}

async function renderForm(contentContainerStyle?: { paddingBottom: number }) {
  await render(
    <KeyboardScroll testID="scroll" contentContainerStyle={contentContainerStyle}>
      <Text>enviar</Text>
    </KeyboardScroll>,
  );
}

describe('KeyboardScroll bottom room', () => {
  it.each([
    ['the forms’ 50 points', undefined, 50],
    ['a screen’s own padding', { paddingBottom: 20 }, 20],
  ])('keeps %s while the keyboard is hidden, before and after it opens', async (_c, own, base) => {
    await renderForm(own);
    expect(bottomRoom()).toEqual({ padding: base, inset: 0 });
    await keyboard(true);
    await keyboard(false);
    expect(bottomRoom()).toEqual({ padding: base, inset: 0 });
  });

  it.each([
    ['the forms’ 50 points', undefined, 50],
    ['a screen’s own padding', { paddingBottom: 20 }, 20],
  ])('adds the keyboard’s space to %s while it is open', async (_c, own, base) => {
    await renderForm(own);
    await keyboard(true);
    const space = KEYBOARD_HEIGHT + EXTRA;
    expect(bottomRoom()).toEqual(
      onThisPlatform({
        ios: { padding: base, inset: space },
        android: { padding: base + space, inset: space },
      }),
    );
  });
});

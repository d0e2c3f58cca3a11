import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { KeyboardScroll } from './KeyboardScroll';
import { SafeContainer } from './SafeContainer';
import { SafeInnerContainer } from './SafeInnerContainer';

describe('screen containers', () => {
  it('KeyboardScroll stretches its content, ends with 50 points of room and lets taps through', async () => {
    const onPress = jest.fn();
    await render(
      <KeyboardScroll testID="scroll">
        <Pressable accessibilityRole="button" accessibilityLabel="enviar" onPress={onPress}>
          <Text>enviar</Text>
        </Pressable>
      </KeyboardScroll>,
    );
    const scroll = screen.getByTestId('scroll');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      paddingBottom: 50,
    });
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(StyleSheet.flatten(scroll.props.style).backgroundColor).toBe('#F8F9FA');
    await fireEvent.press(screen.getByRole('button', { name: 'enviar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('SafeContainer fills the screen on the background; SafeInnerContainer keeps the side margins', async () => {
    await render(
      <SafeContainer>
        <SafeInnerContainer>
          <Text>conteúdo</Text>
        </SafeInnerContainer>
      </SafeContainer>,
    );
    const inner = screen.getByText('conteúdo').parent;
    expect(StyleSheet.flatten(inner?.props.style)).toMatchObject({ paddingHorizontal: 16 });
    expect(StyleSheet.flatten(inner?.parent?.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#F8F9FA',
    });
  });
});

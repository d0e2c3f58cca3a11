import { useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '@/components/images';
import { getVariant, type VariantName } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';

export interface SearchBarProps {
  /** The palette role that colours the bar. */
  variant: VariantName;
  style?: StyleProp<ViewStyle>;
  /** Called only when the user submits the text or clears it. */
  onChangeText: (text: string) => void;
  /** The text the bar opens with (a search brought by an address). */
  initialText?: string;
}

/** Search input: typing changes only its own text; the text reaches the screen on submit or clear. */
export function SearchBar({ variant, style, onChangeText, initialText = '' }: SearchBarProps) {
  const theme = useTheme();
  const role = getVariant(theme, variant);
  const [text, setText] = useState(initialText);
  const actionColor = variant === 'primaryDark' ? role.contrastText : theme.palette.terciary.main;
  // The accent green is too faint for a word on a light bar; the dark green reads there.
  const clearColor = variant === 'primaryDark' ? role.contrastText : theme.palette.primaryDark.main;

  const clear = () => {
    Keyboard.dismiss();
    setText('');
    onChangeText('');
  };

  return (
    <View style={[styles.bar, { backgroundColor: role.main }, style]}>
      <TextInput
        accessibilityLabel="Buscar evento"
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onChangeText(text)}
        placeholder="Buscar evento, show, bar, restaurante..."
        placeholderTextColor={role.placeholderText ?? role.contrastText}
        keyboardType="default"
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        style={[
          styles.input,
          { color: role.contrastText, fontFamily: theme.fontFamily.opensans.regular },
        ]}
      />
      {text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="limpar"
          hitSlop={8}
          onPress={clear}
        >
          <Text
            style={[
              styles.clear,
              { color: clearColor, fontFamily: theme.fontFamily.opensans.semiBold },
            ]}
          >
            limpar
          </Text>
        </Pressable>
      ) : (
        <Image
          source={images.search}
          style={[styles.icon, { tintColor: actionColor }]}
          resizeMode="contain"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  input: { flex: 1, fontSize: 14, paddingVertical: 0, height: '100%' },
  clear: { fontSize: 12, marginLeft: 8 },
  icon: { width: 18, height: 18, marginLeft: 8 },
});

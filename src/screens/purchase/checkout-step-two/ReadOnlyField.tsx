/*
 * Looks like a text input but is a button: it shows a value chosen elsewhere and reports presses
 * to its parent. It keeps no open or closed state, so the parent decides what a press does. The
 * label and the error message go to FormGroup, while the error also colours the border here.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FormGroup } from '@/components/FormGroup';
import { images } from '@/components/images';
import type { VariantName } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';

export interface ReadOnlyFieldProps {
  label: string;
  /** The text shown; the placeholder when empty. */
  text?: string;
  /**
   * Stands in for an empty string as well as for missing text, and is then read aloud after the
   * label: "Parcelas" with no text and the placeholder "selecione" gives "Parcelas, selecione".
   */
  placeholder: string;
  /**
   * Without an error the border takes the background colour instead of being removed, so the field
   * keeps its size when an error appears.
   */
  error?: string;
  labelVariant?: VariantName;
  containerStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** A field that is chosen from a picker rather than typed: pressing it shows or hides the picker. */
export function ReadOnlyField({
  label,
  text,
  placeholder,
  error,
  labelVariant,
  containerStyle,
  onPress,
}: ReadOnlyFieldProps) {
  const theme = useTheme();
  const platform = theme.palette.platform;
  return (
    <FormGroup
      label={label}
      error={error}
      labelVariant={labelVariant}
      containerStyle={containerStyle}
    >
      <Pressable
        accessibilityRole="button"
        // The label, then what the field shows: what is seen is what is said.
        accessibilityLabel={`${label}, ${text || placeholder}`}
        onPress={onPress}
        style={[
          styles.field,
          {
            backgroundColor: platform.inputBackground,
            borderColor: error ? theme.palette.danger.main : platform.inputBackground,
          },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.text,
            {
              fontFamily: theme.fontFamily.opensans.regular,
              color: text ? platform.inputText : platform.inputPlaceholder,
            },
          ]}
        >
          {text || placeholder}
        </Text>
        <View>
          <Image
            source={images.chevronDown}
            style={[styles.chevron, { tintColor: platform.text }]}
          />
        </View>
      </Pressable>
    </FormGroup>
  );
}

/**
 * The text takes all the free width, which keeps the chevron at the right edge and cuts a long
 * value to one line.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, fontSize: 14 },
  chevron: { width: 14, height: 14, marginLeft: 8 },
});

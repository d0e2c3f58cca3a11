import { useRef, useState } from 'react';
import {
  Image,
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { images } from '@/components/images';
import { getSettings } from '@/config/settings';
import { useKeyDown } from '@/hooks/useKeyDown';
import type { VariantName } from '@/theme/defaultTheme';
import { getVariant } from '@/theme/defaultTheme';
import { useTheme } from '@/theme/useTheme';

export interface TermsAgreementProps {
  /** The palette role whose main colour draws the box and the texts. */
  variant: VariantName;
  /** Called with the new state each time the box is pressed. */
  onChange: (accepted: boolean) => void;
}

/** The box by which the buyer accepts the terms of use, with a link to them. */
export function TermsAgreement({ variant, onChange }: TermsAgreementProps) {
  const theme = useTheme();
  const [accepted, setAccepted] = useState(false);
  const color = getVariant(theme, variant).main;
  const text = [styles.text, { color, fontFamily: theme.fontFamily.opensans.regular }];

  const toggle = () => {
    const next = !accepted;
    setAccepted(next);
    onChange(next);
  };
  // Space is a checkbox's own key in a browser; react-native-web gives it to buttons only.
  const box = useRef<View>(null);
  useKeyDown(box, (press) => {
    if (press.key !== ' ') return;
    press.preventDefault();
    toggle();
  });
  const openTerms = (event?: GestureResponderEvent) => {
    // On the web the press would also reach the row and flip the box.
    event?.stopPropagation?.();
    Linking.openURL(`${getSettings().siteUrl}/termos`).catch(() => undefined);
  };

  // The row takes a press anywhere on it, as the box does, but it is no control of its own: the
  // checkbox and the link to the terms sit side by side in it, neither inside the other.
  return (
    <Pressable
      accessible={false}
      focusable={false}
      // react-native-web makes every pressable a Tab stop unless it is told otherwise.
      tabIndex={Platform.OS === 'web' ? -1 : undefined}
      onPress={toggle}
      style={styles.row}
    >
      <Pressable
        ref={box}
        accessibilityRole="checkbox"
        accessibilityLabel="Aceito os termos de uso"
        aria-checked={accepted}
        onPress={toggle}
        style={styles.target}
      >
        <View style={[styles.box, { borderColor: color }]}>
          {accepted ? (
            <Image
              testID="terms-check"
              source={images.check}
              style={[styles.check, { tintColor: color }]}
            />
          ) : null}
        </View>
      </Pressable>
      <View style={styles.texts}>
        <Text style={text}>
          Ao prosseguir com essa compra, eu declaro concordar com os{' '}
          <Text
            accessibilityRole="link"
            accessibilityLabel="Termos de Uso"
            onPress={openTerms}
            style={styles.link}
          >
            Termos de Uso
          </Text>
          , inclusive nos termos relativos à checagem de dados.
        </Text>
        <Text style={text}>
          {
            '\nEssa compra está sujeita à verificação de dados por nosso sistema de segurança e poderão ser solicitados dados para comprovar titularidade ou a veracidade dos dados informados.'
          }
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 16 },
  // A finger-sized target around the 20-point box, drawn where the box alone used to stand.
  target: {
    width: 44,
    height: 44,
    marginLeft: -12,
    marginTop: -10,
    marginRight: -2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 14, height: 14 },
  texts: { flex: 1 },
  text: { fontSize: 12, lineHeight: 17 },
  link: { textDecorationLine: 'underline' },
});

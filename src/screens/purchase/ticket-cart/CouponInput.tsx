import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { Button } from '@/components/Button';
import { InputText } from '@/components/InputText';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { useKeyboard } from '@/hooks/useKeyboard';
import { useCouponCheck } from '@/queries/useTicketTypesQuery';
import { hasDiscount, useCartActions, useCartSelector, type CartState } from '@/stores/cart';
import { useTheme } from '@/theme/useTheme';

type CouponStatus = 'apply' | 'loading' | 'success' | 'invalid';

const selectRefused = (state: CartState) => state.discountState === 'invalid';
const selectSlug = (state: CartState) => state.event?.slug ?? '';

export interface CouponInputProps {
  /** Called with the code once the check finds it valid; the cart holds it by then. */
  onValidCoupon: (code: string) => void;
}

/** The coupon panel: type a code, check it against the tickets' prices, report a valid one. */
export function CouponInput({ onValidCoupon }: CouponInputProps) {
  const theme = useTheme();
  const keyboardHeight = useKeyboard();
  const { checkingCoupon, couponChecked } = useCartActions();
  const check = useCouponCheck();
  const slug = useCartSelector(selectSlug);
  // A code refused by the last check still reads as refused when the panel opens again.
  const refused = useCartSelector(selectRefused);
  const [status, setStatus] = useState<CouponStatus>(refused ? 'invalid' : 'apply');
  const [text, setText] = useState('');
  const inputRef = useRef<TextInput>(null);
  const onValidRef = useRef(onValidCoupon);

  useEffect(() => {
    onValidRef.current = onValidCoupon;
  }, [onValidCoupon]);

  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  const apply = useCallback(() => {
    if (status !== 'apply' || text === '') return;
    setStatus('loading');
    Keyboard.dismiss();
    checkingCoupon();
    const code = text;
    // The verdict goes into the cart even when the panel was closed meanwhile.
    void check(slug, code).then(
      (onSale) => {
        const valid = hasDiscount(onSale);
        couponChecked(code, valid);
        setStatus(valid ? 'success' : 'invalid');
        if (valid) onValidRef.current(code);
      },
      // A check that got no answer refuses the code and leaves the cart as it was.
      () => setStatus('invalid'),
    );
  }, [check, checkingCoupon, couponChecked, slug, status, text]);

  const changeText = useCallback((value: string) => {
    setText(value);
    setStatus('apply');
  }, []);

  const loading = status === 'loading';
  const invalid = status === 'invalid';

  return (
    <View style={[styles.panel, { marginBottom: keyboardHeight }]} testID="coupon-panel">
      <View style={styles.field}>
        <InputText
          ref={inputRef}
          value={text}
          onChangeText={changeText}
          placeholder="Cupom de desconto"
          accessibilityLabel="Cupom de desconto"
          autoCapitalize="none"
          autoCorrect={false}
          editable={!loading}
          returnKeyType="search"
          enablesReturnKeyAutomatically
          onSubmitEditing={apply}
          containerStyle={styles.inputGroup}
          inputStyle={[styles.input, invalid && { color: theme.palette.danger.main }]}
        />
        <View style={styles.action}>
          {loading ? (
            <LoadingIndicator variant="transparent" size={40} style={styles.loading} />
          ) : (
            <Button
              title={invalid ? 'cupom inválido' : 'aplicar'}
              variant={invalid ? 'danger' : 'primary'}
              disabled={text === ''}
              onPress={apply}
              style={styles.button}
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 16 },
  field: { flexDirection: 'row', alignItems: 'center' },
  inputGroup: { flex: 1, marginBottom: 0 },
  input: { paddingRight: 128 },
  action: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center' },
  button: { height: 40, minWidth: 112 },
  loading: { width: 112, height: 40 },
});

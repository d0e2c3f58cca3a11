import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { Button } from '@/components/Button';
import { InputText } from '@/components/InputText';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { useKeyboard } from '@/hooks/useKeyboard';
import { useCartActions, useCartSelector, type CartState, type DiscountState } from '@/stores/cart';
import { useTheme } from '@/theme/useTheme';

type CouponStatus = 'apply' | 'loading' | 'success' | 'invalid';

const selectDiscountState = (state: CartState) => state.discountState;
const selectDiscountCode = (state: CartState) => state.discountCode;

export interface CouponInputProps {
  /** Called with the code once the cart reports it valid. */
  onValidCoupon: (code: string) => void;
}

/** The coupon panel: type a code, check it against the tickets' prices, report a valid one. */
export function CouponInput({ onValidCoupon }: CouponInputProps) {
  const theme = useTheme();
  const keyboardHeight = useKeyboard();
  const { loadTickets } = useCartActions();
  const discountState = useCartSelector(selectDiscountState);
  const discountCode = useCartSelector(selectDiscountCode);
  const [status, setStatus] = useState<CouponStatus>('apply');
  const [text, setText] = useState('');
  const inputRef = useRef<TextInput>(null);
  const onValidRef = useRef(onValidCoupon);

  useEffect(() => {
    onValidRef.current = onValidCoupon;
  }, [onValidCoupon]);

  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  // The cart's verdict is taken when the panel first shows and on every change.
  const [seenVerdict, setSeenVerdict] = useState<DiscountState | null>(null);
  if (discountState !== seenVerdict) {
    setSeenVerdict(discountState);
    if (discountState === 'valid') setStatus('success');
    else if (discountState === 'invalid') setStatus('invalid');
  }

  useEffect(() => {
    if (discountState === 'valid') onValidRef.current(discountCode ?? '');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the code is read together with the verdict that it belongs to
  }, [discountState]);

  const apply = useCallback(() => {
    if (status !== 'apply' || text === '') return;
    setStatus('loading');
    Keyboard.dismiss();
    void loadTickets(() => setStatus('invalid'), text);
  }, [loadTickets, status, text]);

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

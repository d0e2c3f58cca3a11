/*
 * Draws a ticket's title, prices and quantity, with "-" and "+" buttons when the parent handles
 * both actions. Prices and information text come from ticketPrices, limits and steps from
 * ticketQuantity; the component itself holds the quantity, the last clear signal seen and whether
 * the modal is open. A press computes the next quantity, stores it and then reports it to the
 * parent. Control from the parent goes through the clear signal and the limits, since the initial
 * quantity counts at mount only.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { MessageModal } from '@/components/feedback/MessageModal';
import { useTheme } from '@/theme/useTheme';

import { rowPrices, ticketInfoText, type InfoSource, type PricedTicket } from './ticketPrices';
import {
  canDecrease,
  canIncrease,
  decreasedQuantity,
  increasedQuantity,
  ticketLimits,
} from './ticketQuantity';

/** What a row shows of a ticket on sale or of a ticket of a reserved order. */
export interface TicketRowTicket extends PricedTicket, InfoSource {
  name: string;
  /**
   * Replaces name as the row's title when it is not empty; the information modal keeps using name.
   */
  passport_name?: string | null;
  minimum?: number | null;
}

export interface TicketRowProps {
  ticket: TicketRowTicket;
  /** The quantity the row starts at. */
  initialQuantity: number;
  /** Raised by "limpar tudo": a row on screen returns to 0 when it changes. */
  clearSignal?: number;
  isLast?: boolean;
  /** "+" is blocked from outside (the order's cap is reached). */
  increaseBlocked?: boolean;
  /** The event's cap on the tickets of one order; absent or 0 means none. */
  maxOrderTickets?: number | null;
  /**
   * Receives the new quantity, not the difference: a first press on a ticket with minimum 2 passes
   * 2. The buttons appear only when both this and onDecrease are given.
   */
  onIncrease?: (quantity: number) => void;
  onDecrease?: (quantity: number) => void;
  /** Replace the ticket's own fee and value for display when given and not 0. */
  fee?: number | null;
  value?: number | null;
}

/**
 * One ticket type with its prices and quantity. The row keeps its own quantity, so a press
 * re-renders this row only; the parent learns the new quantity through the actions.
 */
export const TicketRow = memo(function TicketRow({
  ticket,
  initialQuantity,
  clearSignal = 0,
  isLast = false,
  increaseBlocked = false,
  maxOrderTickets,
  onIncrease,
  onDecrease,
  fee,
  value,
}: TicketRowProps) {
  const theme = useTheme();
  // useState reads initialQuantity on the first render only, so a later change of that prop does
  // not move a mounted row.
  const [quantity, setQuantity] = useState(initialQuantity);
  // Starting from the current signal lets a row mounted after earlier clears keep its
  // initialQuantity instead of dropping to 0 at once.
  const [seenSignal, setSeenSignal] = useState(clearSignal);
  const [infoVisible, setInfoVisible] = useState(false);

  // Setting state during render makes React render the row again before showing the old quantity.
  // seenSignal must be updated here too, or the condition would stay true and the renders would
  // loop. Neither action is called, so whoever changes the signal has to empty its own record of
  // the quantities.
  if (clearSignal !== seenSignal) {
    setSeenSignal(clearSignal);
    setQuantity(0);
  }

  // The || operator makes an empty passport_name fall back to name, as null does.
  const title = ticket.passport_name || ticket.name;
  const infoText = ticketInfoText(ticket);
  const prices = rowPrices(ticket, fee, value);
  // Worked out anew on each render, so a changed limit applies at once to the buttons. It does not
  // trim the quantity: a row holding 5 when the cap drops to 3 still shows 5, with "+" disabled,
  // and "-" leads to 4.
  const limits = ticketLimits(ticket, maxOrderTickets);
  // With either handler missing the row is read-only and shows the quantity without buttons, as
  // for a reserved order.
  const hasButtons = onIncrease != null && onDecrease != null;

  // With a minimum of 2, a press at 3 stores and reports 2, and the next one goes straight to 0.
  const decrease = () => {
    const next = decreasedQuantity(quantity, limits);
    setQuantity(next);
    onDecrease?.(next);
  };
  const increase = () => {
    const next = increasedQuantity(quantity, limits);
    // Null means the step would pass the maximum. With minimum 4 and maximum 3, "+" is enabled at
    // 0 because 0 < 3, but the first step would be 4, so the press changes and reports nothing.
    if (next == null) return;
    setQuantity(next);
    onIncrease?.(next);
  };

  const textColor = theme.palette.platform.text;
  const body = { color: textColor, fontFamily: theme.fontFamily.opensans.regular };

  return (
    <View
      style={[
        styles.row,
        !isLast && { borderBottomWidth: 1, borderBottomColor: theme.palette.muted.main },
      ]}
      testID={`ticket-row-${title}`}
    >
      <View style={styles.details}>
        <View style={styles.titleLine}>
          <Text
            style={[
              styles.title,
              { color: theme.palette.platform.title, fontFamily: theme.fontFamily.montserrat.bold },
            ]}
          >
            {title}
          </Text>
          {infoText != null && (
            <Button
              title="?"
              variant="primaryDark"
              onPress={() => setInfoVisible(true)}
              style={styles.infoButton}
              titleStyle={styles.infoCaption}
              accessibilityLabel={`informações de ${title}`}
            />
          )}
        </View>
        {prices.discount != null ? (
          <>
            <Text style={[styles.price, body]}>
              <Text style={styles.struck}>{prices.value}</Text>{' '}
              <Text style={{ color: theme.palette.success.main }}>{prices.discount}</Text>
            </Text>
            {prices.feeNote != null && <Text style={[styles.fee, body]}>{prices.feeNote}</Text>}
          </>
        ) : (
          <Text style={[styles.price, body]}>
            {prices.value}
            {prices.feeNote != null ? ` ${prices.feeNote}` : ''}
          </Text>
        )}
      </View>
      <View style={styles.quantity}>
        {hasButtons && (
          <Button
            title="-"
            variant={quantity === 0 ? 'muted_alternative' : 'primary'}
            disabled={!canDecrease(quantity, limits)}
            onPress={decrease}
            style={styles.stepButton}
            titleStyle={styles.stepCaption}
            accessibilityLabel={`diminuir ${title}`}
          />
        )}
        <Text
          style={[
            styles.count,
            { color: theme.palette.platform.title, fontFamily: theme.fontFamily.montserrat.bold },
          ]}
          accessibilityLabel={`quantidade de ${title}`}
        >
          {quantity}
        </Text>
        {hasButtons && (
          <Button
            title="+"
            variant="primary"
            disabled={!canIncrease(quantity, limits, increaseBlocked)}
            onPress={increase}
            style={styles.stepButton}
            titleStyle={styles.stepCaption}
            accessibilityLabel={`aumentar ${title}`}
          />
        )}
      </View>
      {infoText != null && (
        <MessageModal
          visible={infoVisible}
          title={ticket.name}
          subtitle={infoText}
          buttonTitle="voltar"
          onClose={() => setInfoVisible(false)}
        />
      )}
    </View>
  );
});

/**
 * The title may shrink so that a long name leaves room for the "?" button, and the minimum width
 * of the count keeps the step buttons in place between one and two digits.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  details: { flex: 1, paddingRight: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { fontSize: 14, flexShrink: 1 },
  infoButton: { width: 20, height: 20, borderRadius: 10, marginLeft: 6, paddingHorizontal: 0 },
  infoCaption: { fontSize: 11 },
  price: { fontSize: 12 },
  struck: { textDecorationLine: 'line-through' },
  fee: { fontSize: 11, marginTop: 2 },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  stepButton: { width: 36, height: 36, borderRadius: 12, paddingHorizontal: 0 },
  stepCaption: { fontSize: 16 },
  count: { fontSize: 14, minWidth: 32, textAlign: 'center' },
});

/*
 * Renders TicketRow alone and drives it as a user would, through accessibility labels and button
 * presses. The cases cover the quantity steps with their limits, the reset by clear signal, the
 * price texts and the information modal. Quantities are checked twice where it matters: in the
 * callbacks, which the parent relies on, and in the number shown on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { EventTicket } from '@/models/records';

import { TicketRow } from './TicketRow';

/**
 * The base ticket has no minimum, maximum, discount, description or per-person limit, so a case
 * shows just the effect of the fields it passes.
 */
function ticket(fields: Partial<EventTicket> = {}): EventTicket {
  return { id: 1, name: 'Pista', value: 50, fee: 5, ...fields };
}

/**
 * The row renders the quantity as the sole child of its Text, so this returns a number, and the
 * expectations compare with 5 rather than "5".
 */
function quantityText() {
  return screen.getByLabelText('quantidade de Pista').props.children;
}

describe('TicketRow', () => {
  it('steps a minimum-2 maximum-5 ticket 0 → 2 → 5 and back from 2 to 0', async () => {
    const onIncrease = jest.fn();
    const onDecrease = jest.fn();
    await render(
      <TicketRow
        ticket={ticket({ minimum: 2, maximum: 5 })}
        initialQuantity={0}
        onIncrease={onIncrease}
        onDecrease={onDecrease}
      />,
    );
    const minus = screen.getByRole('button', { name: 'diminuir Pista' });
    const plus = screen.getByRole('button', { name: 'aumentar Pista' });
    expect(minus).toBeDisabled();

    // Four presses reach the maximum because the first one jumps from 0 to the minimum 2; the rest
    // give 3, 4 and 5.
    for (let press = 0; press < 4; press++) await fireEvent.press(plus);
    expect(onIncrease.mock.calls.map(([q]) => q)).toEqual([2, 3, 4, 5]);
    expect(quantityText()).toBe(5);
    expect(plus).toBeDisabled();

    // From 5 the steps are 4, 3 and 2. The next would be 1, which is under the minimum, so the row
    // goes to 0 instead.
    for (let press = 0; press < 4; press++) await fireEvent.press(minus);
    expect(onDecrease.mock.calls.map(([q]) => q)).toEqual([4, 3, 2, 0]);
    expect(quantityText()).toBe(0);
    expect(minus).toBeDisabled();
  });

  it('takes the smaller of the ticket maximum and the order cap, and obeys an outside block', async () => {
    const onIncrease = jest.fn();
    const { rerender } = await render(
      <TicketRow
        ticket={ticket({ maximum: 10 })}
        initialQuantity={1}
        maxOrderTickets={2}
        onIncrease={onIncrease}
        onDecrease={jest.fn()}
      />,
    );
    const plus = screen.getByRole('button', { name: 'aumentar Pista' });
    // The limit is min(10, 2) = 2, so one press from 1 reaches it and disables "+".
    await fireEvent.press(plus);
    expect(onIncrease).toHaveBeenLastCalledWith(2);
    expect(plus).toBeDisabled();

    // The same row stays mounted, so it still holds 2 and ignores the new initialQuantity of 0.
    // With neither a ticket maximum nor an order cap left, increaseBlocked is what disables "+".
    await rerender(
      <TicketRow
        ticket={ticket()}
        initialQuantity={0}
        increaseBlocked
        onIncrease={onIncrease}
        onDecrease={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'aumentar Pista' })).toBeDisabled();
  });

  it('returns to 0 when the clear signal changes', async () => {
    const props = {
      ticket: ticket(),
      initialQuantity: 3,
      onIncrease: jest.fn(),
      onDecrease: jest.fn(),
    };
    const { rerender } = await render(<TicketRow {...props} clearSignal={0} />);
    expect(quantityText()).toBe(3);
    // initialQuantity is still 3 here, so the 0 comes from the changed signal and not from the
    // props.
    await rerender(<TicketRow {...props} clearSignal={1} />);
    expect(quantityText()).toBe(0);
  });

  it.each([
    [{ discount: 0 }, ['R$ 50,00', 'R$ 0,00', '(+ taxa R$ 5,00)']],
    [{ discount: 40 }, ['R$ 50,00', 'R$ 40,00', '(+ taxa R$ 5,00)']],
    [{ discount: null }, ['R$ 50,00 (+ taxa R$ 5,00)']],
    [{ value: 0, fee: 3 }, ['R$ 0,00']],
    [{ value: 0, fee: 3, discount: 0 }, ['R$ 0,00', 'R$ 0,00']],
  ])('shows the prices of %j as %j', async (fields, texts) => {
    await render(<TicketRow ticket={ticket(fields)} initialQuantity={0} />);
    // The Set visits a repeated text once, and the count then demands as many matches as the list
    // holds: a free ticket with discount 0 must show "R$ 0,00" twice, as value and as discount.
    for (const text of new Set(texts)) {
      expect(screen.getAllByText(text)).toHaveLength(texts.filter((t) => t === text).length);
    }
    // The fee note is expected just where a listed text contains it; a ticket of value 0 shows
    // none even though its fee is 3.
    const feeShown = texts.some((text) => text.includes('taxa'));
    expect(screen.queryByText(/taxa/) !== null).toBe(feeShown);
  });

  it('strikes the full value through when the ticket has a discount', async () => {
    await render(<TicketRow ticket={ticket({ discount: 0 })} initialQuantity={0} />);
    expect(screen.getByText('R$ 50,00')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('shows the summary sums in place of the ticket prices, falling back when a sum is 0', async () => {
    await render(
      <TicketRow ticket={ticket({ value: 20, fee: 2 })} initialQuantity={2} fee={0} value={60} />,
    );
    // The sum 60 replaces the value 20, while the fee sum 0 falls back to the ticket's fee of 2.
    // No handlers were passed, so the row has no buttons.
    expect(screen.getByText('R$ 60,00 (+ taxa R$ 2,00)')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'aumentar Pista' })).toBeNull();
    expect(quantityText()).toBe(2);
  });

  it.each([
    [
      { limited_by_document: true, maximum: 4, description: 'Meia entrada' },
      'Limitado a 4 ingressos por pessoa.\n\nMeia entrada',
    ],
    [{ limited_by_document: true, maximum: 2 }, 'Limitado a 2 ingressos por pessoa.'],
    [{ description: 'Acesso à pista' }, 'Acesso à pista'],
  ])('opens the information of %j', async (fields, text) => {
    await render(
      <TicketRow ticket={ticket({ passport_name: 'Passaporte', ...fields })} initialQuantity={0} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'informações de Passaporte' }));
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The modal is titled with the ticket's own name, the row with the passport's.
    expect(screen.getByRole('header', { name: 'Pista' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'voltar' }));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('offers no information button without a description or a per-person limit', async () => {
    await render(<TicketRow ticket={ticket()} initialQuantity={0} />);
    expect(screen.queryByRole('button', { name: /informações/ })).toBeNull();
  });
});

import { Formatters } from '@/utils/Formatters';

/** The price fields a ticket row reads, common to a ticket on sale and a ticket of an order. */
export interface PricedTicket {
  value: number;
  fee: number;
  discount?: number | null;
}

export interface RowPrices {
  /** The full value; struck through when there is a discount. */
  value: string;
  /** The discounted value, only when the ticket has a discount. */
  discount?: string;
  /** "(+ taxa R$ …)", absent for a free ticket. */
  feeNote?: string;
}

function money(amount: number | null | undefined): string {
  return Formatters.moneyMask((amount ?? 0) * 100);
}

/**
 * Texts of a row's prices. A given fee or value (the summary's sums) replaces the ticket's own
 * unless it is absent or 0.
 */
export function rowPrices(
  ticket: PricedTicket,
  fee?: number | null,
  value?: number | null,
): RowPrices {
  const shownFee = fee || ticket.fee;
  const shownValue = value || ticket.value;
  const feeNote = `(+ taxa ${money(shownFee)})`;
  if (ticket.discount != null) {
    return {
      value: money(shownValue),
      discount: money(ticket.discount),
      feeNote: shownValue > 0 ? feeNote : undefined,
    };
  }
  return { value: money(shownValue), feeNote: shownValue !== 0 ? feeNote : undefined };
}

export interface InfoSource {
  maximum?: number | null;
  limited_by_document?: boolean | null;
  description?: string | null;
}

/** The text of the row's "?" modal, or undefined when the row offers none. */
export function ticketInfoText(ticket: InfoSource): string | undefined {
  const description = ticket.description || undefined;
  if (ticket.limited_by_document) {
    const limit = `Limitado a ${ticket.maximum ?? ''} ingressos por pessoa.`;
    return description ? `${limit}\n\n${description}` : limit;
  }
  return description;
}

/**
 * Quantity rules of a ticket row: the per-ticket minimum and maximum, the
 * whole-order cap, and the steps of the "-" and "+" buttons.
 */

export interface TicketLimitsSource {
  minimum?: number | null;
  maximum?: number | null;
}

export interface TicketLimits {
  minimum: number;
  /** Infinity when neither the ticket nor the order caps it. */
  maximum: number;
}

function asCap(value: number | null | undefined): number {
  return value == null || value <= 0 ? Infinity : value;
}

export function ticketLimits(ticket: TicketLimitsSource, orderCap?: number | null): TicketLimits {
  const minimum = Math.max(0, ticket.minimum ?? 0);
  return { minimum, maximum: Math.min(asCap(ticket.maximum), asCap(orderCap)) };
}

/** "-": never below the minimum; a step from the minimum goes straight to 0. */
export function decreasedQuantity(quantity: number, limits: TicketLimits): number {
  const next = quantity - 1;
  return next < limits.minimum ? 0 : Math.max(limits.minimum, next);
}

/** "+": the first step from 0 jumps to the minimum; null when the maximum forbids it. */
export function increasedQuantity(quantity: number, limits: TicketLimits): number | null {
  const next = Math.max(limits.minimum, quantity + 1);
  return next > limits.maximum ? null : next;
}

export function canDecrease(quantity: number, limits: TicketLimits): boolean {
  return quantity >= limits.minimum;
}

export function canIncrease(quantity: number, limits: TicketLimits, blocked: boolean): boolean {
  return !blocked && quantity < limits.maximum;
}

/**
 * The sandbox's own clock: it runs at real speed from a chosen start and can be moved by the
 * test controls, so that reservations expire and events fall into "today" on demand.
 */
export class SandboxClock {
  private offsetMs: number;

  constructor(start?: string | number | Date) {
    this.offsetMs = start === undefined ? 0 : toMs(start) - Date.now();
  }

  nowMs(): number {
    return Date.now() + this.offsetMs;
  }

  now(): Date {
    return new Date(this.nowMs());
  }

  set(at: string | number | Date): void {
    this.offsetMs = toMs(at) - Date.now();
  }

  advance(seconds: number): void {
    this.offsetMs += seconds * 1000;
  }
}

export function toMs(value: string | number | Date): number {
  const ms =
    value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(value);
  if (!Number.isFinite(ms)) throw new RangeError(`Invalid clock value: ${String(value)}`);
  return ms;
}

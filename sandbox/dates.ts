/**
 * Event times are Brazilian local times (Brasília, UTC−3 all year since 2019) and travel as
 * ISO 8601 texts with their offset, e.g. 2026-12-23T20:00:00-03:00.
 */
const BRT_OFFSET_MS = -3 * 3600 * 1000;
export const DAY_MS = 24 * 3600 * 1000;

export function isoBrt(ms: number): string {
  return new Date(ms + BRT_OFFSET_MS).toISOString().replace(/\.\d{3}Z$/, '-03:00');
}

export function isoUtc(ms: number): string {
  return new Date(ms).toISOString();
}

/** Midnight (local) of the day that holds the instant. */
export function startOfDayBrt(ms: number): number {
  const local = ms + BRT_OFFSET_MS;
  return local - (((local % DAY_MS) + DAY_MS) % DAY_MS) - BRT_OFFSET_MS;
}

/** 0 = Sunday ... 6 = Saturday, in local time. */
export function weekdayBrt(ms: number): number {
  return new Date(ms + BRT_OFFSET_MS).getUTCDay();
}

/** Parses "YYYY-MM-DD" as a local day and gives its midnight, or undefined when it is no real date. */
export function parseLocalDay(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = Date.UTC(year, month - 1, day);
  const back = new Date(utc);
  if (
    back.getUTCFullYear() !== year ||
    back.getUTCMonth() !== month - 1 ||
    back.getUTCDate() !== day
  ) {
    return undefined;
  }
  return utc - BRT_OFFSET_MS;
}

/** "25/12/2026 às 21:00", local time, for the pages the sandbox draws. */
export function localDateTimeText(ms: number): string {
  const iso = new Date(ms + BRT_OFFSET_MS).toISOString();
  return `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)} às ${iso.slice(11, 16)}`;
}

/** A day of the calendar, as a person's birthday. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The earliest year a birthday may have (1900 and before are refused). */
export const FIRST_BIRTHDAY_YEAR = 1901;

const PART = /^\d+$/;

function daysIn(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads a birthday typed as "dd.mm.yyyy": exactly three parts split at ".", each made of digits only, giving a
 * day that exists in that month and a year from `FIRST_BIRTHDAY_YEAR` to 9999. Anything else (a part missing,
 * 31.02, month 13, day 0) gives no date: nothing rolls over into the next month or year.
 */
export function parseBirthday(text: string): CalendarDate | undefined {
  if (text === '') return undefined;
  const parts = text.split('.');
  if (parts.length !== 3 || !parts.every((p) => PART.test(p))) return undefined;
  const [day, month, year] = parts.map((p) => Number.parseInt(p, 10));
  if (year < FIRST_BIRTHDAY_YEAR || year > 9999) return undefined;
  if (month < 1 || month > 12) return undefined;
  if (day < 1 || day > daysIn(year, month)) return undefined;
  return { year, month, day };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The date as the server keeps it: "yyyy-MM-dd". */
export function serverDate(date: CalendarDate): string {
  return `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}`;
}

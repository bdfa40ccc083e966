/**
 * Calendar-day numbers for the proleptic Gregorian calendar, in whole-number
 * arithmetic only: a device's time zone or daylight-saving rule can never move
 * a date onto a neighbouring day, as local-time `Date` arithmetic can.
 */

/** Minutes in one calendar day. */
export const minutesPerDay = 1440;

/** Days from 0000-03-01 (the start of a 400-year era) to 2000-01-01. */
const epochShift = 730425;

const floorDiv = (a: number, b: number) => Math.floor(a / b);

/** Remainder that is never negative, so that counting back wraps round a table. */
export function mod(value: number, size: number): number {
  return ((value % size) + size) % size;
}

/**
 * Days from 1 January 2000 to the given date, negative before it. A day past the
 * month's end counts on into the next month and day 0 or below counts back
 * (30 February 2023 is 2 March 2023); a month outside 1-12 rolls the year.
 */
export function dayNumberOf(year: number, month: number, day: number): number {
  const m = mod(month - 1, 12) + 1;
  // Years start in March here, so that the leap day is the last day of a year.
  const y = year + floorDiv(month - 1, 12) - (m <= 2 ? 1 : 0);
  const era = floorDiv(y, 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = floorDiv(153 * (m > 2 ? m - 3 : m + 9) + 2, 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + floorDiv(yearOfEra, 4) - floorDiv(yearOfEra, 100) + dayOfYear;
  return era * 146097 + dayOfEra - epochShift;
}

/** The calendar date of a day number (the inverse of `dayNumberOf`). */
export function civilDateOf(dayNumber: number): { year: number; month: number; day: number } {
  const z = dayNumber + epochShift;
  const era = floorDiv(z, 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = floorDiv(
    dayOfEra - floorDiv(dayOfEra, 1460) + floorDiv(dayOfEra, 36524) - floorDiv(dayOfEra, 146096),
    365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + floorDiv(yearOfEra, 4) - floorDiv(yearOfEra, 100));
  const shiftedMonth = floorDiv(5 * dayOfYear + 2, 153);
  const day = dayOfYear - floorDiv(153 * shiftedMonth + 2, 5) + 1;
  const month = shiftedMonth < 10 ? shiftedMonth + 3 : shiftedMonth - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

/** Minutes from 2000-01-01 00:00 to the given wall-clock moment, on the same calendar count. */
export function minuteNumberOf(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return dayNumberOf(year, month, day) * minutesPerDay + hour * 60 + minute;
}

import { firstJieMinute, jieSteps } from './solarTermTable';
import {
  jieStepAlphabet,
  jieStepBias,
  jieStepMean,
  solarTermFirstYear,
  solarTermLastYear,
} from './solarTermEncoding';

export { solarTermFirstYear, solarTermLastYear };

function decodeJieMinutes(first: number, steps: string): number[] {
  const minutes = [first];
  for (let i = 0; i < steps.length; i += 2) {
    const biased = jieStepAlphabet.indexOf(steps[i]) * jieStepAlphabet.length + jieStepAlphabet.indexOf(steps[i + 1]);
    minutes.push(minutes[minutes.length - 1] + biased - jieStepBias + jieStepMean);
  }
  return minutes;
}

/** The month-opening term of each month 1900-2100, in order, as minute numbers (China standard time). */
const jieMinutes: readonly number[] = /* @__PURE__ */ decodeJieMinutes(firstJieMinute, jieSteps);

/** Whether the term table covers the year, so that its pillars can be exact. */
export function solarTermsCover(year: number): boolean {
  return Number.isInteger(year) && year >= solarTermFirstYear && year <= solarTermLastYear;
}

/**
 * The first minute (on the `minuteNumberOf` count, China standard time) of the
 * month that opens with the month-opening term of the Gregorian month 1-12:
 * 小寒 in January, 立春 in February, ..., 大雪 in December. Every Gregorian month
 * holds exactly one of them. A year outside the table is refused: an estimate
 * could put a birth near a term in the wrong month.
 */
export function jieMinuteOf(year: number, month: number): number {
  if (!solarTermsCover(year)) throw new RangeError(`no month-opening terms for the year ${year}`);
  return jieMinutes[(year - solarTermFirstYear) * 12 + (month - 1)];
}

import { firstJieMinute, jieSteps } from './solarTermTable';
import {
  jieStepAlphabet,
  jieStepBias,
  jieStepMean,
  solarTermFirstYear,
  solarTermLastYear,
} from './solarTermEncoding';

export { solarTermFirstYear, solarTermLastYear };

/** Mean tropical year in minutes, for years the table does not cover. */
const tropicalYearMinutes = 525948.77;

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

/**
 * The first minute (on the `minuteNumberOf` count, China standard time) of the
 * month that opens with the month-opening term of the Gregorian month 1-12:
 * 小寒 in January, 立春 in February, ..., 大雪 in December. Every Gregorian month
 * holds exactly one of them. Years outside the table are shifted by whole
 * tropical years from the nearest covered year, which stays within hours of the
 * true moment for several centuries.
 */
export function jieMinuteOf(year: number, month: number): number {
  const covered = Math.min(solarTermLastYear, Math.max(solarTermFirstYear, year));
  const exact = jieMinutes[(covered - solarTermFirstYear) * 12 + (month - 1)];
  return covered === year ? exact : Math.round(exact + (year - covered) * tropicalYearMinutes);
}

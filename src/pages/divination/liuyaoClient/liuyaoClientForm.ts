import { dayPillarOf, stemIndexOf } from '@/engine/ganzhi';
import { castHexagram, sixSpiritsFrom, type LiuyaoCast, type LiuyaoCastMethod, type LiuyaoQuestionCategory } from '@/engine/hexagram';
import { leadingWholeNumber } from '../leadingWholeNumber';

export interface LiuyaoClientForm {
  method: LiuyaoCastMethod;
  category: LiuyaoQuestionCategory;
  question: string;
  numbers: [string, string, string];
}

export type LiuyaoClientPhase = 'form' | 'shaking' | 'result';

export const defaultLiuyaoClientForm: LiuyaoClientForm = { method: 'computer', category: 'career', question: '', numbers: ['', '', ''] };

/** The casting pause, in ms. */
export const castingPauseMs = 2200;

/** A typed casting number; one that is missing or below 1 counts as 1, the first number of the cycle. */
export function castingNumberOf(text: string): number {
  const n = leadingWholeNumber(text);
  return n === undefined || n < 1 ? 1 : n;
}

export interface LiuyaoCastShown {
  cast: LiuyaoCast;
  /** Spirits of lines 1 to 6, from the day stem of the cast's date. */
  spirits: string[];
}

/** The six spirits of a day: they start from the day's stem. */
export function spiritsOfDay(day: Date): string[] {
  const { gan } = dayPillarOf(day.getFullYear(), day.getMonth() + 1, day.getDate());
  return sixSpiritsFrom(stemIndexOf(gan));
}

/** Casts by the form at `now` (the moment the pause ends). Category and question change nothing. */
export function castOfForm(form: LiuyaoClientForm, now: Date = new Date(), random?: () => number): LiuyaoCastShown {
  const cast = castHexagram(
    {
      method: form.method,
      ...(form.question !== '' ? { question: form.question } : {}),
      ...(form.method === 'threeNumbers' ? { numbers: form.numbers.map(castingNumberOf) } : {}),
    },
    now,
    random,
  );
  return { cast, spirits: spiritsOfDay(now) };
}

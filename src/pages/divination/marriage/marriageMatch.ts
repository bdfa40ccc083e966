import { directJson } from '@/api/transport';
import type { DecisionReportMeta } from '@/boards/report/decisionReportSections';
import { marriageDimensions, summarizeBaziChart, type BaziChart, type MarriageMatchResult } from '@/engine/marriage';
import { branchOfHour } from '@/engine/ganzhi';
import type { CalendarType } from '../birthFields';
import { branchStartTimes, hourOf, type Branch } from '../serverChart/serverChartForm';
import { isObject, readObject, readObjects, readText } from '@/lib/read';

export interface MarriagePersonForm {
  name: string;
  /** YYYY-MM-DD, a lunar date while `calendarType` is lunar. */
  date: string;
  calendarType: CalendarType;
  isLeapMonth: boolean;
  timeBranch: Branch;
  /** HH:MM, may be empty. */
  time: string;
}

export const personCardDefaults: Readonly<Record<'male' | 'female', MarriagePersonForm>> = {
  male: { name: '', date: '1998-06-15', calendarType: 'solar', isLeapMonth: false, timeBranch: '午', time: '11:00' },
  female: { name: '', date: '2000-09-20', calendarType: 'solar', isLeapMonth: false, timeBranch: '申', time: '15:00' },
};

export interface PersonChartInput {
  date: string;
  time: string;
  calendarType: CalendarType;
  isLeapMonth: boolean;
  name?: string;
}

export function toPersonChartInput(form: MarriagePersonForm): PersonChartInput {
  const input: PersonChartInput = {
    date: form.date,
    time: form.time || branchStartTimes[form.timeBranch] || '11:00',
    calendarType: form.calendarType,
    isLeapMonth: form.isLeapMonth,
  };
  const name = form.name.trim();
  if (name) input.name = name;
  return input;
}

/** Typing a clock time: the branch follows its hour; clearing the time keeps the branch chosen. */
export function typePersonTime(form: MarriagePersonForm, time: string): MarriagePersonForm {
  const hour = hourOf(time);
  return { ...form, time, timeBranch: time !== '' && hour !== undefined ? branchOfHour(hour) : form.timeBranch };
}

export function pickPersonBranch(form: MarriagePersonForm, branch: Branch): MarriagePersonForm {
  return { ...form, timeBranch: branch, time: branchStartTimes[branch] };
}

/** Either calendar switch drops the leap flag; the date text stays as typed. */
export function switchPersonCalendar(form: MarriagePersonForm, calendarType: CalendarType): MarriagePersonForm {
  return { ...form, calendarType, isLeapMonth: false };
}

/** One person's bazi chart from the service. */
export async function chartPersonBazi(input: PersonChartInput & { gender: 'male' | 'female' }): Promise<BaziChart> {
  const payload = await directJson('/queries/divination', { body: { kind: 'bazi', input }, failureText: '排盘失败' });
  if (!isObject(payload) || !Object.hasOwn(payload, 'data')) throw new Error('服务器返回异常');
  return payload.data as BaziChart;
}

/** The two forms and the question as they were when the match ran: what the report describes. */
export interface MatchedPair {
  result: MarriageMatchResult;
  male: MarriagePersonForm;
  female: MarriagePersonForm;
}

export function buildMarriageAiContext(
  result: MarriageMatchResult | undefined,
  names: { male: string; female: string },
): Record<string, unknown> {
  const person = (chart: BaziChart | undefined, name: string, fallback: string) => ({
    ...(result ? summarizeBaziChart(chart) : {}),
    姓名: name === '' ? fallback : name,
  });
  const dims: Record<string, { score: number; note: string }> = {};
  if (result) for (const { key } of marriageDimensions) if (result.dims[key]) dims[key] = { score: result.dims[key].score, note: result.dims[key].note };
  return {
    男方: person(result?.male, names.male, '男方'),
    女方: person(result?.female, names.female, '女方'),
    合婚指数: result?.score ?? 0,
    合婚等级: result?.grade ?? '',
    总体评价: result?.verdict ?? '',
    五维: dims,
  };
}

export interface ShownPillar {
  label: string;
  ganZhi: string;
  tenGod: string;
}

/** The first four pillars of a chart as the result cards show them. */
export function shownPillars(chart: unknown): ShownPillar[] {
  return readObjects(readObject(chart)['四柱']).slice(0, 4).map((p) => {
    return {
      label: readText(p['柱']).replace('柱', ''),
      ganZhi: readText(p['干支']) || '-',
      tenGod: readText(p['天干十神']) || '-',
    };
  });
}

/** The 干支 of both charts' first four pillars, the man's first; repeats kept, empty ones skipped. */
export function marriageTags(result: MarriageMatchResult | undefined): string[] | undefined {
  if (!result) return undefined;
  const tags = [result.male, result.female]
    .flatMap((chart) => shownPillars(chart).map((p) => p.ganZhi))
    .filter((ganZhi) => ganZhi !== '-')
    .slice(0, 8);
  return tags.length > 0 ? tags : undefined;
}

function calendarMark(form: MarriagePersonForm): string {
  if (form.calendarType !== 'lunar') return '';
  return `（农历${form.isLeapMonth ? '闰' : ''}）`;
}

export function marriageReportMeta(pair: MatchedPair | undefined, question: string): DecisionReportMeta {
  const person = (form: MarriagePersonForm) => `${form.date}${calendarMark(form)} ${form.time}`;
  let subtitle = pair ? `${person(pair.male)} · 男 × ${person(pair.female)} · 女` : '';
  if (question) subtitle += ` · 问：${question}`;
  return { title: 'AI 深度合盘 · 五段式决策报告', subtitle, tags: marriageTags(pair?.result) };
}

/** The bar colour of a dimension score. */
export function dimensionTone(score: number): 'jade' | 'gold' | 'amber' | 'cinnabar' {
  if (score >= 85) return 'jade';
  if (score >= 62) return 'gold';
  if (score >= 48) return 'amber';
  return 'cinnabar';
}

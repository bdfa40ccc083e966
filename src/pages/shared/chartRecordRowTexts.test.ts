/*
 * Checks the two lines of a saved chart's row, including records with missing or wrongly typed
 * fields.
 */
import type { ChartRecord } from '@/api/records';
import { chartRecordRowTexts } from './chartRecordRowTexts';

const minutesAgo = (n: number) => new Date(Date.now() - n * 60_000).toISOString();
/**
 * The unknown parameters and the cast let a case build records that the type would refuse.
 */
const record = (divinationType: unknown, title: unknown, createdAt: unknown = minutesAgo(5)) =>
  ({ id: '1', divinationType, title, inputData: {}, resultData: {}, isFavorite: false, createdAt }) as ChartRecord;

describe('chartRecordRowTexts', () => {
  // 'constructor' exists on every plain object, so a bare lookup would return a function instead
  // of the raw kind.
  it.each([
    ['a titled record', record('daliuren', '张三'), '张三', '大六壬 · 5 分钟前'],
    ['an untitled bazi', record('bazi', undefined), '八字排盘', '八字排盘 · 5 分钟前'],
    ['a kind the table lacks', record('astro', ''), 'astro', 'astro · 5 分钟前'],
    ['a kind named like an object key', record('constructor', undefined), 'constructor', 'constructor · 5 分钟前'],
    ['a title of the wrong type', record('liuyao', { x: 1 }), '六爻纳甲', '六爻纳甲 · 5 分钟前'],
    ['an unreadable time', record('bazi', '李四', 'not a date'), '李四', '八字排盘 · '],
  ])('%s', (_label, input, title, detail) => {
    expect(chartRecordRowTexts(input)).toEqual({ title, detail });
  });
});

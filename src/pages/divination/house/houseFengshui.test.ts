/*
 * Checks the helpers behind the house page: which floor plans are refused, what the AI context
 * holds, how the report's subtitle and tags are put together, and where the octagon places its
 * trigrams. The context cases start from a computed house, while the report cases pass plain
 * objects.
 */
import { describe, expect, it } from 'vitest';
import { computeHouseFengshui } from '@/engine/eightMansions';
import { buildFengshuiAiContext, fengshuiReportMeta, floorPlanMaxBytes, floorPlanRefusal, initialFengshuiForm, octagonPoint, seatFacing } from './houseFengshui';

describe('floor plan check', () => {
  // The size limit is inclusive: exactly floorPlanMaxBytes passes and one byte more is refused.
  // Types match in either case, and image/jpg is taken beside image/jpeg. An undefined title
  // stands for no refusal.
  it.each([
    ['image/png', floorPlanMaxBytes, undefined],
    ['image/JPG', 1000, undefined],
    ['image/jpeg', 1000, undefined],
    ['image/webp', 1000, undefined],
    ['image/png', floorPlanMaxBytes + 1, '图片过大'],
    ['image/gif', 1000, '请上传图片文件（PNG / JPG / WebP）'],
    ['application/pdf', 1000, '请上传图片文件（PNG / JPG / WebP）'],
  ])('%s of %i bytes: %s', (type, size, refusal) => {
    expect(floorPlanRefusal({ type, size })?.title).toBe(refusal);
  });
});

describe('AI context', () => {
  it('describes the analysed house in the order the service reads it', () => {
    const result = computeHouseFengshui('乾', '巽', '');
    const context = buildFengshuiAiContext(result, { ...initialFengshuiForm, floor: '' });
    expect(context).toMatchObject({ 户型图: '未上传平面图', 坐向: '坐西北朝东南', 宅型: '西四宅', 大门方位: '东南', 楼层: '未填写', 宅主生肖: '未填写' });
    // toMatchObject ignores the order of keys, so the directions are compared as a list, which has
    // to follow trigramRing.
    expect(Object.keys(context.八星分布 as object)).toEqual(['北', '东北', '东', '东南', '南', '西南', '西', '西北']);
  });

  it('keeps the result\'s seat when the form changed since; a chosen plan is named', () => {
    const result = computeHouseFengshui('乾', '巽', '子');
    // The form now says 坎 and has no zodiac, yet 乾 and 子 from the result have to win. The plan
    // comes from the form, and only its presence is reported, not the image data.
    const context = buildFengshuiAiContext(result, { ...initialFengshuiForm, seat: '坎', zodiac: '', floorPlan: 'data:image/png;base64,AA' });
    expect(context).toMatchObject({ 坐向: '坐西北朝东南', 宅主生肖: '子', 户型图: '用户已上传家宅平面图（本地预览），分析请以文字布局描述为准' });
  });
});

describe('report', () => {
  // An empty floor, zodiac or question adds nothing to the subtitle. The question never becomes a
  // tag, so the second case has four tags for five subtitle parts.
  it.each([
    [{ seat: '乾', door: '巽', zodiac: '' }, { floor: '', question: '' }, '西北方坐山（乾）宅 · 大门东南（巽）', ['西北宅', '门东南']],
    [
      { seat: '坎', door: '离', zodiac: '午' },
      { floor: '5 楼', question: '财位在哪' },
      '北方坐山（坎）宅 · 大门南（离） · 5 楼层 · 宅主生肖午 · 问：财位在哪',
      ['北宅', '门南', '5 楼层', '生肖午'],
    ],
  ])('%j with %j', (house, sent, subtitle, tags) => {
    expect(fengshuiReportMeta(house, sent)).toEqual({ title: 'AI 风水炁流解析 · 五段式决策报告', subtitle, tags });
  });

  it('names the facing side', () => {
    expect(seatFacing('乾')).toBe('坐西北朝东南');
  });
});

describe('octagon', () => {
  it('puts 坎 at the top, 震 at the right, 离 at the bottom and 兑 at the left', () => {
    // Sine and cosine leave tiny floating-point remainders, hence the rounding. For 坎 at 90
    // degrees, y is 160 - 136 = 24, as y grows downwards.
    const round = (p: { x: number; y: number }) => ({ x: Math.round(p.x), y: Math.round(p.y) });
    expect(round(octagonPoint('坎'))).toEqual({ x: 160, y: 24 });
    expect(round(octagonPoint('震'))).toEqual({ x: 296, y: 160 });
    expect(round(octagonPoint('离'))).toEqual({ x: 160, y: 296 });
    expect(round(octagonPoint('兑'))).toEqual({ x: 24, y: 160 });
  });
});

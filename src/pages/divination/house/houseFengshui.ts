import type { DecisionReportMeta } from '@/boards/report/decisionReportSections';
import { oppositeTrigram, trigramDirections, trigramRing, type FengshuiResult } from '@/engine/eightMansions';

export interface FengshuiForm {
  seat: string;
  door: string;
  /** An earthly branch, or '' for none. */
  zodiac: string;
  floor: string;
  question: string;
  /** The chosen plan as a data address, for the preview only: it never leaves the device. */
  floorPlan?: string;
}

export const initialFengshuiForm: FengshuiForm = { seat: '乾', door: '巽', zodiac: '', floor: '', question: '' };

/** 6 MiB; a plan of exactly this size is taken. */
export const floorPlanMaxBytes = 6 * 1024 * 1024;
const floorPlanTypes = /^image\/(png|jpe?g|webp)$/i;

export type FloorPlanRefusal = { title: string; description?: string };

/** Why a chosen file cannot be previewed, or nothing when it can. */
export function floorPlanRefusal(file: Pick<File, 'type' | 'size'>): FloorPlanRefusal | undefined {
  if (!floorPlanTypes.test(file.type)) return { title: '请上传图片文件（PNG / JPG / WebP）' };
  if (file.size > floorPlanMaxBytes) return { title: '图片过大', description: '请上传 6MB 以内的平面图' };
  return undefined;
}

export const directionOf = (trigram: string) => trigramDirections[trigram] ?? '';

/** 坐西北朝东南 for the seat 乾. */
export function seatFacing(seat: string): string {
  return `坐${directionOf(seat)}朝${directionOf(oppositeTrigram(seat))}`;
}

/** What the analysis was asked about, as sent with it. */
export interface SentHouseQuestion {
  floor: string;
  question: string;
}

export function buildFengshuiAiContext(result: FengshuiResult | undefined, form: FengshuiForm): Record<string, unknown> {
  const seat = result?.seat ?? form.seat;
  return {
    户型图: form.floorPlan ? '用户已上传家宅平面图（本地预览），分析请以文字布局描述为准' : '未上传平面图',
    坐向: seatFacing(seat),
    宅型: result?.houseType ?? '',
    大门方位: directionOf(result?.door ?? form.door),
    楼层: form.floor || '未填写',
    宅主生肖: result?.zodiac || form.zodiac || '未填写',
    八星分布: Object.fromEntries(trigramRing.map((t) => [directionOf(t), result?.stars[t] ?? ''])),
    炁流: result?.flow.text ?? '',
    分析: result?.text ?? '',
  };
}

/** The report's subtitle and tags: the analysed house (seat, door, zodiac) with the floor and question sent. */
export function fengshuiReportMeta(house: { seat: string; door: string; zodiac: string }, sent: SentHouseQuestion): DecisionReportMeta {
  let subtitle = `${directionOf(house.seat)}方坐山（${house.seat}）宅 · 大门${directionOf(house.door)}（${house.door}）`;
  if (sent.floor) subtitle += ` · ${sent.floor}层`;
  if (house.zodiac) subtitle += ` · 宅主生肖${house.zodiac}`;
  if (sent.question) subtitle += ` · 问：${sent.question}`;
  const tags = [`${directionOf(house.seat)}宅`, `门${directionOf(house.door)}`];
  if (sent.floor) tags.push(`${sent.floor}层`);
  if (house.zodiac) tags.push(`生肖${house.zodiac}`);
  return { title: 'AI 风水炁流解析 · 五段式决策报告', subtitle, tags };
}

/** Drawing angle of each trigram, degrees counter-clockwise from east. */
export const trigramAngles: Readonly<Record<string, number>> = { 震: 0, 艮: 45, 坎: 90, 乾: 135, 兑: 180, 坤: 225, 离: 270, 巽: 315 };

/** A trigram's point in the 320-unit square, y downwards, north at the top. */
export function octagonPoint(trigram: string): { x: number; y: number } {
  const a = ((trigramAngles[trigram] ?? 0) * Math.PI) / 180;
  return { x: 160 + 136 * Math.cos(a), y: 160 - 136 * Math.sin(a) };
}

/*
 * Holds the title, description and region requirement of each chart kind, and looks them up by the
 * kind given in a route. A route kind is any string, so `catalogEntryOf` first narrows it with
 * `isCatalogKind` and only then indexes the table.
 */
import type { ChartKind } from '@/api/chartResult';

export interface MethodCatalogEntry {
  title: string;
  desc: string;
  /** The east-west chart is computed for a place, so it needs a region code. */
  needLocation: boolean;
}

/**
 * The Record over `ChartKind` makes the compiler demand an entry for each kind, so a new kind does
 * not build until it is described here.
 */
export const methodCatalog: Readonly<Record<ChartKind, MethodCatalogEntry>> = {
  bazi: { title: '八字排盘', desc: '四柱命理，推演人生大运', needLocation: false },
  liuyao: { title: '六爻纳甲', desc: '文王神课，决断百事吉凶', needLocation: false },
  ziwei: { title: '紫微斗数', desc: '紫微星盘，洞察命局天机', needLocation: false },
  meihua: { title: '梅花易数', desc: '心易起卦，万物皆可入卦', needLocation: false },
  qimen: { title: '奇门遁甲', desc: '三式之首，运筹帷幄', needLocation: false },
  daliuren: { title: '大六壬', desc: '三式之王，射覆精微', needLocation: false },
  xiaoliuren: { title: '小六壬', desc: '简便速断，即时起课', needLocation: false },
  taiyi: { title: '太乙九星', desc: '三式之尊，占测国运', needLocation: false },
  wudou: { title: '五斗受生', desc: '道教禄库，查受生钱', needLocation: false },
  tiantan: { title: '天坛玉格', desc: '传度奏职，法箓品位', needLocation: false },
  astro: { title: '东西方合参', desc: '八字与西洋星盘合参，东方命理×西方占星', needLocation: true },
  jinkoujue: { title: '金口诀', desc: '大六壬金口诀，断事如神', needLocation: false },
  jinsuoyuguan: { title: '金锁玉关', desc: '过路阴阳，砂水断吉凶', needLocation: false },
  'qimen-yin': { title: '阴盘命理奇门', desc: '以日干为太极点，察宫位能量流转', needLocation: false },
  'qimen-yang': { title: '阳盘命理奇门', desc: '以旺衰格局为纲，断休咎吉凶', needLocation: false },
};

export function isCatalogKind(kind: string): kind is ChartKind {
  // Looks at own keys only. With `in`, an inherited name such as 'toString' would pass as a kind
  // and yield a function instead of an entry.
  return Object.hasOwn(methodCatalog, kind);
}

/** The entry of a route kind; a kind the catalogue does not know is shown as bazi. */
export function catalogEntryOf(kind: string): MethodCatalogEntry {
  // 'ziwei' gives 紫微斗数, while an unlisted kind gives 八字排盘, so callers need no check for undefined.
  return isCatalogKind(kind) ? methodCatalog[kind] : methodCatalog.bazi;
}

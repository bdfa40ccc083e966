import type { Deity } from '@/api/deities';
import { mod } from '@/engine/calendarDays';

/** The chips, in display order. */
export const deityCategories = [
  '全部',
  '三清四御',
  '玄天上帝',
  '雷部诸神',
  '斗姆元君',
  '财神系列',
  '文昌帝君',
  '天医神医',
  '地方神祇',
  '神圣仙真',
] as const;

export type DeityCategory = (typeof deityCategories)[number];

// Tested in this order, which is not the chips' order: 玄天上帝 comes last, so a title that
// names both 雷 and 玄天 is filed under 雷部诸神.
const categoryTests: readonly { category: DeityCategory; words: readonly string[] }[] = [
  { category: '三清四御', words: ['三清', '三宝', '玉皇', '天皇', '紫微', '后土'] },
  { category: '雷部诸神', words: ['雷', '电', '风伯', '雨师'] },
  { category: '斗姆元君', words: ['斗姆', '北斗', '九皇'] },
  { category: '财神系列', words: ['财', '玄坛', '赵公明'] },
  { category: '文昌帝君', words: ['文昌', '魁星', '文曲'] },
  { category: '天医神医', words: ['医', '药王', '华佗', '孙思邈'] },
  { category: '地方神祇', words: ['妈祖', '天后', '城隍', '土地', '关圣', '岳飞'] },
  { category: '玄天上帝', words: ['真武', '玄天'] },
];

export function classifyDeity(sacredTitle: string | null | undefined): DeityCategory {
  const title = sacredTitle ?? '';
  return categoryTests.find(({ words }) => words.some((word) => title.includes(word)))?.category ?? '神圣仙真';
}

/** Dark diagonal three-stop gradients, light text on all of them. */
export const deityGradients = [
  'bg-linear-to-br from-indigo-900 via-indigo-700 to-purple-900',
  'bg-linear-to-br from-emerald-900 via-teal-700 to-cyan-900',
  'bg-linear-to-br from-amber-900 via-yellow-700 to-orange-900',
  'bg-linear-to-br from-yellow-900 via-amber-700 to-yellow-900',
  'bg-linear-to-br from-purple-900 via-violet-700 to-indigo-900',
  'bg-linear-to-br from-slate-900 via-slate-700 to-zinc-900',
  'bg-linear-to-br from-blue-900 via-indigo-700 to-blue-900',
  'bg-linear-to-br from-rose-900 via-pink-700 to-purple-900',
  'bg-linear-to-br from-amber-900 via-yellow-700 to-amber-900',
  'bg-linear-to-br from-emerald-900 via-green-700 to-emerald-900',
  'bg-linear-to-br from-cyan-900 via-sky-700 to-cyan-900',
  'bg-linear-to-br from-teal-900 via-emerald-700 to-teal-900',
  'bg-linear-to-br from-orange-900 via-amber-700 to-orange-900',
  'bg-linear-to-br from-sky-900 via-blue-700 to-cyan-900',
  'bg-linear-to-br from-red-900 via-rose-700 to-red-900',
] as const;

export interface DecoratedDeity extends Deity {
  category: DeityCategory;
  gradient: string;
  intro: string;
}

const introTail = '此系澄玄服务器神圣资料库所录仙真，道教信仰体系中的神圣位格，供道友参学礼敬。';

/** "《title》，居palace。" and the fixed words; a part whose field is empty is left out. */
function introOf({ sacredTitle, palace }: Deity): string {
  const lead = [sacredTitle && `《${sacredTitle}》`, palace && `居${palace}`].filter(Boolean).join('，');
  return lead ? `${lead}。${introTail}` : introTail;
}

/** `index` is the deity's position in the reply it came in. */
export function decorateDeity(deity: Deity, index: number): DecoratedDeity {
  return {
    ...deity,
    category: classifyDeity(deity.sacredTitle),
    gradient: deityGradients[mod(index, deityGradients.length)],
    intro: introOf(deity),
  };
}

export const decorateDeities = (list: readonly Deity[]): DecoratedDeity[] => list.map(decorateDeity);

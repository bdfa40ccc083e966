/*
 * Judges one of the twenty-four compass positions by whether water or sand is seen there. The
 * position leads to its trigram group, the group says which of the two it wants, and the match
 * decides the verses, the subtitle and the text.
 */
import type { ChartMoment, SampleInput } from './moment';
import { titleOf } from './moment';

/**
 * Every position belongs to exactly one group and also has an entry in elements. Keep both in
 * step, since the checks below go by elements and the lookup goes by groups.
 */
const groups = [
  { 卦: '坎', gua: '☵', positions: ['壬', '子', '癸'], want: '水' },
  { 卦: '艮', gua: '☶', positions: ['丑', '艮', '寅'], want: '砂' },
  { 卦: '震', gua: '☳', positions: ['甲', '卯', '乙'], want: '水' },
  { 卦: '巽', gua: '☴', positions: ['辰', '巽', '巳'], want: '砂' },
  { 卦: '离', gua: '☲', positions: ['丙', '午', '丁'], want: '水' },
  { 卦: '坤', gua: '☷', positions: ['未', '坤', '申'], want: '砂' },
  { 卦: '兑', gua: '☱', positions: ['庚', '酉', '辛'], want: '水' },
  { 卦: '乾', gua: '☰', positions: ['戌', '乾', '亥'], want: '砂' },
];
const elements: Record<string, string> = {
  壬: '水', 子: '水', 癸: '水', 丑: '土', 艮: '土', 寅: '木', 甲: '木', 卯: '木', 乙: '木', 辰: '土', 巽: '木', 巳: '火',
  丙: '火', 午: '火', 丁: '火', 未: '土', 坤: '土', 申: '金', 庚: '金', 酉: '金', 辛: '金', 戌: '土', 乾: '金', 亥: '水',
};

export function jinsuoyuguanSample(input: SampleInput, moment: ChartMoment) {
  // Object.hasOwn accepts only the table's own keys, so an inherited name such as toString falls
  // back to 壬 like any unknown position.
  const position = typeof input.raw.position === 'string' && Object.hasOwn(elements, input.raw.position) ? input.raw.position : '壬';
  // Anything other than 水 counts as 砂, including a missing field.
  const kind = input.raw.kindOfShuiSha === '水' ? '水' : '砂';
  const group = groups.find((g) => g.positions.includes(position)) ?? groups[0];
  const good = group.want === kind;
  // For 壬 with 砂, the group is 坎, which wants 水, so good is false and the verse advises 水 as the
  // remedy. The palace verse depends on the group alone and reads the same either way.
  const data = {
    所选: {
      position,
      kind,
      element: elements[position],
      good,
      want: group.want,
      verse: good
        ? `${position}方见${kind}，阴阳得位，主丁财两旺，家道兴隆。`
        : `${position}方见${kind}，阴阳失位，主破耗退败，宜以${group.want}化之。`,
      palaceVerse: `${group.卦}宫宜${group.want}，${group.want === '水' ? '水来朝堂，财源滚滚' : '砂峰耸秀，人丁昌盛'}。`,
      palace: { 卦: group.卦, gua: group.gua },
    },
    二十四山: groups.map((g) => ({ positions: g.positions, gua: g.gua, 卦: g.卦, want: g.want })),
    总论: { 得位: '过路阴阳，宜砂之宫见砂为得位，宜水之宫见水为得位；得位者吉，失位者凶。' },
  };
  return {
    title: titleOf(input, `金锁玉关 · ${position}山见${kind}`),
    subtitle: `${moment.solarText} · ${good ? '得位' : '失位'}${input.question ? ` · 问：${input.question}` : ''}`,
    text: `${data.所选.verse}\n${data.所选.palaceVerse}`,
    data,
  };
}

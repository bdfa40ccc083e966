/*
 * Returns a fixed 梅花易数 reading, 天风姤 changing to 火风鼎, dressed with the request's question and
 * method and the moment's time, pillars and month branch.
 */
import type { ChartMoment, SampleInput } from './moment';
import { subtitleOf, titleOf } from './moment';

export function meihuaSample(input: SampleInput, moment: ChartMoment) {
  // One integer is enough to be described as cast by numbers. An empty list means by time.
  const method = input.numbers.length > 0 ? `数字起卦（${input.numbers.join(',')}）` : '时间起卦（年月日时）';
  // The moving fifth line lies in the upper trigram and turns 乾 into 离. That makes 乾 the 用卦 and
  // the unmoved lower 巽 the 体卦, which the analysis and the three stages below rely on.
  const data = {
    起卦信息: { 问题: input.question, 方法: method, 起卦时间: moment.solarText },
    干支时间: moment.pillars.map((p) => ({ 柱: p.柱, 干支: p.干支 })),
    卦盘: {
      本卦: { 卦名: '天风姤卦', 上卦: '乾', 下卦: '巽', 上卦五行: '金', 下卦五行: '木', 整卦五行: '金', 卦辞: '女壮，勿用取女。' },
      互卦: { 卦名: '乾为天', 上卦: '乾', 下卦: '乾', 上卦五行: '金', 下卦五行: '金', 整卦五行: '金', 卦辞: '元亨利贞。' },
      变卦: { 卦名: '火风鼎', 上卦: '离', 下卦: '巽', 上卦五行: '火', 下卦五行: '木', 整卦五行: '火', 卦辞: '元吉，亨。' },
      体卦: { 卦名: '巽', 五行: '木' },
      用卦: { 卦名: '乾', 五行: '金' },
      动爻: '九五',
    },
    体用分析: {
      关系: '用克体',
      关系表达式: '用卦乾金克体卦巽木，事多阻滞；变卦离火克乾金，后有转机。',
      月令环境: { 月支: moment.eight.getMonthZhi(), 体卦: '休', 用卦: '囚' },
    },
    阶段推演: [
      { 阶段: '初', 落点: '本卦 天风姤', 表达式: '乾金克巽木，用克体' },
      { 阶段: '中', 落点: '互卦 乾为天', 表达式: '纯金当道，压力渐增' },
      { 阶段: '末', 落点: '变卦 火风鼎', 表达式: '离火制金，体得解救' },
    ],
  };
  return {
    title: titleOf(input, '梅花易数 · 天风姤之火风鼎'),
    subtitle: `${subtitleOf(input, moment, false)} · ${method}`,
    text: '体巽木，用乾金，用克体，初见不顺。\n互卦乾为天，金气重叠，中途压力犹在。\n变卦火风鼎，离火克金而生体之泄气，终得转圜。\n\n宜守正待时，不宜急进。',
    data,
  };
}

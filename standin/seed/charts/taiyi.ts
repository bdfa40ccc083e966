/*
 * Builds a nine-star chart from the star that rules the day. The day star's number becomes an
 * index, and that index selects the name, palace, nature and verse used in the data, title and
 * text. The full table of nine stars is listed in the same order whatever the day.
 */
import { NineStar } from 'lunar-typescript';
import type { ChartMoment, SampleInput } from './moment';
import { subtitleOf, titleOf } from './moment';

/**
 * These four lists run parallel to the library's nine-star arrays and are joined by position, so
 * each needs nine entries in the same order.
 */
const mappings = ['贪狼', '巨门', '禄存', '文曲', '廉贞', '武曲', '破军', '左辅', '右弼'];
const elements = ['水', '土', '木', '木', '土', '金', '金', '土', '火'];
const directions = ['北', '西南', '东', '东南', '中', '西北', '西', '东北', '南'];
const layers = ['阳明', '阴精', '真人', '玄冥', '丹元', '北极', '天关', '洞明', '隐元'];

export function taiyiSample(input: SampleInput, moment: ChartMoment) {
  // The number is turned into a zero-based index: 五 is at 4. An unknown numeral would give -1,
  // which the Math.max lifts to 0, the first star.
  const dayStar = moment.lunar.getDayNineStar();
  // The star's number comes as a Chinese numeral (五).
  const index = Math.max(0, '一二三四五六七八九'.indexOf(dayStar.getNumber()));
  const stars = NineStar.NAME_TAI_YI.map((name, i) => ({
    太乙名: name,
    神性: NineStar.TYPE_TAI_YI[i],
    观测层级: layers[i],
    北斗名: NineStar.NAME_BEI_DOU[i],
    映射参考: mappings[i],
    五行: elements[i],
    方位: directions[i],
    宫位: `${'一二三四五六七八九'[i]}宫`,
  }));
  // Only 吉神 gets the favourable wording in 能量交互; every other nature gets the second one. The
  // palace numeral is read with the same index as the star, so index 4 gives 五宫.
  const data = {
    问卜与时空底盘: { 占问: input.question, 时间: moment.solarText, 农历: moment.lunarText, 四柱: moment.pillarsText },
    外部时空环境: { 星宿: `${moment.lunar.getXiu()}宿（${moment.lunar.getXiuLuck()}）`, 值星: dayStar.toString(), 天神: moment.lunar.getDayTianShen() },
    核心物理关系: { 能量交互: `值日${NineStar.NAME_TAI_YI[index]}入${'一二三四五六七八九'[index]}宫，与${moment.eight.getDayGan()}日干相应，${NineStar.TYPE_TAI_YI[index] === '吉神' ? '气顺而和' : '气逆而躁'}。` },
    九星阵列: stars,
    古典参考: { 主诀原文: NineStar.SONG_TAI_YI[index], 使用提示: '九星轮值，以值日之星为主，参以方位五行。' },
  };
  return {
    title: titleOf(input, `太乙九星 · ${NineStar.NAME_TAI_YI[index]}值日`),
    subtitle: subtitleOf(input, moment, false),
    text: `${NineStar.SONG_TAI_YI[index]}\n\n值日之星为${NineStar.NAME_TAI_YI[index]}（${NineStar.TYPE_TAI_YI[index]}）。`,
    data,
  };
}

/*
 * Derives a life-treasury or an ordination record from the stem and branch of the lunar birth
 * year. Both kinds share the title pattern, the birth details and the star lord, and then part:
 * the ordination record returns early and the other falls through to the end. Names and amounts
 * are picked or calculated from the two indexes, so people born in the same lunar year get the
 * same ones.
 */
import type { ChartMoment } from './moment';

/**
 * Twelve branches share seven stars: 子 and 午 have one each, and the rest go in pairs such as 丑 and
 * 亥. lordShortNames repeats this mapping in short form, so change both together.
 */
const starLords: Record<string, string> = {
  子: '北斗第一阳明贪狼太星君', 丑: '北斗第二阴精巨门元星君', 亥: '北斗第二阴精巨门元星君',
  寅: '北斗第三真人禄存贞星君', 戌: '北斗第三真人禄存贞星君', 卯: '北斗第四玄冥文曲纽星君',
  酉: '北斗第四玄冥文曲纽星君', 辰: '北斗第五丹元廉贞罡星君', 申: '北斗第五丹元廉贞罡星君',
  巳: '北斗第六北极武曲纪星君', 未: '北斗第六北极武曲纪星君', 午: '北斗第七天关破军关星君',
};
const lordShortNames: Record<string, string> = { 子: '贪狼', 丑: '巨门', 亥: '巨门', 寅: '禄存', 戌: '禄存', 卯: '文曲', 酉: '文曲', 辰: '廉贞', 申: '廉贞', 巳: '武曲', 未: '武曲', 午: '破军' };
const surnames = ['元', '曹', '田', '周', '许', '柳', '朱', '孙', '王', '李', '高', '马'];
const marshals = ['邓元帅', '辛元帅', '张元帅', '陶元帅', '庞元帅', '刘元帅', '苟元帅', '毕元帅', '马元帅', '赵元帅', '温元帅', '关元帅'];
const branches = '子丑寅卯辰巳午未申酉戌亥';

/**
 * The life-treasury and ordination records. The service answers these two with the record
 * itself as the reply's data (no chart envelope), so the page keeps the whole of it.
 */
export function wudouTiantanSample(kind: 'wudou' | 'tiantan', moment: ChartMoment) {
  // The library turns this year at the lunar new year, while the year pillar in the eight
  // characters turns at the start of spring. Near those dates the two can differ.
  const yearGanzhi = moment.lunar.getYearInGanZhi();
  const branch = yearGanzhi[1];
  // Runs from 0 to 11 and stemIndex from 0 to 9. The lists indexed directly by b need twelve
  // entries, and the shorter ones are wrapped with a remainder.
  const b = branches.indexOf(branch);
  const stemIndex = '甲乙丙丁戊己庚辛壬癸'.indexOf(yearGanzhi[0]);
  const title = kind === 'wudou' ? `五斗受生 · ${yearGanzhi}年生人` : `天坛玉格 · ${yearGanzhi}年生人`;
  const birth = {
    yearGanzhi,
    zodiac: moment.lunar.getYearShengXiao(),
    lunarDate: `${moment.lunar.getMonthInChinese()}月${moment.lunar.getDayInChinese()} ${moment.hourBranch}时`,
  };
  // Five names serve ten stems, so stems five apart share one: 甲 and 己 both give 东斗.
  const beidou = {
    starLord: starLords[branch],
    wudouSummary: `${['东斗', '南斗', '西斗', '北斗', '中斗'][stemIndex % 5]}注生`,
    yuefuSummary: `${['东岳', '南岳', '中岳', '西岳', '北岳'][stemIndex % 5]}掌籍`,
    tiancaoSummary: `天曹第${(b % 12) + 1}库`,
  };
  const subtitle = `${moment.solarText} · ${moment.hourBranch}时`;
  if (kind === 'tiantan') {
    return {
      title,
      subtitle,
      birth,
      beidou,
      tiantanYuge: {
        altarName: `${'一二三四五六七八九十'[stemIndex]}${branch}坛`,
        shrineName: `${['紫虚', '太素', '洞玄', '上清', '玉华'][stemIndex % 5]}靖`,
        taisuiGeneral: `${yearGanzhi}太岁${['金辨', '陈材', '耿章', '沈兴', '赵达', '郭灿'][b % 6]}大将军`,
        thunderMarshal: marshals[b],
        soldierCount: 12000 + b * 3000,
        corePurpose: '奏职传度，护身安宅',
      },
    };
  }
  // For 甲辰 the stem index is 0 and b is 4, so silverAmount is 53000 + 0 + 2000 = 55000 and
  // repaymentAmount is 16000. promisedAmount grows by 300.5 per stem, so it isn't always whole: 乙
  // gives 7300.5.
  return {
    title,
    subtitle,
    birth,
    beidou,
    wudou: { destiny: `${birth.zodiac}命，属${lordShortNames[branch]}星君`, qi: ['盛', '平', '衰'][b % 3], silverAmount: 53000 + stemIndex * 1000 + b * 500 },
    yuefu: { storehouse: `第${(b % 12) + 1}库`, officerSurname: surnames[b], repaymentAmount: 12000 + b * 1000 },
    tiancao: { natalYuanchen: `${yearGanzhi}元辰`, natalOfficer: `${surnames[(b + 3) % 12]}曹官`, promisedAmount: 7000 + stemIndex * 300.5 },
  };
}

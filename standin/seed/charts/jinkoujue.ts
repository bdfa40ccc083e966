/*
 * Builds a 金口诀 chart around one chosen branch, the 地分, which runs through the data and the title.
 * The solar term, pillars and voids come from the moment, and the remaining courses and verses are
 * fixed.
 */
import type { ChartMoment, SampleInput } from './moment';
import { subtitleOf, titleOf } from './moment';

const branches = '子丑寅卯辰巳午未申酉戌亥';
const generals = ['神后', '大吉', '功曹', '太冲', '天罡', '太乙', '胜光', '小吉', '传送', '从魁', '河魁', '登明'];
const nobles = ['贵人', '螣蛇', '朱雀', '六合', '勾陈', '青龙', '天空', '白虎', '太常', '玄武', '太阴', '天后'];

export function jinkoujueSample(input: SampleInput, moment: ChartMoment) {
  // Raw fields are untyped, so the value is checked to be a string found among the branches before
  // use. Otherwise 寅 stands in.
  const difen = typeof input.raw.difen === 'string' && branches.includes(input.raw.difen) ? input.raw.difen : '寅';
  const voids = [moment.eight.getYearXunKong(), moment.eight.getMonthXunKong(), moment.eight.getDayXunKong(), moment.eight.getTimeXunKong()];
  // Only the exact value night selects 夜贵; anything else gives 昼贵. In 天盘 the generals are turned
  // half a circle, so 子 carries 胜光 and 午 carries 神后, while the nobles stay in list order.
  const data = {
    节气: moment.lunar.getPrevJieQi().getName(),
    占时: `${moment.hourBranch}时`,
    盘式: input.raw.guishenType === 'night' ? '夜贵' : '昼贵',
    月将: '胜光（午）',
    地分: difen,
    日空: moment.eight.getDayXunKong(),
    四大空亡: ['甲子旬', '甲午旬'],
    四柱: moment.pillars,
    空亡: voids.map((v) => ({ 干支: v })),
    人元: { 干支: '丙', 五行: '火', 阴阳: '阳', 旺衰: '旺', 用神: '', 纳音: '' },
    贵神: { 干支: '癸亥', 五行: '水', 阴阳: '阴', 旺衰: '囚', 用神: '', 纳音: '大海水' },
    将神: { 干支: '甲申', 五行: '金', 阴阳: '阳', 旺衰: '死', 用神: '用', 纳音: '泉中水' },
    地分课: { 干支: `戊${difen}`, 五行: '木', 阴阳: '阳', 旺衰: '相', 用神: '', 纳音: '城头土' },
    神煞: { 年: ['太岁', '岁破', '丧门'], 月: ['天德', '月德'], 日: ['天喜', '驿马', '桃花'], 时: ['天乙贵人'] },
    课体: {
      五动三动: '三动',
      四比同类: '',
      十大课体: ['用爻克贵', '贵神生人元'],
      四位生克: ['人元克将神', '地分生人元'],
      关隔锁: '',
      出行歌诀: '出行宜向东南，遇水则止。',
    },
    课体歌诀: {
      三动: '三动之课事多端，反复迟疑心不安。',
      用爻克贵: '用爻克贵事难成，求谋干贵枉劳心。',
    },
    天盘: Array.from(branches).map((位, i) => ({ 位, 将神: generals[(i + 6) % 12], 贵神: nobles[i], 神盘: i % 3 === 0 ? '旺' : '' })),
  };
  return {
    title: titleOf(input, `金口诀 · 地分${difen}`),
    subtitle: subtitleOf(input, moment, false),
    text: '人元丙火旺相，将神甲申为用而死，贵神癸亥囚。\n三动之课，事多反复；用爻克贵，求谋于上者宜缓。',
    data,
  };
}

/*
 * Casts a 小六壬 result by counting round six palaces three times, each count starting where the last
 * one stopped. The counts are either three numbers from the request or the lunar month, day and
 * hour. The palace reached last supplies the verdict, title and text, and the two before it are
 * kept to show the path.
 */
import type { ChartMoment, SampleInput } from './moment';
import { subtitleOf, titleOf } from './moment';

/**
 * The order is the counting order, so moving an entry changes every result.
 */
const palaces = [
  { 落宫: '大安', 五行: '木', 方位: '东方', 属神: '青龙', 性质: '吉', 断曰: '大安事事昌，求财在坤方，失物去不远，宅舍保安康。' },
  { 落宫: '留连', 五行: '土', 方位: '四隅', 属神: '螣蛇', 性质: '凶', 断曰: '留连事难成，求谋日未明，官事只宜缓，去者未回程。' },
  { 落宫: '速喜', 五行: '火', 方位: '南方', 属神: '朱雀', 性质: '吉', 断曰: '速喜喜来临，求财向南行，失物申未午，逢人路上寻。' },
  { 落宫: '赤口', 五行: '金', 方位: '西方', 属神: '白虎', 性质: '凶', 断曰: '赤口主口舌，官非切要防，失物急去寻，行人有惊慌。' },
  { 落宫: '小吉', 五行: '水', 方位: '北方', 属神: '六合', 性质: '吉', 断曰: '小吉最吉昌，路上好商量，阴人来报喜，失物在坤方。' },
  { 落宫: '空亡', 五行: '土', 方位: '中央', 属神: '勾陈', 性质: '凶', 断曰: '空亡事不祥，阴人多乖张，求财无利益，行人有灾殃。' },
];
/**
 * The school only sets the label shown; the counting is the same for all of them.
 */
const schools: Record<string, string> = { jiangshi: '江氏排盘法', daojia: '道家排盘法', jiangshi2: '江氏2排盘法' };

export function xiaoliurenSample(input: SampleInput, moment: ChartMoment) {
  // Both conditions must hold. With fewer than three integers the cast goes by time even if the
  // method says number.
  const byNumber = input.raw.method === 'number' && input.numbers.length >= 3;
  // The library gives leap months as negative numbers, so the sign is dropped before counting. A
  // month or day number in the request takes precedence over the moment.
  const month = typeof input.raw.lunarMonth === 'number' ? input.raw.lunarMonth : Math.abs(moment.lunar.getMonth());
  const day = typeof input.raw.lunarDay === 'number' ? input.raw.lunarDay : moment.lunar.getDay();
  const hour = '子丑寅卯辰巳午未申酉戌亥'.indexOf(moment.hourBranch) + 1;
  // Only the first three numbers are taken; later ones are ignored here and in the 方式 text.
  const [a, b, c] = byNumber ? input.numbers : [month, day, hour];
  // Counting round the six palaces: a count of 0 stops one palace before where it starts.
  const step = (from: number, count: number) => (((from + count - 1) % 6) + 6) % 6;
  // The starting palace itself counts as one. Month 5, day 10 and hour 6 go from 0 to 4 (小吉), then
  // to 13 % 6 = 1 (留连), then to 6 % 6 = 0 (大安). Adding 6 and taking the remainder again keeps the
  // index in range for zero and negative counts.
  const first = step(0, a);
  const second = step(first, b);
  const third = step(second, c);
  const result = palaces[third];
  const voids = [moment.eight.getYearXunKong(), moment.eight.getMonthXunKong(), moment.eight.getDayXunKong(), moment.eight.getTimeXunKong()];
  // 结果 copies the palace's fields and adds a combined day and hour sentence, whose advice depends
  // on whether the last palace is 吉.
  const data = {
    起课信息: {
      占问: input.question,
      方式: byNumber ? `报数起课（${input.numbers.slice(0, 3).join('、')}）` : '时间起课',
      排盘法: schools[String(input.raw.school)] ?? '江氏排盘法',
      农历: `${moment.lunar.getMonthInChinese()}月${moment.lunar.getDayInChinese()}`,
      时辰: `${moment.hourBranch}时`,
    },
    四柱: moment.pillars,
    空亡: voids.map((v) => ({ 干支: v })),
    结果: {
      ...result,
      日时断: `日上落${palaces[second].落宫}，时上落${result.落宫}：${result.性质 === '吉' ? '所谋顺遂，宜趁时而动。' : '事多波折，宜守不宜攻。'}`,
    },
    推演链: { 月上起: palaces[first].落宫, 日上落: palaces[second].落宫, 时上落: result.落宫 },
    六神宫: { 大安: '青龙', 留连: '螣蛇', 速喜: '朱雀', 赤口: '白虎', 小吉: '六合', 空亡: '勾陈' },
    六亲宫: { 大安: '兄弟', 留连: '父母', 速喜: '子孙', 赤口: '妻财', 小吉: '官鬼', 空亡: '父母' },
  };
  return {
    title: titleOf(input, `小六壬 · ${result.落宫}`),
    subtitle: subtitleOf(input, moment, false),
    text: `${result.断曰}\n\n落宫${result.落宫}，五行属${result.五行}，方位${result.方位}。`,
    data,
  };
}

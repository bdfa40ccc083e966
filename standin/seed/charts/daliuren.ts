/*
 * Builds a 大六壬 chart in which the turning plate follows the hour while the lessons, transmissions
 * and verdict are fixed text. The request adds the question and the title, and the moment adds the
 * time, the pillars and the day's void.
 */
import type { ChartMoment, SampleInput } from './moment';
import { subtitleOf, titleOf } from './moment';

const branches = '子丑寅卯辰巳午未申酉戌亥';
const generals = ['贵人', '螣蛇', '朱雀', '六合', '勾陈', '青龙', '天空', '白虎', '太常', '玄武', '太阴', '天后'];
const elements: Record<string, string> = { 子: '水', 丑: '土', 寅: '木', 卯: '木', 辰: '土', 巳: '火', 午: '火', 未: '土', 申: '金', 酉: '金', 戌: '土', 亥: '水' };
const growth = ['长生', '沐浴', '冠带', '临官', '帝旺', '衰', '病', '死', '墓', '绝', '胎', '养'];
const strength = ['旺', '相', '休', '囚', '死'];
const hiddenStems = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸', '-', '-'];

/**
 * A spirit's branch comes from its place in this list, at five steps per name: the first gets 子,
 * the second 巳, the third 戌. Inserting or moving a name therefore changes the value of those after
 * it. Twelve names pass before a branch repeats.
 */
const spiritNames = [
  '天德', '月德', '天喜', '天医', '生气', '死气', '天马', '驿马', '丁马', '皇恩', '天诏', '天赦',
  '成神', '会神', '天鬼', '游都', '鲁都', '大煞', '飞廉', '丧门', '吊客', '白虎', '病符', '岁破',
  '月破', '劫煞', '灾煞', '亡神', '桃花', '华盖',
];

export function daliurenSample(input: SampleInput, moment: ChartMoment) {
  // 月将午 加 时支: the heaven plate is the earth plate turned by the distance between them.
  const shift = (branches.indexOf('午') - branches.indexOf(moment.hourBranch) + 12) % 12;
  // After the turn, 午 stands above the hour's own branch. For hour 巳, at index 5, shift is 1 and
  // the place at 5 shows branches[6], which is 午. Only 天盘 and 五行 follow the turn; the other
  // columns depend on the earth position alone.
  const plate = Array.from(branches).map((earth, i) => {
    const heaven = branches[(i + shift) % 12];
    return {
      天盘: heaven,
      地盘: earth,
      天将: generals[i],
      遁干: hiddenStems[(i + 2) % 12],
      五行: elements[heaven],
      旺衰: strength[i % 5],
      长生十二神: growth[i],
    };
  });
  const data = {
    基本信息: {
      占测时间: moment.solarText,
      四柱: moment.pillarsText,
      课式: '元首课',
      月将: '午',
      月将名称: '胜光',
      昼夜: '昼占',
      旬: '甲子旬',
      占事: input.question,
      关键状态: { 空亡: Array.from(moment.eight.getDayXunKong()), 驿马: '寅', 丁马: '卯', 天马: '午' },
    },
    天地盘: plate,
    四课: [
      { 课别: '一课', 下神: '甲', 上神: '寅', 乘将: '青龙' },
      { 课别: '二课', 下神: '寅', 上神: '辰', 乘将: '勾陈' },
      { 课别: '三课', 下神: '子', 上神: '寅', 乘将: '青龙' },
      { 课别: '四课', 下神: '寅', 上神: '辰', 乘将: '勾陈' },
    ],
    三传: [
      { 传序: '初传', 地支: '辰', 天将: '勾陈', 遁干: '戊', 六亲: '妻财' },
      { 传序: '中传', 地支: '午', 天将: '天后', 遁干: '庚', 六亲: '子孙' },
      { 传序: '末传', 地支: '申', 天将: '太阴', 遁干: '壬', 六亲: '官鬼' },
    ],
    课体: { 细分课体: ['元首课', '三阳'], 附加课体: ['斩关'], 取传法: '贼克法' },
    神煞: spiritNames.map((name, i) => ({ name, value: branches[(i * 5) % 12] })),
  };
  // The text quotes the first and last transmissions from the literals above, so the two have to
  // be edited together.
  return {
    title: titleOf(input, '大六壬 · 元首课'),
    subtitle: subtitleOf(input, moment, false),
    text: '元首课，上克下一位，主尊长临下，事由上起，宜顺不宜逆。\n初传辰土妻财乘勾陈，事有牵连；末传申金官鬼乘太阴，终有暗助。',
    data,
  };
}

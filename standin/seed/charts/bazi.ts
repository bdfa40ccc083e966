/*
 * Turns a birth moment into a full bazi chart as plain data with Chinese keys, and then turns that
 * chart into a prose reading. The chart builder takes the eight characters already worked out in
 * the moment, lays them out as four pillars, compares the pillars pairwise, and walks the ten-year
 * luck periods with the years inside them. Small lookup helpers for ten gods, pair relations,
 * spirits and element counts serve the pillars and the luck periods alike, so one table change
 * shows up in both. The reading takes the finished chart, not the moment, so the chart must be
 * built first and its keys must keep their spelling.
 */
import { LunarUtil } from 'lunar-typescript';
import type { ChartMoment, SampleInput } from './moment';

const stemElement: Record<string, string> = LunarUtil.WU_XING_GAN;
const branchElement: Record<string, string> = LunarUtil.WU_XING_ZHI;
const branchOrder = '子丑寅卯辰巳午未申酉戌亥';
const qiNames = ['本气', '中气', '余气'];

/**
 * The lookup key is the day stem followed by the other stem, so the order of the arguments
 * matters. A pair the table doesn't hold gives an empty string.
 */
function tenGod(dayStem: string, stem: string): string {
  return LunarUtil.SHI_SHEN[dayStem + stem] ?? '';
}

/**
 * Each pair is stored in one order only, and pairKey tries both. A given branch has a different
 * partner in the clash, harmony and harm tables, so two branches can match at most one of the
 * three.
 */
const clashes = ['子午', '丑未', '寅申', '卯酉', '辰戌', '巳亥'];
const harmonies: Record<string, string> = { 子丑: '土', 寅亥: '木', 卯戌: '火', 辰酉: '金', 巳申: '水', 午未: '火' };
const harms = ['子未', '丑午', '寅巳', '卯辰', '申亥', '酉戌'];
const stemUnions: Record<string, string> = { 甲己: '土', 乙庚: '金', 丙辛: '水', 丁壬: '木', 戊癸: '火' };

/**
 * Returns the pair as the table spells it, not as the caller passed it, which is what lets callers
 * use the result as a key. For example 己 and 甲 against stemUnions give 甲己, and stemUnions['甲己'] is
 * 土. No match gives undefined.
 */
function pairKey(a: string, b: string, table: readonly string[] | Record<string, string>): string | undefined {
  const keys = Array.isArray(table) ? table : Object.keys(table);
  return keys.find((k) => k === a + b || k === b + a);
}

/** A few well-known spirits, by the day stem and by the year and day branches. */
function spiritsOf(branch: string, dayStem: string, yearBranch: string, dayBranch: string): string[] {
  // Each value holds two branches, so the test is includes rather than equality: 甲 matches on 丑
  // and on 未.
  const noble: Record<string, string> = { 甲: '丑未', 戊: '丑未', 庚: '丑未', 乙: '子申', 己: '子申', 丙: '亥酉', 丁: '亥酉', 辛: '午寅', 壬: '卯巳', 癸: '卯巳' };
  const literary: Record<string, string> = { 甲: '巳', 乙: '午', 丙: '申', 丁: '酉', 戊: '申', 己: '酉', 庚: '亥', 辛: '子', 壬: '寅', 癸: '卯' };
  // Only five stems have an entry. For the others the lookup is undefined, which equals no branch,
  // so nothing is added.
  const blade: Record<string, string> = { 甲: '卯', 丙: '午', 戊: '午', 庚: '酉', 壬: '子' };
  // The four groups together cover all twelve branches once, so a base branch selects exactly one
  // row.
  const groups: [string, Record<string, string>][] = [
    ['寅午戌', { 驿马: '申', 桃花: '卯', 将星: '午', 华盖: '戌' }],
    ['申子辰', { 驿马: '寅', 桃花: '酉', 将星: '子', 华盖: '辰' }],
    ['亥卯未', { 驿马: '巳', 桃花: '子', 将星: '卯', 华盖: '未' }],
    ['巳酉丑', { 驿马: '亥', 桃花: '午', 将星: '酉', 华盖: '丑' }],
  ];
  const found: string[] = [];
  if ((noble[dayStem] ?? '').includes(branch)) found.push('天乙贵人');
  if (literary[dayStem] === branch) found.push('文昌贵人');
  if (blade[dayStem] === branch) found.push('羊刃');
  // Year and day branch are both used as a base and may fall in the same group, hence the check
  // against found. With year 寅 and day 午 both select the first row, and branch 申 still gets 驿马
  // only once.
  for (const base of [yearBranch, dayBranch]) {
    const row = groups.find(([members]) => members.includes(base))?.[1] ?? {};
    for (const [star, at] of Object.entries(row)) if (at === branch && !found.includes(star)) found.push(star);
  }
  if ('辰戌丑未'.includes(branch)) found.push('寡宿');
  return found;
}

function nayin(ganzhi: string): string {
  return LunarUtil.NAYIN[ganzhi] ?? '';
}

/**
 * Counts the visible stems, the hidden stems and the branches with equal weight. Every character
 * must be in the element tables, because an unknown one would add a stray key holding NaN instead
 * of raising a count.
 */
function elementCounts(stems: string[], branches: string[], hidden: string[]): Record<string, number> {
  const counts: Record<string, number> = { 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 };
  for (const s of [...stems, ...hidden]) counts[stemElement[s]] += 1;
  for (const b of branches) counts[branchElement[b]] += 1;
  return counts;
}

/** A bazi chart as the service sends it, computed for the request's moment. */
export function baziChartData(input: SampleInput, moment: ChartMoment, birthplace = ''): Record<string, unknown> {
  const { eight } = moment;
  const dayStem = eight.getDayGan();
  const yearBranch = eight.getYearZhi();
  const dayBranch = eight.getDayZhi();
  const dayVoid = eight.getDayXunKong();
  // This array and the ones below it, labels included, run year, month, day, hour and are joined
  // by index, so their order must change together.
  const gz = [eight.getYear(), eight.getMonth(), eight.getDay(), eight.getTime()];
  const hidden = [eight.getYearHideGan(), eight.getMonthHideGan(), eight.getDayHideGan(), eight.getTimeHideGan()];
  // The day stem is the reference the other stems are measured against, so its own place holds a
  // dash.
  const stemGods = [eight.getYearShiShenGan(), eight.getMonthShiShenGan(), '-', eight.getTimeShiShenGan()];
  const dishi = [eight.getYearDiShi(), eight.getMonthDiShi(), eight.getDayDiShi(), eight.getTimeDiShi()];
  const labels = ['年柱', '月柱', '日柱', '时柱'];

  // Each pair is two characters, stem first and branch second. Hidden stems take their 气性 from
  // their position in the list, so the first is 本气. The void test uses the day's void for the
  // other three pillars and leaves the day pillar itself at 否.
  const pillars = gz.map((pair, i) => ({
    柱: labels[i],
    干支: pair,
    天干: pair[0],
    地支: pair[1],
    天干十神: stemGods[i],
    藏干: hidden[i].map((stem, j) => ({ 天干: stem, 十神: tenGod(dayStem, stem), 气性: qiNames[j] })),
    纳音: nayin(pair),
    地势: dishi[i],
    空亡: dayVoid.includes(pair[1]) && i !== 2 ? '是' : '否',
    神煞: spiritsOf(pair[1], dayStem, yearBranch, dayBranch),
  }));

  const relations: string[] = [];
  // Starting b after a visits each of the six pillar pairs once and never compares a pillar with
  // itself. One pair can add both a stem and a branch relation: 甲 in the year and 己 in the month
  // give 甲己合化土（年月）.
  for (let a = 0; a < 4; a += 1) {
    for (let b = a + 1; b < 4; b += 1) {
      const where = `（${labels[a][0]}${labels[b][0]}）`;
      const union = pairKey(gz[a][0], gz[b][0], stemUnions);
      if (union) relations.push(`${union}合化${stemUnions[union]}${where}`);
      const clash = pairKey(gz[a][1], gz[b][1], clashes);
      if (clash) relations.push(`${clash}相冲${where}`);
      const harmony = pairKey(gz[a][1], gz[b][1], harmonies);
      if (harmony) relations.push(`${harmony}六合${where}`);
      const harm = pairKey(gz[a][1], gz[b][1], harms);
      if (harm) relations.push(`${harm}相害${where}`);
      // Equal branches can't match the pair tables, which hold only differing ones, so this case
      // is tested apart and just for the four branches listed.
      if (gz[a][1] === gz[b][1] && '辰午酉亥'.includes(gz[a][1])) relations.push(`${gz[a][1]}${gz[a][1]}自刑${where}`);
    }
  }

  // The library expects 1 for male and 0 for female, and uses it with the year stem to decide
  // whether the periods run forward or backward.
  const yun = eight.getYun(input.female ? 0 : 1);
  const startSolar = yun.getStartSolar();
  // The first of the nine entries is the stretch before luck begins, which has no stem and branch
  // of its own. Dropping it leaves eight periods whose pair can be split below.
  const luck = yun
    .getDaYun(9)
    .slice(1)
    .map((d) => {
      const pair = d.getGanZhi();
      return {
        起运年份: d.getStartYear(),
        干支: pair,
        十神: tenGod(dayStem, pair[0]),
        纳音: nayin(pair),
        起运年龄: d.getStartAge(),
        地势: eight.getDiShi(branchOrder.indexOf(pair[1])),
        流年列表: d.getLiuNian(10).map((n) => {
          const year = n.getGanZhi();
          const branch = year[1];
          // Compares the year with each natal pillar. A pillar adds nothing, one entry for its
          // branch, one for its stem, or both, and flatMap joins the results into a single flat
          // list.
          const natal = gz.flatMap((p, i) => {
            const found: { 描述: string; 类型: string }[] = [];
            if (pairKey(branch, p[1], clashes)) found.push({ 描述: `冲${labels[i][0]}支${p[1]}`, 类型: '冲' });
            if (pairKey(branch, p[1], harmonies)) found.push({ 描述: `合${labels[i][0]}支${p[1]}`, 类型: '合' });
            if (pairKey(year[0], p[0], stemUnions)) found.push({ 描述: `合${labels[i][0]}干${p[0]}`, 类型: '合' });
            return found;
          });
          // Measures the year's branch against the birth year's branch alone. The four cases
          // exclude one another, so the list has one entry or none.
          const taisui: string[] = [];
          if (branch === yearBranch) taisui.push('值太岁');
          if (pairKey(branch, yearBranch, clashes)) taisui.push('冲太岁');
          if (pairKey(branch, yearBranch, harmonies)) taisui.push('合太岁');
          if (pairKey(branch, yearBranch, harms)) taisui.push('害太岁');
          return {
            流年: n.getYear(),
            年龄: n.getAge(),
            干支: year,
            十神: tenGod(dayStem, year[0]),
            原局关系: natal,
            太岁关系: taisui,
            神煞: spiritsOf(branch, dayStem, yearBranch, dayBranch),
          };
        }),
      };
    });

  const info: Record<string, unknown> = {
    性别: input.female ? '女' : '男',
    日主: `${dayStem}${stemElement[dayStem]}`,
    命主五行: stemElement[dayStem],
    胎元: eight.getTaiYuan(),
    命宫: eight.getMingGong(),
    空亡: [eight.getYearXunKong(), dayVoid],
  };
  // The key is left out entirely when there is no birthplace. The value is only displayed and
  // doesn't affect the calculation.
  if (birthplace) info.出生地 = birthplace;

  return {
    基本信息: info,
    日主: dayStem,
    五行: stemElement[dayStem],
    四柱: pillars,
    大运: {
      起运信息: `出生后${yun.getStartYear()}年${yun.getStartMonth()}个月${yun.getStartDay()}天起运，${startSolar.getYear()}年${startSolar.getMonth()}月${startSolar.getDay()}日交运（${yun.isForward() ? '顺排' : '逆排'}）`,
      大运列表: luck,
    },
    干支关系: relations,
    五行出现统计: elementCounts(
      gz.map((p) => p[0]),
      gz.map((p) => p[1]),
      hidden.flat(),
    ),
  };
}

/** The long reading that comes with a bazi chart. */
export function baziReading(data: Record<string, unknown>, input: SampleInput): string {
  // The casts are unchecked, so data must be what baziChartData returned. The reading also takes
  // index 1 of 四柱 as the month pillar.
  const info = data.基本信息 as Record<string, unknown>;
  const counts = data.五行出现统计 as Record<string, number>;
  // Sorting is stable, so a tie goes to the element that comes first in 木火土金水. Counts of 木2 火5 土5
  // 金1 水1 give 火 as strongest and 金 as weakest.
  const strongest = Object.entries(counts).sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
  const weakest = Object.entries(counts).sort((a, b) => a[1] - b[1])[0]?.[0] ?? '';
  return [
    `【命局总论】`,
    `${input.female ? '坤造' : '乾造'}日主${String(info.日主)}，生于${(data.四柱 as { 干支: string }[])[1].干支}月。`,
    `五行之中${strongest}气最旺，${weakest}气最弱，取用宜以扶抑为先，兼顾调候。`,
    '',
    `【性情】`,
    `  日主得令者性情刚毅，处事果决；失令者心思细腻，善于谋划。宜修身养性，戒躁戒骄。`,
    '',
    `【事业财运】`,
    `  行运逢财官之地，事业可期；遇比劫争财之年，宜守不宜攻。`,
    '',
    `【健康】`,
    `  ${weakest}弱之人，宜留意相应脏腑，起居有常。`,
    '',
    `以上为传统命理框架下的文化参考，不作决断依据。`,
  ].join('\n');
}

/*
 * Places eight stars on the compass trigrams as seen from a house's seat and turns them, with the
 * position of the door, into Chinese advice text. `computeHouseFengshui` runs the whole chain:
 * `assignHouseStars` builds the star map, `computeQiFlow` sorts it into gathering and venting
 * places for the door, and the results are joined into one text. Positions are indices 0-7 in
 * `trigramRing`, so neighbours and opposites are found by stepping round that ring, and its order
 * also sets the order of the lists in the text. The functions only read the constant tables and
 * keep no state between calls.
 */
import { mod } from './calendarDays';
import { branchElementOf } from './ganzhi';

/** The eight trigrams round the compass, north first, then clockwise. */
export const trigramRing = ['坎', '艮', '震', '巽', '离', '坤', '兑', '乾'] as const;

export const trigramDirections: Readonly<Record<string, string>> = {
  坎: '北', 艮: '东北', 震: '东', 巽: '东南', 离: '南', 坤: '西南', 兑: '西', 乾: '西北',
};

export type HouseStar = '生气' | '延年' | '天医' | '伏位' | '绝命' | '五鬼' | '六煞' | '祸害';

/**
 * The first character of each star name is unique, so one letter in `seatStarSequences` is enough
 * to identify a star.
 */
export const starNamesByLetter: Readonly<Record<string, HouseStar>> = {
  生: '生气', 延: '延年', 天: '天医', 伏: '伏位', 绝: '绝命', 五: '五鬼', 六: '六煞', 祸: '祸害',
};

/** By seat, the stars of the seven other trigrams, from the trigram after the seat clockwise. */
export const seatStarSequences: Readonly<Record<string, string>> = {
  乾: '六天五祸绝延生',
  坎: '五天生延绝祸六',
  艮: '六绝祸生延天五',
  震: '延生祸绝五天六',
  巽: '天五六祸生绝延',
  离: '六五绝延祸生天',
  坤: '天延绝生祸五六',
  兑: '生祸延绝六五天',
};

export const starAuspicious: Readonly<Record<HouseStar, boolean>> = {
  生气: true, 延年: true, 天医: true, 伏位: true, 绝命: false, 五鬼: false, 六煞: false, 祸害: false,
};

export interface StarInfo {
  level: string;
  /** Text colour class of the star. */
  color: string;
  desc: string;
  /**
   * Uses that suit the star's direction. The advice quotes this for good and bad stars alike, but
   * `bi`, the uses to avoid, for bad ones only.
   */
  yi: string;
  bi: string;
}

export const starInfo: Readonly<Record<HouseStar, StarInfo>> = {
  生气: { level: '上吉', color: 'text-jade', desc: '主财运事业兴旺', yi: '大门、客厅、书房、主卧', bi: '厕所杂物' },
  延年: { level: '上吉', color: 'text-jade', desc: '主婚姻和睦、健康长寿', yi: '主卧、客厅、长辈房', bi: '厨房厕所' },
  天医: { level: '中吉', color: 'text-teal-700', desc: '主健康、贵人相助', yi: '厨房、卧室、药房', bi: '大门对冲' },
  伏位: { level: '小吉', color: 'text-water', desc: '主平稳安定、宜静养', yi: '书房、静室、佛堂', bi: '吵闹动土' },
  绝命: { level: '大凶', color: 'text-cinnabar', desc: '主损耗、疾病、破财', yi: '厕所、杂物间、通道', bi: '大门、主卧、厨房' },
  五鬼: { level: '次凶', color: 'text-cinnabar', desc: '主小人、官非、意外', yi: '厕所、车库、储物', bi: '安床、开灶、设神位' },
  六煞: { level: '凶', color: 'text-earth', desc: '主桃花、是非、口舌', yi: '厕所、鞋柜、储物', bi: '大门正对、主卧' },
  祸害: { level: '小凶', color: 'text-earth', desc: '主口舌、小破财、耗神', yi: '厕所、储物、走廊', bi: '厨房、大门' },
};

/**
 * Any seat not listed here, unknown text included, is classed as 西四宅.
 */
export const eastFourSeats: readonly string[] = ['震', '巽', '离', '坎'];

export type HouseType = '东四宅' | '西四宅';

/** The owner's favourable directions by the element of the zodiac branch. */
export const elementFavourableDirections: Readonly<Record<string, readonly string[]>> = {
  木: ['东', '东南', '北'],
  火: ['南', '东南', '东'],
  土: ['西南', '东北', '南'],
  金: ['西', '西北', '西南'],
  水: ['北', '东', '东南'],
};

/** Trigram -> star, one entry for each of the eight trigrams. */
export type HouseStarMap = Record<string, HouseStar>;

export interface QiFlow {
  /**
   * The door first, then its clockwise neighbour, then its anticlockwise one; the other two lists
   * follow ring order.
   */
  route: string[];
  gather: string[];
  vent: string[];
  text: string;
}

export interface FengshuiResult {
  seat: string;
  door: string;
  houseType: HouseType;
  stars: HouseStarMap;
  flow: QiFlow;
  text: string;
  zodiac?: string;
}

const ringIndexOf = (trigram: string) => (trigramRing as readonly string[]).indexOf(trigram);
const directionOf = (trigram: string) => trigramDirections[trigram] ?? '';

export function oppositeTrigram(trigram: string): string {
  return trigramRing[mod(ringIndexOf(trigram) + 4, 8)];
}

/**
 * Every trigram starts as 伏位 and the seven letters overwrite all but the seat. For 坎 they begin at
 * 艮: 五鬼, 天医, 生气, 延年, 绝命, 祸害, 六煞.
 */
export function assignHouseStars(seat: string): HouseStarMap {
  const stars: HouseStarMap = Object.fromEntries(trigramRing.map((t) => [t, '伏位' as HouseStar]));
  const sequence = Object.hasOwn(seatStarSequences, seat) ? seatStarSequences[seat] : seatStarSequences['乾'];
  // Seat 乾 has index 7, so its letters start at 8 mod 8 = 0, which is 坎.
  let index = mod(Math.max(ringIndexOf(seat), 0) + 1, 8);
  for (const letter of sequence) {
    stars[trigramRing[index]] = starNamesByLetter[letter];
    index = (index + 1) % 8;
  }
  return stars;
}

/**
 * False for a missing star as well, so `vent` has to test for undefined itself or a trigram
 * without a star would count as bad.
 */
const isAuspicious = (star: HouseStar | undefined) => star !== undefined && starAuspicious[star];

export function computeQiFlow(stars: HouseStarMap, door: string): QiFlow {
  const i = ringIndexOf(door);
  // Seven steps forward on a ring of eight are one step back: a 乾 door (7) gives 坎 (0) and 兑 (6).
  const route = [door, trigramRing[mod(i + 1, 8)], trigramRing[mod(i + 7, 8)]];
  const gather = trigramRing.filter((t) => t !== door && isAuspicious(stars[t]));
  const vent = trigramRing.filter((t) => stars[t] !== undefined && !isAuspicious(stars[t]));
  const place = (t: string) => `${directionOf(t)}（${stars[t] ?? ''}）`;
  const text =
    `气从${directionOf(door)}方大门入宅（进气口），经${directionOf(route[1])}、${directionOf(route[2])}两侧通道与客厅流向全宅。` +
    `吉星方位——${gather.map(place).join('、')}——宜聚气，气到此处应停留流转（设客厅、主卧、书房使气有处可依）；` +
    `凶星方位——${vent.map(place).join('、')}——宜泄气，气至应快速导走（设厕所、储物、通道，以秽滞煞）。` +
    '若大门正对凶星或凶位开窗，炁流直冲则散；宜以屏风、玄关、绿植缓气转向。';
  return { route, gather, vent, text };
}

export function computeHouseFengshui(seat: string, door: string, zodiac: string): FengshuiResult {
  const stars = assignHouseStars(seat);
  const flow = computeQiFlow(stars, door);
  const houseType: HouseType = eastFourSeats.includes(seat) ? '东四宅' : '西四宅';

  const element = zodiac ? branchElementOf(zodiac) : '';
  // An unknown zodiac has the empty text as its element. Testing it first keeps `join` from being
  // called on a missing table entry.
  const ownerLine = element
    ? `宅主生肖${zodiac}，五行属${element}，喜用方位：${elementFavourableDirections[element].join('、')}；`
    : '';
  // For each of the eight trigrams as seat, the four directions named here are the ones where
  // `assignHouseStars` puts the auspicious stars, so this wording and the sequence table must
  // change together.
  const houseAdvice =
    houseType === '东四宅'
      ? '东四宅宜东四命人居住，主卧大门宜在东、南、北、东南四吉位'
      : '西四宅宜西四命人居住，主卧大门宜在西、西南、东北、西北四吉位';
  // The door's direction is kept here, unlike in `flow.gather`: a 乾 house with a 兑 door has three
  // gathering places but four good directions.
  const good = trigramRing.filter((t) => starAuspicious[stars[t]]);
  const bad = trigramRing.filter((t) => !starAuspicious[stars[t]]);

  const text = [
    `【宅局】坐${directionOf(seat)}朝${directionOf(oppositeTrigram(seat))}，属${houseType}。${houseAdvice}。${ownerLine}`,
    `【八星】${trigramRing.map((t) => directionOf(t) + stars[t]).join('，')}。`,
    `【炁流】${flow.text}`,
    '【建议】吉位善用：' +
      good.map((t) => `${directionOf(t)}（${stars[t]}，宜${starInfo[stars[t]].yi}）`).join('；') +
      '。凶位化解：' +
      bad.map((t) => `${directionOf(t)}（${stars[t]}，忌${starInfo[stars[t]].bi}，宜${starInfo[stars[t]].yi}）`).join('；') +
      '。缺角宜以灯、植物补气；门冲以玄关屏风缓之。',
  ].join('\n');

  return { seat, door, houseType, stars, flow, text, ...(zodiac ? { zodiac } : {}) };
}

// @vitest-environment node
import {
  assignHouseStars,
  computeHouseFengshui,
  computeQiFlow,
  oppositeTrigram,
  trigramRing,
  type HouseStar,
} from './eightMansions';

/** Each trigram's lines bottom first, 1 = yang. */
const bits: Record<string, string> = { 乾: '111', 兑: '110', 离: '101', 震: '100', 巽: '011', 坎: '010', 艮: '001', 坤: '000' };

/**
 * The classic way to lay the stars: from the seat trigram change the top, the
 * middle, the bottom, the middle, the top, the middle, the bottom and the middle
 * line in turn; the trigrams reached carry 生气 五鬼 延年 六煞 祸害 天医 绝命 伏位.
 */
function classicStars(seat: string): Record<string, HouseStar> {
  // Each pair holds the position of the line to flip, 0 for the bottom and 2 for the top, and the
  // star of the trigram reached. Every position is flipped an even number of times, so the eighth
  // step lands back on the seat and gives it 伏位.
  const steps: [number, HouseStar][] = [
    [2, '生气'], [1, '五鬼'], [0, '延年'], [1, '六煞'], [2, '祸害'], [1, '天医'], [0, '绝命'], [1, '伏位'],
  ];
  const stars: Record<string, HouseStar> = {};
  let current = bits[seat];
  for (const [line, star] of steps) {
    // For seat 乾 the line patterns run 110, 100, 000, 010, 011, 001, 101 and 111, which puts 生气 on
    // 兑, 五鬼 on 震, 延年 on 坤 and so on round to 乾 itself.
    current = current.slice(0, line) + (current[line] === '1' ? '0' : '1') + current.slice(line + 1);
    stars[Object.keys(bits).find((t) => bits[t] === current)!] = star;
  }
  return stars;
}

describe('assignHouseStars', () => {
  it.each(trigramRing)('lays the classic stars for seat %s, each star once', (seat) => {
    const stars = assignHouseStars(seat);
    expect(stars).toEqual(classicStars(seat));
    expect(new Set(Object.values(stars)).size).toBe(8);
    // `toEqual` ignores key order, so the ring order of the keys needs its own check.
    expect(Object.keys(stars)).toEqual([...trigramRing]);
  });

  it('lays seat 坎 and seat 乾 as the rhyme says', () => {
    expect(assignHouseStars('坎')).toMatchObject({ 艮: '五鬼', 震: '天医', 巽: '生气', 离: '延年', 坤: '绝命', 兑: '祸害', 乾: '六煞' });
    expect(assignHouseStars('乾')).toMatchObject({ 坎: '六煞', 艮: '天医', 震: '五鬼', 巽: '祸害', 离: '绝命', 坤: '延年', 兑: '生气' });
  });

  it('reads a text that is no trigram with 乾\'s sequence from 坎', () => {
    // The unknown seat is given position 0, so 乾's letters start at 艮 with 六 and end at 乾 with 生,
    // while 坎 keeps the initial 伏位.
    expect(assignHouseStars('x')).toMatchObject({ 坎: '伏位', 艮: '六煞', 震: '天医', 乾: '生气' });
  });
});

describe('oppositeTrigram', () => {
  it.each([['坎', '离'], ['艮', '坤'], ['震', '兑'], ['巽', '乾'], ['离', '坎'], ['乾', '巽']])('%s faces %s', (a, b) => {
    expect(oppositeTrigram(a)).toBe(b);
  });
});

describe('computeQiFlow', () => {
  it('enters at a 巽 door of a 乾 house and drains through the four bad stars', () => {
    const flow = computeQiFlow(assignHouseStars('乾'), '巽');
    expect(flow.route).toEqual(['巽', '离', '震']);
    expect(flow.gather).toEqual(['艮', '坤', '兑', '乾']);
    // The door 巽 carries 祸害 and stays in this list: only the gathering list leaves the door out.
    expect(flow.vent).toEqual(['坎', '震', '巽', '离']);
    expect(flow.text).toBe(
      '气从东南方大门入宅（进气口），经南、东两侧通道与客厅流向全宅。' +
        '吉星方位——东北（天医）、西南（延年）、西（生气）、西北（伏位）——宜聚气，气到此处应停留流转（设客厅、主卧、书房使气有处可依）；' +
        '凶星方位——北（六煞）、东（五鬼）、东南（祸害）、南（绝命）——宜泄气，气至应快速导走（设厕所、储物、通道，以秽滞煞）。' +
        '若大门正对凶星或凶位开窗，炁流直冲则散；宜以屏风、玄关、绿植缓气转向。',
    );
  });

  it('leaves an auspicious door out of the gathering places', () => {
    expect(computeQiFlow(assignHouseStars('乾'), '兑').gather).toEqual(['艮', '坤', '乾']);
  });

  it('puts a door on the seat in neither list', () => {
    // A door on the seat has 伏位, which is auspicious and so not vented, and being the door it is
    // not a gathering place either. The route also checks the wrap below index 0, from 坎 back to
    // 乾.
    const flow = computeQiFlow(assignHouseStars('坎'), '坎');
    expect(flow.gather).not.toContain('坎');
    expect(flow.vent).not.toContain('坎');
    expect(flow.route).toEqual(['坎', '艮', '乾']);
  });
});

describe('computeHouseFengshui', () => {
  it('writes the analysis of a 乾 house with a 巽 door', () => {
    const result = computeHouseFengshui('乾', '巽', '');
    expect(result.houseType).toBe('西四宅');
    // With an empty zodiac the key must be absent, not present with the value undefined.
    expect(result).not.toHaveProperty('zodiac');
    const lines = result.text.split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('【宅局】坐西北朝东南，属西四宅。西四宅宜西四命人居住，主卧大门宜在西、西南、东北、西北四吉位。');
    expect(lines[1]).toBe('【八星】北六煞，东北天医，东五鬼，东南祸害，南绝命，西南延年，西生气，西北伏位。');
    expect(lines[2]).toBe(`【炁流】${result.flow.text}`);
    expect(lines[3]).toBe(
      '【建议】吉位善用：东北（天医，宜厨房、卧室、药房）；西南（延年，宜主卧、客厅、长辈房）；西（生气，宜大门、客厅、书房、主卧）；西北（伏位，宜书房、静室、佛堂）' +
        '。凶位化解：北（六煞，忌大门正对、主卧，宜厕所、鞋柜、储物）；东（五鬼，忌安床、开灶、设神位，宜厕所、车库、储物）；' +
        '东南（祸害，忌厨房、大门，宜厕所、储物、走廊）；南（绝命，忌大门、主卧、厨房，宜厕所、杂物间、通道）' +
        '。缺角宜以灯、植物补气；门冲以玄关屏风缓之。',
    );
  });

  it('adds the owner line for zodiac 子', () => {
    const result = computeHouseFengshui('坎', '离', '子');
    expect(result.houseType).toBe('东四宅');
    expect(result.zodiac).toBe('子');
    // The owner sentence follows the full stop of the house advice and brings its own closing
    // mark, so the line ends in ；.
    expect(result.text.split('\n')[0]).toBe(
      '【宅局】坐北朝南，属东四宅。东四宅宜东四命人居住，主卧大门宜在东、南、北、东南四吉位。宅主生肖子，五行属水，喜用方位：北、东、东南；',
    );
  });
});

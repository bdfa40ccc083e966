// @vitest-environment node
import {
  castByNumbers,
  castByTime,
  castHexagram,
  castWithCoins,
  flipMovingLines,
  hexagramNameOf,
  hexagramPalaces,
  hexagramTrigrams,
  najiaOfHexagram,
  palaceElementOf,
  shiYingPositions,
  sixRelativeOf,
  sixSpiritsFrom,
  trigramLineBits,
  trigramOrder,
  trigramPairToLines,
  trigramsOfLines,
  yaoNameOf,
  type YaoLine,
} from './hexagram';

/**
 * Text is read bottom line first, so '110111' is 兑 (110) below and 乾 (111) above. A character
 * other than '1' becomes yin.
 */
const lines = (bits: string): YaoLine[] => [...bits].map((b) => (b === '1' ? 'yang' : 'yin'));
const bitsOfLines = (yao: readonly YaoLine[]) => yao.map((l) => (l === 'yang' ? '1' : '0')).join('');
const allNames = Object.keys(hexagramTrigrams);

/** Coins from a fixed list: below 0.5 is a 2, otherwise a 3. */
const coins = (values: number[]) => {
  // The counter lives in the closure and wraps at the end of the list, so a short list repeats:
  // one value serves all 18 throws of a cast, three values give each line the same sum.
  let i = 0;
  return () => values[i++ % values.length];
};

describe('casting', () => {
  it('casts 1, 2, 3 as 天泽履 in 艮宫 changing to 乾为天', () => {
    const cast = castHexagram({ method: 'threeNumbers', numbers: [1, 2, 3] });
    // The first number picks the upper trigram (1 = 乾) and the second the lower (2 = 兑), while the
    // lines list the lower one first: 110 then 111.
    expect(cast.benGua).toEqual({ name: '天泽履', yao: lines('110111'), gong: '艮宫' });
    expect(cast.shiYing).toEqual({ shi: 5, ying: 2 });
    // `dongYao` counts lines from 0, but `shi` and `ying` above count from 1. Number 3 is
    // therefore index 2, and flipping it turns 110111 into 111111, 乾为天.
    expect(cast.dongYao).toEqual([2]);
    expect(cast.bianGua?.name).toBe('乾为天');
    // With no numbers in the request, the cast falls back to 1, 2, 3.
    expect(castHexagram({ method: 'threeNumbers' })).toEqual(cast);
  });

  // Trigram numbers repeat after 8 and line numbers after 6. So 9, 16, 7 reduces to 1, 8, 1, and 0
  // reads as 8 for a trigram and as 6 for a line. For -3 as the line, (-3 - 1) modulo 6 is 2, the
  // same index that 3 gives.
  it.each([
    [[9, 16, 7], [1, 8, 1]],
    [[0, 0, 0], [8, 8, 6]],
    [[-7, -15, -5], [1, 1, 1]],
    [[-1, -2, -3], [7, 6, 3]],
  ])('casts %j as %j', (given, same) => {
    const [a, b, c] = given;
    const [x, y, z] = same;
    expect(castByNumbers(a, b, c)).toEqual(castByNumbers(x, y, z));
  });

  it('never leaves the tables for numbers below 1', () => {
    // JavaScript's % keeps the sign of the dividend, so a plain remainder would index the trigram
    // table with a negative number and yield undefined. The range covers more than one full cycle
    // of both 8 and 6.
    for (let n = -30; n <= 1; n++) {
      const cast = castHexagram({ method: 'threeNumbers', numbers: [n, n - 1, n - 2] });
      expect(allNames).toContain(cast.benGua.name);
      expect(cast.dongYao[0]).toBeGreaterThanOrEqual(0);
      expect(cast.dongYao[0]).toBeLessThan(6);
      // An unknown palace or branch yields an empty relative, which is falsy and fails here.
      expect(cast.liuQin.every(Boolean)).toBe(true);
    }
  });

  it('casts 9, 16, 7 as 天地否 with its bottom line moving', () => {
    const { benGua, dongYao } = castHexagram({ method: 'threeNumbers', numbers: [9, 16, 7] });
    expect(benGua.name).toBe('天地否');
    expect(dongYao).toEqual([0]);
  });

  it('casts 15 June 2024 at 10 by the clock as 山天大畜 changing to 风天小畜', () => {
    // 2024 modulo 12 is 8, so the year counts as 9. 9 + 6 + 15 = 30 leaves 6 by 8, 艮 above; adding
    // hour 10 gives 40, which leaves 0 by 8, 乾 below, and 4 by 6, the fifth line. Nothing is
    // subtracted first, unlike the three-number cast.
    expect(castByTime(2024, 6, 15, 10)).toEqual({ yao: lines('111001'), dongYao: [4] });
    // Date months start at 0, so 5 is June. The date is built and read in local time, which keeps
    // the result the same in any time zone; the 40 minutes play no part.
    const cast = castHexagram({ method: 'time' }, new Date(2024, 5, 15, 10, 40));
    expect(cast.benGua.name).toBe('山天大畜');
    expect(cast.bianGua?.name).toBe('风天小畜');
  });

  it('reads coin sums 6 and 9 as moving, 7 and 8 as still, bottom first', () => {
    // Line sums from the bottom: 6, 7, 8, 9, 7, 8.
    const random = coins([0, 0, 0, 0, 0, 0.9, 0, 0.9, 0.9, 0.9, 0.9, 0.9, 0, 0, 0.9, 0, 0.9, 0.9]);
    // Each three values make one line: 0, 0, 0.9 is 2 + 2 + 3 = 7. The odd sums 7 and 9 are yang,
    // giving 010110, and the 6 and 9 at indexes 0 and 3 move.
    expect(castWithCoins(random)).toEqual({ yao: lines('010110'), dongYao: [0, 3] });
  });

  it('has no changed hexagram when no line moves', () => {
    // The three values repeat for each line as 2 + 3 + 3 = 8, a still yin line.
    const cast = castHexagram({ method: 'computer' }, new Date(), coins([0, 0.9, 0.9]));
    expect(cast.dongYao).toEqual([]);
    // The key must be absent, not merely undefined; `toEqual` would not tell the two apart.
    expect(cast).not.toHaveProperty('bianGua');
  });

  it('changes every line when all six move', () => {
    // 'manual' has no branch of its own in `castHexagram` and throws coins like 'computer'. Three
    // 3s make 9, a moving yang line, six times over.
    const cast = castHexagram({ method: 'manual' }, new Date(), coins([0.9]));
    expect(cast.benGua.name).toBe('乾为天');
    expect(cast.dongYao).toEqual([0, 1, 2, 3, 4, 5]);
    expect(cast.bianGua).toEqual({ name: '坤为地', yao: lines('000000'), gong: '坤宫' });
  });

  it('keeps the key order of the cast', () => {
    // `toEqual` ignores key order, so the order is checked through the key list. A number cast has
    // one moving line, which is why `bianGua` is present.
    expect(Object.keys(castHexagram({ method: 'threeNumbers' }))).toEqual(['benGua', 'bianGua', 'liuQin', 'shiYing', 'dongYao']);
  });
});

describe('lines and names', () => {
  it('reads trigrams back from lines', () => {
    expect(trigramsOfLines(lines('100001'))).toEqual({ xia: '震', shang: '艮' });
    expect(hexagramNameOf('艮', '震')).toBe('山雷颐');
    // An unknown pair falls back to the two texts joined, upper first.
    expect(hexagramNameOf('x', '震')).toBe('x震');
  });

  it('names all 64 pairs and reads each back from its lines', () => {
    // The table is keyed by name, so two pairs sharing a name would collapse into one entry and
    // lower the count.
    expect(allNames).toHaveLength(64);
    for (const upper of trigramOrder) {
      for (const lower of trigramOrder) {
        // Lines run lower trigram first, whereas names and lookups take the upper first. Swapping
        // the two here would still pass for the eight pure hexagrams only.
        const yao = lines(trigramLineBits[lower] + trigramLineBits[upper]);
        const { xia, shang } = trigramsOfLines(yao);
        expect([shang, xia]).toEqual([upper, lower]);
        expect(hexagramTrigrams[hexagramNameOf(upper, lower)]).toEqual({ upper, lower });
      }
    }
  });

  it('flips only moving lines into a new list', () => {
    const yao = lines('101010');
    expect(flipMovingLines(yao, [0, 5])).toEqual(lines('001011'));
    // `castHexagram` flips the same array that it returns in `benGua`, so flipping in place would
    // overwrite the original hexagram.
    expect(yao).toEqual(lines('101010'));
  });

  it('turns a trigram pair into drawable lines', () => {
    // The moving position counts from 1 here, unlike the 0-based indexes in `dongYao`.
    expect(trigramPairToLines('坎', '离', 1)).toEqual([
      { position: 1, yang: true, moving: true },
      { position: 2, yang: false, moving: false },
      { position: 3, yang: true, moving: false },
      { position: 4, yang: false, moving: false },
      { position: 5, yang: true, moving: false },
      { position: 6, yang: false, moving: false },
    ]);
    expect(trigramPairToLines('离', '坎').some((l) => l.moving)).toBe(false);
    // Texts that name no trigram are drawn as 111, the lines of 乾.
    expect(trigramPairToLines('x', 'y').every((l) => l.yang)).toBe(true);
  });
});

/**
 * The eight palaces built from their pure hexagram: five generations change the
 * lines from the bottom up, the wandering soul changes the fourth line back, the
 * returning soul restores the lower trigram.
 */
function classicPalaces() {
  const flip = (bits: string, i: number) => bits.slice(0, i) + (bits[i] === '1' ? '0' : '1') + bits.slice(i + 1);
  const palaces = new Map<string, { palace: string; place: number }>();
  for (const t of trigramOrder) {
    const pure = trigramLineBits[t] + trigramLineBits[t];
    const seq = [pure];
    let bits = pure;
    // The changes accumulate: 乾 goes 111111, 011111, 001111 and on to 000001. The top line is not
    // flipped, so the loop stops at five.
    for (let i = 0; i < 5; i++) seq.push((bits = flip(bits, i)));
    // `bits` now holds the fifth generation, whose index 3 was already flipped once; flipping it
    // again restores it. For 乾, 000001 becomes 000101, 火地晋.
    const wandering = flip(bits, 3);
    // The returning soul takes the pure lower half and keeps the wandering soul's upper half: 111
    // + 101, 火天大有.
    seq.push(wandering, pure.slice(0, 3) + wandering.slice(3));
    seq.forEach((b, place) => {
      const { xia, shang } = trigramsOfLines(lines(b));
      palaces.set(hexagramNameOf(shang, xia), { palace: `${t}宫`, place });
    });
  }
  return palaces;
}

/** The rhyme of the world line: where the two trigrams' lines agree and differ. */
function classicWorldLine(name: string): number {
  const { upper, lower } = hexagramTrigrams[name];
  const [u, l] = [trigramLineBits[upper], trigramLineBits[lower]];
  const same = [0, 1, 2].map((i) => u[i] === l[i]);
  const [earth, man, heaven] = same;
  if (same.every(Boolean)) return 6;
  if (same.every((s) => !s)) return 3;
  if (heaven && !man && !earth) return 2;
  if (!heaven && man && earth) return 5;
  if (earth && !man && !heaven) return 4;
  if (!earth && man && heaven) return 1;
  if (man && !heaven && !earth) return 4; // wandering soul
  return 3; // returning soul
}

describe('palaces and world lines for all 64', () => {
  // Built once while the tests are collected, then read by all 64 cases.
  const classic = classicPalaces();

  it.each(allNames)('%s', (name) => {
    expect(hexagramPalaces[name]).toBe(classic.get(name)?.palace);
    const { shi, ying } = shiYingPositions[name];
    expect(shi).toBe(classicWorldLine(name));
    // The response line lies three lines from the world line, wrapping past 6: 5 gives 7 % 6 + 1 =
    // 2.
    expect(ying).toBe(((shi + 2) % 6) + 1);
  });
});

/**
 * The najia rule: 乾's sons (震 坎 艮) start their inner lines at 子 寅 辰 and
 * 坤's daughters (巽 离 兑) at 丑 卯 巳, 乾 at 子 and 坤 at 未; yang trigrams
 * step forward by two branches, yin ones backward, and the outer lines go on
 * six branches further.
 */
function classicNajia(upper: string, lower: string): string[] {
  const branches = '子丑寅卯辰巳午未申酉戌亥';
  // Each entry is the index of the first inner branch and the step to the next. 坤 starts at 7 and
  // steps by -2, giving 未, 巳, 卯.
  const start: Record<string, [number, number]> = {
    乾: [0, 2], 震: [0, 2], 坎: [2, 2], 艮: [4, 2], 坤: [7, -2], 巽: [1, -2], 离: [3, -2], 兑: [5, -2],
  };
  // Indexes may pass either end of the twelve, hence the double remainder: 巽 runs 1, -1, -3, which
  // wrap to 丑, 亥, 酉.
  const run = (t: string, offset: number) =>
    [0, 1, 2].map((k) => branches[(((start[t][0] + offset + k * start[t][1]) % 12) + 12) % 12]);
  return [...run(lower, 0), ...run(upper, 6)];
}

/** Relative of a branch by its step from the palace element round 木 火 土 金 水. */
function classicRelative(palace: string, branch: string): string {
  // Each element generates the next and controls the one after that. The step thus fixes the
  // relative: 0 same, 1 generated, 2 controlled, 3 controlling, 4 generating.
  const order = '木火土金水';
  const branchElement: Record<string, string> = {
    子: '水', 亥: '水', 寅: '木', 卯: '木', 巳: '火', 午: '火', 申: '金', 酉: '金', 辰: '土', 戌: '土', 丑: '土', 未: '土',
  };
  const palaceElement: Record<string, string> = {
    乾: '金', 兑: '金', 离: '火', 震: '木', 巽: '木', 坎: '水', 艮: '土', 坤: '土',
  };
  // Adding 5 keeps the difference from going negative. For 乾宫 (金, 3) and 寅 (木, 0) it is 0 - 3 + 5
  // = 2, 妻财.
  const step = (order.indexOf(branchElement[branch]) - order.indexOf(palaceElement[palace[0]]) + 5) % 5;
  return ['兄弟', '子孙', '妻财', '官鬼', '父母'][step];
}

describe('najia and six relatives for all 64', () => {
  // Relatives follow the palace, not the trigram a line sits in: 乾 over 巽 belongs to 乾宫, so its 丑
  // is measured against 金 and reads 父母.
  it.each([
    ['乾', '乾', '子寅辰午申戌', ['子孙', '妻财', '父母', '官鬼', '兄弟', '父母']],
    ['坤', '坤', '未巳卯丑亥酉', ['兄弟', '父母', '官鬼', '兄弟', '妻财', '子孙']],
    ['乾', '巽', '丑亥酉午申戌', ['父母', '子孙', '兄弟', '官鬼', '兄弟', '父母']],
    ['坎', '坎', '寅辰午申戌子', ['子孙', '官鬼', '妻财', '父母', '官鬼', '兄弟']],
    ['离', '离', '卯丑亥酉未巳', ['父母', '子孙', '官鬼', '妻财', '子孙', '兄弟']],
    ['兑', '兑', '巳卯丑亥酉未', ['官鬼', '妻财', '父母', '子孙', '兄弟', '父母']],
  ])('%s over %s has %s', (upper, lower, branches, relatives) => {
    expect(najiaOfHexagram(upper, lower).join('')).toBe(branches);
    // Inverse of the casting order, giving 1 to 8. The cast to strings is needed because `indexOf`
    // on the literal tuple accepts only its own members.
    const numberOf = (t: string) => (trigramOrder as readonly string[]).indexOf(t) + 1;
    // The third number only sets the moving line; the relatives come from the hexagram before the
    // change.
    const cast = castHexagram({ method: 'threeNumbers', numbers: [numberOf(upper), numberOf(lower), 1] });
    expect(bitsOfLines(cast.benGua.yao)).toBe(trigramLineBits[lower] + trigramLineBits[upper]);
    expect(cast.liuQin).toEqual(relatives);
  });

  it.each(allNames)('%s', (name) => {
    const { upper, lower } = hexagramTrigrams[name];
    const branches = najiaOfHexagram(upper, lower);
    expect(branches).toEqual(classicNajia(upper, lower));
    const element = palaceElementOf(hexagramPalaces[name]);
    expect(branches.map((b) => sixRelativeOf(element, b))).toEqual(branches.map((b) => classicRelative(hexagramPalaces[name], b)));
  });

  it('gives no relative for an unknown palace or branch', () => {
    expect(sixRelativeOf('', '子')).toBe('');
    expect(sixRelativeOf('金', 'x')).toBe('');
  });
});

describe('six spirits', () => {
  // Stems out of range read as 0 and do not wrap. Wrapping would turn 12 into 2 (朱雀) and -1 into 9
  // (玄武), but both start at 青龙.
  it.each([
    [0, '青龙'], [1, '青龙'], [2, '朱雀'], [4, '勾陈'], [5, '螣蛇'], [6, '白虎'], [9, '玄武'], [12, '青龙'], [-1, '青龙'],
  ])('day stem %i starts at %s', (index, first) => {
    expect(sixSpiritsFrom(index)[0]).toBe(first);
  });

  it('runs the cycle from the bottom', () => {
    expect(sixSpiritsFrom()).toEqual(['青龙', '朱雀', '勾陈', '螣蛇', '白虎', '玄武']);
    // Stem 4 starts at index 2 of the cycle, and the list wraps after 玄武 to fill six lines.
    expect(sixSpiritsFrom(4)).toEqual(['勾陈', '螣蛇', '白虎', '玄武', '青龙', '朱雀']);
  });
});

describe('line names', () => {
  it.each([
    [1, true, '初九'], [1, false, '初六'], [2, true, '九二'], [3, false, '六三'],
    [4, true, '九四'], [5, false, '六五'], [6, true, '上九'], [6, false, '上六'], [0, true, ''], [7, false, ''],
  ])('line %i (yang %s) is %s', (position, yang, name) => {
    expect(yaoNameOf(position, yang)).toBe(name);
  });
});

/*
 * Builds a 六爻 chart on one fixed hexagram, 泽火革 changing to 雷天大壮. The moment decides the six
 * spirits beside the lines, the pillars and their voids, while the request supplies the wording of
 * the method, the title and the question. The same line table feeds both the drawing and the
 * detailed list, so the two agree on every line.
 */
import type { ChartMoment, SampleInput } from './moment';
import { subtitleOf, titleOf } from './moment';

const spiritCycle = ['青龙', '朱雀', '勾陈', '螣蛇', '白虎', '玄武'];
/**
 * The day stem picks where in spiritCycle the first line starts. Stems share a start in pairs,
 * except 戊 and 己, which have one each.
 */
const spiritStart: Record<string, number> = { 甲: 0, 乙: 0, 丙: 1, 丁: 1, 戊: 2, 己: 3, 庚: 4, 辛: 4, 壬: 5, 癸: 5 };

/** 泽火革 (坎宫) with its second and fifth lines moving, changing to 雷天大壮. */
const lines = [
  { 爻位: '初九', yang: true, 六亲: '子孙', 纳甲: '己卯', 五行: '木', 世应: '应', 旺衰: '相', 长生: '死', 神煞: ['天喜'] },
  {
    爻位: '六二', yang: false, 六亲: '官鬼', 纳甲: '己丑', 五行: '土', 世应: '', 旺衰: '休', 长生: '冠带', 神煞: ['华盖', '寡宿'],
    变爻: { 六亲: '子孙', 纳甲: '甲寅', 五行: '木' },
  },
  {
    爻位: '九三', yang: true, 六亲: '兄弟', 纳甲: '己亥', 五行: '水', 世应: '', 旺衰: '囚', 长生: '临官', 神煞: ['驿马'],
    伏神: { 六亲: '妻财', 纳甲: '戊午', 五行: '火' },
  },
  { 爻位: '九四', yang: true, 六亲: '兄弟', 纳甲: '丁亥', 五行: '水', 世应: '世', 旺衰: '囚', 长生: '临官', 神煞: ['驿马', '天乙贵人', '文昌贵人', '红鸾'] },
  {
    爻位: '九五', yang: true, 六亲: '父母', 纳甲: '丁酉', 五行: '金', 世应: '', 旺衰: '死', 长生: '沐浴', 神煞: ['桃花'],
    变爻: { 六亲: '父母', 纳甲: '庚申', 五行: '金' },
  },
  { 爻位: '上六', yang: false, 六亲: '官鬼', 纳甲: '丁未', 五行: '土', 世应: '', 旺衰: '休', 长生: '冠带', 神煞: [] },
];
/**
 * Zero-based indexes of the second and fifth lines. They must match the lines that carry 变爻,
 * because moving is read from here and the changed line from there.
 */
const movingIndex = new Set([1, 4]);

export function liuyaoSample(input: SampleInput, moment: ChartMoment) {
  const start = spiritStart[moment.eight.getDayGan()] ?? 0;
  // Counts upward from the bottom line and wraps round. On a 丙 day start is 1, so the first line
  // gets 朱雀 and the sixth, at (1 + 5) % 6 = 0, gets 青龙.
  const spirits = lines.map((_, k) => spiritCycle[(start + k) % 6]);
  // Same order as moment.pillars, since each pillar below picks its void by index.
  const voids = [
    moment.eight.getYearXunKong(),
    moment.eight.getMonthXunKong(),
    moment.eight.getDayXunKong(),
    moment.eight.getTimeXunKong(),
  ];
  // This only words the subtitle; the numbers given don't change the hexagram.
  const method = input.raw.method === 'number' ? `报数起卦（${input.numbers.join('、')}）` : input.raw.method === 'time' ? '时间起卦' : '自动起卦';
  // A changed line in 爻图 takes the opposite yang of its original, so 六二, which is yin, becomes
  // yang. The conditional spreads leave changed, 伏神 and 变爻 out altogether where a line has none,
  // so a reader can test for the key. The hidden line analysed in 用神分析 is the 伏神 of 九三 in the
  // table and must keep the same 纳甲.
  const data = {
    干支时间: moment.pillars.map((p, i) => ({ 柱: p.柱.replace('柱', ''), 干支: p.干支, 空亡: Array.from(voids[i]) })),
    卦盘: {
      本卦: {
        卦名: '泽火革', 卦宫: '坎', 五行: '水',
        卦辞: '革：已日乃孚，元亨利贞，悔亡。',
        象辞: '泽中有火，革；君子以治历明时。',
        动爻爻辞: [
          { 爻名: '六二', 爻辞: '已日乃革之，征吉，无咎。' },
          { 爻名: '九五', 爻辞: '大人虎变，未占有孚。' },
        ],
      },
      变卦: { 卦名: '雷天大壮', 卦宫: '坤', 五行: '土', 卦辞: '大壮：利贞。', 象辞: '雷在天上，大壮；君子以非礼弗履。', 动爻爻辞: [] },
      互卦: { 卦名: '天风姤', 卦宫: '乾', 五行: '金', 卦辞: '姤：女壮，勿用取女。' },
      错卦: { 卦名: '山水蒙', 卦宫: '离', 五行: '火', 卦辞: '蒙：亨。匪我求童蒙，童蒙求我。' },
      综卦: { 卦名: '火风鼎', 卦宫: '离', 五行: '火', 卦辞: '鼎：元吉，亨。' },
      卦身: { 地支: '卯', 位置: '初爻', 状态: '卦身上卦' },
    },
    爻图: lines.map((line, k) => ({
      position: k + 1,
      yang: line.yang,
      moving: movingIndex.has(k),
      god: spirits[k],
      relative: line.六亲,
      stemBranch: line.纳甲,
      element: line.五行,
      role: line.世应,
      ...(line.变爻 ? { changed: { yang: !line.yang, relative: line.变爻.六亲, stemBranch: line.变爻.纳甲, element: line.变爻.五行 } } : {}),
    })),
    六爻: lines.map((line, k) => ({
      六神: spirits[k],
      爻位: line.爻位,
      世应: line.世应,
      六亲: line.六亲,
      纳甲: line.纳甲,
      五行: line.五行,
      旺衰: line.旺衰,
      长生: line.长生,
      动静: movingIndex.has(k) ? '动' : '静',
      动静状态: movingIndex.has(k) ? 'changing' : 'static',
      ...(line.伏神 ? { 伏神: line.伏神 } : {}),
      ...(line.变爻 ? { 变爻: line.变爻 } : {}),
      神煞: line.神煞,
    })),
    用神分析: [
      {
        目标六亲: '妻财',
        取用状态: '伏神取用',
        已选用神: { 爻位: '九三', 纳甲: '戊午', 五行: '火', 动静: '伏藏', 强弱: '休囚', 依据: ['妻财不上卦，取坎宫首卦伏神', '飞神亥水克伏', '日辰生扶有气'] },
        应期提示: [
          { 触发: '逢子午冲', 说明: '冲开飞神，伏神得出，财事可成。' },
          { 触发: '值午日', 说明: '伏神值日，应在此时。' },
        ],
      },
    ],
    卦级分析: ['世爻持兄弟', '二五爻发动', '父母化进神', '官鬼化子孙'],
    提示: [
      '世爻兄弟临驿马，主奔波劳碌，求财宜稳，不宜合伙。',
      '二爻官鬼动化子孙，阻力渐消；五爻父母动，文书合同之事有变。',
    ],
  };
  return {
    title: titleOf(input, '六爻纳甲 · 泽火革之雷天大壮'),
    subtitle: `${subtitleOf(input, moment, false)} · ${method}`,
    text: [
      '【卦象】泽火革，坎宫四世卦，世在四爻兄弟亥水，应在初爻子孙卯木。',
      '【动变】二爻官鬼丑土动化子孙寅木，回头克；五爻父母酉金动化申金。',
      '【断语】所问之事有变革之象，旧局当破，新局未立，宜待时而动。',
      '',
      '  应期：逢子午之月日。',
    ].join('\n'),
    data,
  };
}

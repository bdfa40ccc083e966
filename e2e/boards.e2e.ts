/*
 * Runs each chart kind through its form in a browser and checks the drawn result against the
 * sample chart computed for the same input. A table of cases holds, per kind, how to fill the
 * form, the exact request body, where the wheel's pillars come from and the facts the board must
 * show. One loop turns the table into tests: cast sends the form and compares the request, then
 * the wheel, the board, the page width and clipped cards are checked and a screenshot is taken.
 * The expected chart is built from the case's body, so the request has to be proved equal to that
 * body before the board comparison means anything. A last test changes the kind in a reply to
 * check the generic tree that replaces a board.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { sampleChart, type SampleChart } from '../standin/seed/chartSamples';
import { openPage, resultHeading, shootWhole, todayInput } from './support/chartPage';
import { pickRegion, pickSolarDate } from './support/pickers';
import { test } from './support/crashWatch';

/**
 * Typed into the form by cast, merged into the body by divination and expected again in the rows
 * of several boards, so the three places stay in step through this constant.
 */
const question = '近期事业如何？';

type Rec = Record<string, unknown>;

/**
 * Escapes regex metacharacters so chart text is matched literally: "a.b" becomes "a\.b" and no
 * longer matches "axb". The full-width brackets and commas used on the boards need no escaping.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A text holding these parts in this order, anything between them. */
const inOrder = (...parts: string[]) => new RegExp(parts.map(escapeRegExp).join('[\\s\\S]*'));
/** A value as the boards show it: "-" when missing or empty. */
const shown = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));

/** The chart board: what the result view draws right after its two buttons. */
const boardOf = (page: Page) => page.getByRole('button', { name: '重新排盘' }).locator('xpath=../following-sibling::*[1]');
/** The content of a board card, by the card's heading. */
const card = (board: Locator, title: string) =>
  board.getByRole('heading', { level: 3, name: title, exact: true }).locator('xpath=following-sibling::*[1]');
/** The board's first card (the untitled facts card most boards open with). */
const firstCard = (board: Locator) => board.locator('section').first();
/** The block a label heads: a pillar column, a hexagram cell, a lesson card. */
const blockOf = (scope: Locator, label: string) => scope.getByText(label, { exact: true }).locator('xpath=..');

/** Label-value rows: each label shows exactly its value beside it. */
async function expectRows(scope: Locator, rows: readonly (readonly [string, string])[]) {
  // The lookup must find one element per label inside the scope, since Playwright rejects a
  // locator that matches several. Where two cards repeat a label, such as 受生钱数, the caller has to
  // pass the card and not the whole board.
  for (const [label, value] of rows) {
    // A plain string must equal the whole text after whitespace is normalised, which is stricter
    // than the inOrder patterns: those may have other text before, between and after their parts.
    // The label is passed as the message so that a failure names its row.
    await expect(scope.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]'), label).toHaveText(value);
  }
}

/** A figure's lines from the top: 阳爻 or 阴爻, then the moving mark and the 世/应 badge drawn beside it. */
const linesIn = (scope: Locator) =>
  scope
    .getByRole('img', { name: /^(阳爻|阴爻)$/ })
    .evaluateAll((lines) => lines.map((line) => `${line.getAttribute('aria-label')}${line.parentElement?.textContent ?? ''}`));

/**
 * Gives the accessible name of a drawn line, in the form linesIn reads it, so the expected and the
 * drawn lists can be compared as strings.
 */
const line = (yang: boolean) => (yang ? '阳爻' : '阴爻');

/**
 * The least a wheel needs: the column label and its stem-branch pair. The test joins both, pillar
 * by pillar, into the wheel's accessible name.
 */
interface Pillar {
  柱: string;
  干支: string;
}

interface BaziPillar extends Pillar {
  天干十神: string;
  藏干: { 天干: string; 十神: string; 气性: string }[];
  纳音: string;
  地势: string;
  空亡: string;
}

/**
 * Used for the bazi chart itself, for the bazi part nested in the astro chart and for the generic
 * tree test. It is a type assertion over sample data, so nothing checks the shape at run time.
 */
interface BaziData {
  基本信息: Rec;
  四柱: BaziPillar[];
  干支关系: string[];
  五行出现统计: Record<string, number>;
}

/** The traditional bazi card: the chart's head line and one column per pillar, top to bottom. */
async function expectBaziChart(board: Locator, data: BaziData) {
  // Takes only the data and a scope, with no taps, so the bazi and astro cases can share it. The
  // bazi case has to call it before switching to 分析模式.
  const info = data.基本信息;
  await expect(board.getByText(info.性别 === '女' ? '坤造（女命）' : '乾造', { exact: true })).toBeVisible();
  // Label and value are one text here, as in "日主 X", so they are matched as a single string and
  // not through expectRows.
  for (const fact of ['日主', '命主五行', '胎元', '命宫'] as const) {
    await expect(board.getByText(`${fact} ${String(info[fact])}`, { exact: true })).toBeVisible();
  }
  // The pattern covers the whole column in order, so a value drawn in the wrong column or above
  // its neighbour fails. A pillar with several hidden stems adds one part per stem, in data order.
  for (const p of data.四柱) {
    await expect(blockOf(board, p.柱), p.柱).toHaveText(
      inOrder(
        p.柱,
        // The day master has no ten god of its own.
        p.天干十神 === '-' ? '日元' : p.天干十神,
        p.干支,
        ...p.藏干.map((stem) => `${stem.天干} ${stem.十神} ${stem.气性}`),
        `纳音 ${p.纳音}`,
        `地势 ${p.地势}`,
        `空亡 ${p.空亡 === '是' ? '是' : '-'}`,
      ),
    );
  }
}

/**
 * One row of the test table. The test runs fill first, then compares the sent request with body,
 * then checks wheel, then calls facts; facts can therefore rely on the result being on screen.
 */
interface BoardCase {
  /**
   * Also picks the page path, the endpoint, the sample chart, the test title and the screenshot
   * name, so it must be the exact key the service uses.
   */
  kind: string;
  /** Fills the kind's own fields; the question is filled for every kind. */
  fill?: (page: Page) => Promise<void>;
  /** Exactly what the page must send; the expected board is the stand-in's sample for it. */
  body: Rec;
  /** The pillars the wheel above the board must show, from where the kind keeps them; `none`: no wheel. */
  wheel: ((data: Rec) => Pillar[]) | 'none';
  /**
   * May tap inside the board, and what it leaves open or selected is what the width check, the
   * clipping check and the screenshot then see.
   */
  facts: (board: Locator, chart: SampleChart) => Promise<void>;
}

/**
 * Later spreads win: a field in input replaces the same field of todayInput, so a case lists only
 * what its fill changes or its kind adds.
 */
const divination = (kind: string, input: Rec = {}) => ({ kind, input: { ...todayInput, question, ...input } });
/**
 * The wudou and tiantan body is flat: no kind, no input wrapper and no question, although cast
 * still types the question into the page.
 */
const recordRequest = (solarDate: string, timeBranch: string) => ({ solarDate, timeBranch, timezone: 'Asia/Shanghai' });

/**
 * Has two uses: the path to post to, and, through the key test in chartFor, which shape of body
 * the kind has. A kind added here must therefore send a recordRequest body.
 */
const endpoints: Record<string, string> = { wudou: '/queries/wudou', tiantan: '/queries/tiantan-yuge' };
/**
 * A kind not listed above falls back to the shared divination path.
 */
const endpointOf = (kind: string) => endpoints[kind] ?? '/queries/divination';

/** The pillars of a moment section's 四柱 text ("甲辰 庚午 丙寅 癸巳"), year to hour. */
const pillarsOfText = (section: unknown): Pillar[] =>
  String((section as Rec).四柱)
    .split(' ')
    .map((干支, i) => ({ 柱: ['年柱', '月柱', '日柱', '时柱'][i], 干支 }));

/**
 * Must be given the same body the page is expected to send, or the board would be compared with a
 * chart for other input.
 */
function chartFor(kind: string, body: Rec): SampleChart {
  // The sample takes date where the request says solarDate, and needs a calendarType the request
  // does not carry. The timezone is not passed on.
  if (kind in endpoints) return sampleChart(kind, { date: body.solarDate, timeBranch: body.timeBranch, calendarType: 'solar' });
  return sampleChart(kind, body.input as Rec);
}

/** The three qimen kinds share the board; the plate's kind shows in its facts. */
function qimenCase(kind: 'qimen' | 'qimen-yin' | 'qimen-yang'): BoardCase {
  // The nine palaces as a member reads the grid: south at the top, south-east at the top left.
  const gridOrder = ['巽四宫', '离九宫', '坤二宫', '震三宫', '中五宫', '兑七宫', '艮八宫', '坎一宫', '乾六宫'];
  // A name X with element 金 gives "X（金）"; with no element the name stands alone, and with neither
  // the result is "-".
  const withElement = (name: unknown, element: unknown) => (element ? `${String(name)}（${String(element)}）` : shown(name));
  return {
    kind,
    body: divination(kind),
    // This section keeps the pillars as one spaced string, so they are split into the year, month,
    // day and hour columns the wheel check expects.
    wheel: (data) => pillarsOfText(data.基本信息),
    facts: async (board, chart) => {
      const d = chart.data as { 基本信息: Rec; 九宫盘: Rec[]; 空亡信息: Record<string, { 地支: string[] }>; 驿马: { 地支: string }; 全局格局: string[] };
      const info = d.基本信息;
      await expectRows(
        firstCard(board),
        (['盘式', '定局法', '局式', '值符', '值使', '节气', '占问'] as const).map((key) => [key, String(info[key])] as const),
      );
      // Looking palaces up by name makes the check independent of the order in which the data
      // lists them; the drawn order is fixed by gridOrder alone.
      const byName = new Map(d.九宫盘.map((p) => [p.宫名, p]));
      // Against an array, toHaveText needs the same number of elements in the same order, so this
      // also proves that there are nine cells and that each palace sits in its place. A palace
      // absent from the data would put "undefined" in the pattern and fail.
      await expect(board.getByTestId('qimen-cell')).toHaveText(
        gridOrder.map((name) => {
          const p = byName.get(name) ?? {};
          return inOrder(
            name,
            `${String(p.宫位)}${String(p.宫位五行)}`,
            `神 ${shown(p.八神)}`,
            `星 ${withElement(p.九星, p.九星五行)}`,
            `门 ${withElement(p.八门, p.八门五行)}`,
            `${shown(p.天盘天干)} → ${shown(p.地盘天干)}`,
            ...((p.宫位状态 as string[] | undefined) ?? []),
          );
        }),
      );
      // The day and hour void branches are joined with 、 and must come in that order, ahead of the
      // horse branch.
      await expect(card(board, '空亡 · 驿马')).toHaveText(
        inOrder(`日空 ${d.空亡信息.日空.地支.join('、')}`, `时空 ${d.空亡信息.时空.地支.join('、')}`, `驿马 ${d.驿马.地支}`),
      );
      await expect(card(board, '全局格局')).toHaveText(inOrder(...d.全局格局));
    },
  };
}

/**
 * Each entry becomes one test named after its kind. An entry without fill casts with the form's
 * own defaults, and its body then has to match them.
 */
const cases: BoardCase[] = [
  {
    kind: 'bazi',
    fill: async (page) => {
      await page.getByRole('button', { name: '女', exact: true }).tap();
      // The middle argument is not the sent month number: 6 here goes with month 12 in the body,
      // just as 2 goes with 08 in the astro case and 0 with 06 in the wudou case. Change it
      // together with the date below.
      await pickSolarDate(page, 1995, 6, 8);
      // The hour is chosen as a branch but sent as a clock time, the start of its two hours: 寅
      // gives 03:00 here, and 申 gives 15:00 in the astro case.
      await page.getByRole('group', { name: '时辰' }).getByRole('button', { name: '寅' }).tap();
    },
    body: divination('bazi', { date: '1995-12-08', time: '03:00', gender: 'female' }),
    wheel: (data) => (data as unknown as BaziData).四柱,
    facts: async (board, chart) => {
      const d = chart.data as unknown as BaziData;
      // Proves the mode the board opens in, which the column check that follows depends on.
      await expect(board.getByRole('button', { name: '传统模式' })).toHaveAttribute('aria-pressed', 'true');
      await expectBaziChart(board, d);

      // The element counts and the relations below are read after this tap, so the order of the
      // two halves matters.
      await board.getByRole('button', { name: '分析模式' }).tap();
      const counts = card(board, '五行出现统计');
      // Uses a fixed element order and not the key order of the data. The pattern alternates names
      // and counts, so a count swapped between two elements fails unless both are equal.
      await expect(counts).toHaveText(inOrder(...['木', '火', '土', '金', '水'].flatMap((el) => [el, String(d.五行出现统计[el])])));
      for (const relation of d.干支关系) await expect(board.getByText(relation, { exact: true })).toBeVisible();
    },
  },
  {
    kind: 'astro',
    // The pillars are nested under bazi here, and their extra fields are dropped to leave the two
    // that a wheel uses.
    wheel: (data) => ((data.bazi as Rec).四柱 as Pillar[]).map(({ 柱, 干支 }) => ({ 柱, 干支 })),
    fill: async (page) => {
      await pickSolarDate(page, 2000, 2, 8);
      await page.getByRole('group', { name: '时辰' }).getByRole('button', { name: '申' }).tap();
      // The three picked names end up as one district code, which the body carries both as adcode
      // and as locationId, while the board shows the names joined without spaces.
      await pickRegion(page, ['浙江省', '杭州市', '西湖区']);
    },
    body: divination('astro', { date: '2000-08-08', time: '15:00', adcode: '330106', locationId: '330106' }),
    facts: async (board, chart) => {
      const d = chart.data as { bazi: BaziData; astro: Record<'sun' | 'moon' | 'rising', Rec> & { analysis: Rec } };
      await expectBaziChart(board, d.bazi);
      await expect(board.getByText('出生地 浙江省杭州市西湖区', { exact: true })).toBeVisible();
      await expect(board.getByRole('img', { name: '黄道十二宫轮盘' })).toBeVisible();
      const signs = card(board, '西洋星盘 · 三主星');
      // Pairs the data key with the heading drawn for it. Each sign is checked within its own
      // block, so values of 太阳 cannot satisfy the check for 月亮.
      for (const [key, title] of [['sun', '太阳'], ['moon', '月亮'], ['rising', '上升']] as const) {
        const s = d.astro[key];
        await expect(blockOf(signs, title), title).toHaveText(
          inOrder(title, String(s.sign), `${String(s.element)} · ${String(s.modality)} · 守护星 ${String(s.ruler)}`),
        );
      }
      const analysis = d.astro.analysis;
      // A second pass over the same card works because the patterns are not anchored: the text of
      // the three signs may stand around these parts.
      await expect(signs).toHaveText(
        inOrder(
          `主导元素 ${String(analysis.dominant_element)}（${String(analysis.dominant_element_count)}）`,
          String(analysis.sun_moon_relation),
          String(analysis.rising_sun_relation),
        ),
      );
    },
  },
  {
    kind: 'liuyao',
    body: divination('liuyao', { method: 'auto' }),
    wheel: (data) => (data.干支时间 as Pillar[]).map((t) => ({ 柱: t.柱, 干支: t.干支 })),
    facts: async (board, chart) => {
      type Gua = { 卦名: string; 卦宫: string; 五行: string; 卦辞: string };
      type Glyph = { position: number; yang: boolean; moving: boolean; god: string; relative: string; stemBranch: string; element: string; role: string };
      type Najia = { 六亲: string; 纳甲: string; 五行: string };
      // A row from the bottom-up 六爻 list. The hidden line 伏神 and the changed line 变爻 are optional
      // and have the same three fields as the row's own line.
      type Row = Najia & { 六神: string; 爻位: string; 世应: string; 动静: string; 动静状态: string; 伏神?: Najia; 变爻?: Najia };
      const d = chart.data as { 干支时间: (Pillar & { 空亡: string[] })[]; 卦盘: Record<string, Gua>; 爻图: Glyph[]; 六爻: Row[] };

      // The void branches are joined without a separator, so 子 and 丑 would read "空 子丑".
      for (const t of d.干支时间) await expect(blockOf(board, t.柱)).toHaveText(inOrder(t.柱, t.干支, `空 ${t.空亡.join('')}`));
      for (const label of ['本卦', '变卦', '互卦', '错卦', '综卦']) {
        const gua = d.卦盘[label];
        // The header holds just the label and the name, which allows an exact match on it; palace,
        // element and judgment sit in its parent, one step up.
        const header = blockOf(board, label);
        await expect(header).toHaveText(`${label}${gua.卦名}`);
        await expect(header.locator('xpath=..')).toHaveText(inOrder(`${gua.卦宫}宫 · ${gua.五行}`, `卦辞 ${gua.卦辞}`));
      }

      // The figures drawn from the hexagram names must agree with the service's line data.
      const topFirst = [...d.爻图].sort((a, b) => b.position - a.position);
      // Goes two levels up from the label: the first step reaches the header, the second the block
      // that also holds the drawn lines.
      const figureOf = (label: string) => blockOf(board, label).locator('xpath=..');
      // linesIn reads the page once and returns a plain array, so expect.poll is needed to retry
      // until the figure is drawn. The comparison is exact, so these small figures must carry no
      // moving mark or badge.
      await expect.poll(() => linesIn(figureOf('本卦'))).toEqual(topFirst.map((l) => line(l.yang)));
      // A moving line turns into its opposite and a still one is kept: a moving yang line at the
      // top gives 阴爻 as the first entry.
      await expect.poll(() => linesIn(figureOf('变卦'))).toEqual(topFirst.map((l) => line(l.moving ? !l.yang : l.yang)));

      const plate = card(board, '六爻盘（上爻至初爻）');
      // Here the marks are part of the string. A moving yang line with role 世 must read "阳爻○世",
      // and a still yin line without a role just "阴爻".
      await expect.poll(() => linesIn(plate)).toEqual(topFirst.map((l) => `${line(l.yang)}${l.moving ? '○' : ''}${l.role}`));
      await expect(plate).toHaveText(inOrder(...topFirst.flatMap((l) => [l.god, l.relative, `${l.stemBranch}${l.element}`])));

      // Formats the row's hidden and changed line; a missing one is expected as a dash so that its
      // table cell is still accounted for.
      const najia = (n: Najia | undefined) => (n ? `${n.六亲} ${n.纳甲}${n.五行}` : '—');
      // The list includes the header row, so the table must have exactly one row more than the
      // data. 六爻 runs from the bottom line up and is reversed on a copy, because reverse changes
      // an array in place and chart data is read elsewhere.
      await expect(board.getByRole('table').getByRole('row')).toHaveText([
        inOrder('六神', '伏神', '爻位', '本卦纳甲', '动静', '变卦纳甲', '神煞'),
        ...[...d.六爻].reverse().map((r) =>
          inOrder(
            r.六神,
            najia(r.伏神),
            r.爻位,
            ...(r.世应 ? [`（${r.世应}）`] : []),
            `${r.六亲} ${r.纳甲}${r.五行}`,
            r.动静状态 === 'changing' ? '○ 动' : r.动静,
            najia(r.变爻),
          ),
        ),
      ]);
    },
  },
  {
    kind: 'meihua',
    fill: async (page) => {
      // Mixes a full-width comma and a space on purpose for the check: both must act as
      // separators, since the body expects the three numbers 3, 7 and 9.
      await page.getByPlaceholder('3,7,9').fill('3，7 9');
    },
    body: divination('meihua', { numbers: [3, 7, 9] }),
    wheel: (data) => data.干支时间 as Pillar[],
    facts: async (board, chart) => {
      type Gua = { 卦名: string; 上卦: string; 下卦: string; 上卦五行: string; 下卦五行: string; 整卦五行: string; 卦辞: string };
      const d = chart.data as {
        起卦信息: Rec;
        干支时间: Pillar[];
        卦盘: Record<'本卦' | '互卦' | '变卦', Gua> & { 体卦: Rec; 用卦: Rec; 动爻: string };
        体用分析: Rec;
        阶段推演: Rec[];
      };
      await expectRows(firstCard(board), [
        ['占问', question],
        ['卦式', String(d.起卦信息.方法)],
        ['起卦时间', String(d.起卦信息.起卦时间)],
      ]);
      for (const t of d.干支时间) await expect(blockOf(board, t.柱)).toHaveText(inOrder(t.柱, t.干支));

      // 天风姤 moving in its fifth line (九五) becomes 火风鼎; its inner lines make 乾为天.
      const figures: Record<'本卦' | '互卦' | '变卦', string[]> = {
        本卦: ['阳爻', '阳爻○', '阳爻', '阳爻', '阳爻', '阴爻'],
        互卦: ['阳爻', '阳爻', '阳爻', '阳爻', '阳爻', '阳爻'],
        变卦: ['阳爻', '阴爻', '阳爻', '阳爻', '阳爻', '阴爻'],
      };
      // The expected figures are written out, not derived from the data, so they check the drawing
      // independently. Lists run from the top: the fifth line from the bottom is the second entry,
      // which carries ○ in 本卦 and has turned to 阴爻 in 变卦.
      for (const label of ['本卦', '互卦', '变卦'] as const) {
        const gua = d.卦盘[label];
        const cell = blockOf(board, label);
        // The board is expected to show the name without a trailing 卦, so that one character is
        // cut from the end; a 卦 elsewhere in the name would stay.
        await expect(cell, label).toHaveText(
          inOrder(label, gua.卦名.replace(/卦$/u, ''), `（${gua.上卦}${gua.下卦}）`, `${gua.上卦五行} · ${gua.下卦五行} · ${gua.整卦五行}`, gua.卦辞),
        );
        await expect.poll(() => linesIn(cell), label).toEqual(figures[label]);
      }
      // A full-string match: label, name and the bracketed element must be the whole text of the
      // cell.
      await expect(blockOf(board, '体卦')).toHaveText(`体卦${String(d.卦盘.体卦.卦名)}（${String(d.卦盘.体卦.五行)}）`);
      await expect(blockOf(board, '用卦')).toHaveText(`用卦${String(d.卦盘.用卦.卦名)}（${String(d.卦盘.用卦.五行)}）`);
      await expect(board.getByText(`动爻：${d.卦盘.动爻}`, { exact: true })).toBeVisible();
      await expect(card(board, '体用分析')).toHaveText(inOrder(String(d.体用分析.关系), String(d.体用分析.关系表达式)));
      await expect(card(board, '阶段推演')).toHaveText(
        inOrder(...d.阶段推演.flatMap((s) => [String(s.阶段), String(s.落点), String(s.表达式)])),
      );
    },
  },
  {
    kind: 'ziwei',
    wheel: (data) => pillarsOfText(data.基本信息),
    body: divination('ziwei'),
    facts: async (board, chart) => {
      type Palace = {
        宫位: string;
        干支: string;
        是否身宫: string;
        是否来因宫: string;
        主星及四化: { 星名: string; 四化: string; 亮度: string }[];
        辅星: { 星名: string; 离心自化: string }[];
        大限: string;
      };
      const d = chart.data as { 基本信息: Rec & { 生年四化: { 四化星曜: { 星曜: string; 四化: string }[] } }; 十二宫位: Palace[] };
      const info = d.基本信息;
      // If no palace matches, the optional chaining below yields the text "undefined" and the row
      // comparison fails, instead of the test stopping on a property read.
      const life = d.十二宫位.find((p) => p.宫位 === '命宫');
      const body = d.十二宫位.find((p) => p.是否身宫 === '是');
      // The two palace rows show different things: 命宫 gives the stem-branch of the life palace, 身宫
      // the name of the palace that is marked as the body palace.
      await expectRows(firstCard(board), [
        ['四柱', String(info.四柱)],
        ['五行局', String(info.五行局)],
        ['命主', String(info.命主)],
        ['身主', String(info.身主)],
        ['命宫', String(life?.干支)],
        ['身宫', String(body?.宫位)],
        ['生年四化', info.生年四化.四化星曜.map((s) => `${s.星曜}${s.四化}`).join(' ')],
      ]);
      // Palaces are compared in data order, and their number must match. Inside a cell the badges
      // come in the order 身, 来因, 命, ahead of the stars; a flag that is not set adds no part to the
      // pattern.
      await expect(board.getByTestId('ziwei-palace')).toHaveText(
        d.十二宫位.map((p) =>
          inOrder(
            p.宫位,
            p.干支,
            ...(p.是否身宫 === '是' ? ['身'] : []),
            ...(p.是否来因宫 === '是' ? ['来因'] : []),
            ...(p.宫位 === '命宫' ? ['命'] : []),
            ...p.主星及四化.flatMap((s) => [`${s.星名}${s.四化}`, s.亮度]),
            ...p.辅星.map((s) => `${s.星名}${s.离心自化}`),
            `大限 ${p.大限}`,
          ),
        ),
      );
    },
  },
  qimenCase('qimen'),
  qimenCase('qimen-yin'),
  qimenCase('qimen-yang'),
  {
    kind: 'daliuren',
    wheel: (data) => pillarsOfText(data.基本信息),
    body: divination('daliuren'),
    facts: async (board, chart) => {
      const d = chart.data as {
        基本信息: Rec & { 关键状态: Rec & { 空亡: string[] } };
        天地盘: Record<string, string>[];
        四课: Record<string, string>[];
        三传: Record<string, string>[];
        课体: { 细分课体: string[]; 附加课体: string[]; 取传法: string };
        神煞: { name: string; value: string }[];
      };
      const info = d.基本信息;
      // 月将 is put together from two fields and 旬空 from a list, while 占事 must repeat the question
      // that was typed.
      await expectRows(firstCard(board), [
        ['占测时间', String(info.占测时间)],
        ['四柱', String(info.四柱)],
        ['课式', String(info.课式)],
        ['月将', `${String(info.月将)} · ${String(info.月将名称)}`],
        ['旬空', info.关键状态.空亡.join('、')],
        ['驿马', String(info.关键状态.驿马)],
        ['占事', question],
      ]);
      // A 遁干 of "-" is blanked and filtered out before joining, so a cell with element 金 is
      // expected to read "金" and not "- 金".
      await expect(card(board, '天地盘')).toHaveText(
        inOrder(
          ...d.天地盘.flatMap((c) => [
            `${c.天盘}/ ${c.地盘}`,
            c.天将,
            [c.遁干 === '-' ? '' : c.遁干, c.五行].filter(Boolean).join(' '),
            `${c.旺衰} · ${c.长生十二神}`,
          ]),
        ),
      );
      // The header row is part of the list, so a missing or extra lesson changes the row count and
      // fails.
      await expect(card(board, '四课').getByRole('row')).toHaveText([
        inOrder('课', '下神', '上神', '乘将'),
        ...d.四课.map((l) => inOrder(l.课别, l.下神, l.上神, l.乘将)),
      ]);
      await expect(card(board, '三传').getByRole('row')).toHaveText([
        inOrder('传', '地支', '天将', '遁干', '六亲'),
        ...d.三传.map((t) => inOrder(t.传序, t.地支, t.天将, t.遁干, t.六亲)),
      ]);
      await expect(card(board, '课体')).toHaveText(inOrder(...d.课体.细分课体, ...d.课体.附加课体, `取传 ${d.课体.取传法}`));
      // The title counts every spirit; only the first 24 are drawn.
      const spirits = card(board, `神煞（${d.神煞.length}）`);
      // The card is found by a title holding the full count, but its text is compared with the
      // first 24 entries. With 30 spirits the title says 30 and the last six go to the loop below.
      await expect(spirits).toHaveText(inOrder(...d.神煞.slice(0, 24).flatMap((s) => [s.name, s.value])));
      // Does nothing when there are 24 spirits or fewer. The test is by substring, so a hidden
      // name must not occur inside a drawn one either.
      for (const hidden of d.神煞.slice(24)) await expect(spirits).not.toContainText(hidden.name);
    },
  },
  {
    kind: 'xiaoliuren',
    fill: async (page) => {
      await page.getByRole('group', { name: '排盘法' }).getByRole('button', { name: '道家排盘法' }).tap();
      await page.getByRole('group', { name: '起课方式' }).getByRole('button', { name: '报数起课' }).tap();
      // Spaces are typed although the placeholder shows commas; the body must still hold three
      // separate numbers.
      await page.getByPlaceholder('报数起课：请输入 3 个数字，如 3,5,5').fill('3 5 5');
    },
    body: divination('xiaoliuren', { school: 'daojia', method: 'number', numbers: [3, 5, 5] }),
    wheel: (data) => data.四柱 as Pillar[],
    facts: async (board, chart) => {
      const d = chart.data as {
        起课信息: Rec;
        四柱: Pillar[];
        空亡: { 干支: string }[];
        结果: Record<string, string>;
        推演链: Record<string, string>;
        六神宫: Record<string, string>;
        六亲宫: Record<string, string>;
      };
      await expectRows(firstCard(board), [
        ['占问', question],
        ['方式', '报数起课（3、5、5）'],
        ['排盘法', '道家排盘法'],
        ['农历', String(d.起课信息.农历)],
        ['时辰', String(d.起课信息.时辰)],
      ]);
      const pillars = card(board, '四柱 · 空亡');
      // The void list runs parallel to the pillars and is matched by index, so the two arrays must
      // keep the same order and length.
      for (const [i, p] of d.四柱.entries()) await expect(blockOf(pillars, p.柱)).toHaveText(inOrder(p.柱, p.干支, `空 ${d.空亡[i].干支}`));

      const r = d.结果;
      // The verdict element holds only the palace name and is matched exactly; its parent is then
      // used for the details around it.
      const verdict = board.getByTestId('xiaoliuren-verdict');
      await expect(verdict).toHaveText(r.落宫);
      await expect(verdict.locator('xpath=..')).toHaveText(
        inOrder(r.落宫, `五行 ${r.五行}`, `方位 ${r.方位}`, `属神 ${r.属神}`, `性质 ${r.性质}`, r.断曰),
      );
      const chain = d.推演链;
      // The arrows are parts of the pattern, which fixes the sequence month, day, hour and also
      // that something separates the steps.
      await expect(card(board, '推演链')).toHaveText(
        inOrder(`月上起 ${chain.月上起}`, '→', `日上落 ${chain.日上落}`, '→', `时上落 ${chain.时上落}`),
      );
      // The keys of 六神宫 drive the loop and index 六亲宫 as well, so both records need the same palace
      // names.
      await expect(card(board, '六神宫 · 六亲宫')).toHaveText(
        inOrder(...Object.keys(d.六神宫).flatMap((palace) => [palace, d.六神宫[palace], d.六亲宫[palace]])),
      );
      await expect(card(board, '日时断')).toHaveText(r.日时断);
    },
  },
  {
    kind: 'taiyi',
    wheel: (data) => pillarsOfText(data.问卜与时空底盘),
    body: divination('taiyi'),
    facts: async (board, chart) => {
      const d = chart.data as {
        问卜与时空底盘: Record<string, string>;
        外部时空环境: Record<string, string>;
        核心物理关系: { 能量交互: string };
        九星阵列: Record<string, string>[];
        古典参考: Record<string, string>;
      };
      const base = d.问卜与时空底盘;
      const sky = d.外部时空环境;
      // The rows come from two sections of the data, the casting base and the outer surroundings,
      // yet must appear together in the first card.
      await expectRows(firstCard(board), [
        ['占问', base.占问],
        ['时间', base.时间],
        ['农历', base.农历],
        ['四柱', base.四柱],
        ['星宿', sky.星宿],
        ['值星', sky.值星],
        ['天神', sky.天神],
      ]);
      await expect(card(board, '核心物理关系')).toHaveText(d.核心物理关系.能量交互);
      const stars = card(board, '九星阵列');
      // Collects the nature labels on their own first: plain strings in an array fix their number,
      // order and full text, which the looser pattern below does not.
      await expect(stars.getByTestId('taiyi-nature')).toHaveText(d.九星阵列.map((s) => s.神性));
      await expect(stars).toHaveText(
        inOrder(
          ...d.九星阵列.flatMap((s) => [s.太乙名, s.神性, `${s.观测层级} · ${s.北斗名}`, `${s.映射参考} · ${s.五行} · ${s.方位} · ${s.宫位}`]),
        ),
      );
      await expect(card(board, '古典参考')).toHaveText(inOrder(d.古典参考.主诀原文, d.古典参考.使用提示));
    },
  },
  {
    kind: 'wudou',
    wheel: 'none',
    fill: async (page) => {
      await pickSolarDate(page, 1985, 0, 15);
      // For this kind the branch itself is sent as timeBranch, not a clock time as in the bazi and
      // astro cases.
      await page.getByRole('group', { name: '时辰' }).getByRole('button', { name: '酉' }).tap();
    },
    body: recordRequest('1985-06-15', '酉'),
    facts: async (board, chart) => {
      const d = chart.data as Record<'birth' | 'beidou' | 'wudou' | 'yuefu' | 'tiancao', Record<string, string>>;
      // 乙丑 year: the amounts are grouped by threes and keep their fraction.
      await expectRows(firstCard(board), [
        ['本命干支', '乙丑'],
        ['生肖', '牛'],
        ['农历生日', d.birth.lunarDate],
        ['命属', d.wudou.destiny],
        ['气数', d.wudou.qi],
        ['本命银钱', '54,500 贯'],
      ]);
      // The amounts are literals because they test the number formatting: thousands get a comma,
      // and a fraction such as the .5 in 7,300.5 must survive.
      await expectRows(card(board, '岳府受生'), [
        ['库房', d.yuefu.storehouse],
        ['曹官姓氏', d.yuefu.officerSurname],
        ['受生钱数', '13,000 贯'],
      ]);
      await expectRows(card(board, '天曹库'), [
        ['本命元辰', d.tiancao.natalYuanchen],
        ['曹官', d.tiancao.natalOfficer],
        ['受生钱数', '7,300.5 贯'],
      ]);
      // The three summaries must form one continuous text joined by " · ", placed after the star
      // lord's name.
      await expect(card(board, '北斗星君')).toHaveText(
        inOrder(d.beidou.starLord, [d.beidou.wudouSummary, d.beidou.yuefuSummary, d.beidou.tiancaoSummary].join(' · ')),
      );
    },
  },
  {
    kind: 'tiantan',
    wheel: 'none',
    // Only the hour is picked. The date stays at the form's own value, which the body expects to
    // be 2024-06-15.
    fill: async (page) => {
      await page.getByRole('group', { name: '时辰' }).getByRole('button', { name: '亥' }).tap();
    },
    body: recordRequest('2024-06-15', '亥'),
    facts: async (board, chart) => {
      const d = chart.data as Record<'birth' | 'beidou' | 'tiantanYuge', Record<string, string>>;
      const yuge = d.tiantanYuge;
      await expectRows(firstCard(board), [
        ['本命干支', '甲辰'],
        ['生肖', '龙'],
        ['农历生日', d.birth.lunarDate],
        ['本命坛号', yuge.altarName],
        ['靖府', yuge.shrineName],
        ['本命太岁', yuge.taisuiGeneral],
        ['雷部元帅', yuge.thunderMarshal],
        ['本命兵马', '24,000 兵'],
        ['本命用途', yuge.corePurpose],
      ]);
      await expectRows(card(board, '北斗所属'), [
        ['星君', d.beidou.starLord],
        ['五斗', d.beidou.wudouSummary],
        ['岳府', d.beidou.yuefuSummary],
        ['天曹', d.beidou.tiancaoSummary],
      ]);
    },
  },
  {
    kind: 'jinkoujue',
    fill: async (page) => {
      // The fill touches the branch and the day or night choice; guirenMethod in the body is not
      // picked here, so it has to be the form's default.
      await page.getByRole('group', { name: '选择地分' }).getByRole('button', { name: '午' }).tap();
      await page.getByRole('group', { name: '贵神类型' }).getByRole('button', { name: '夜晚' }).tap();
    },
    body: divination('jinkoujue', { difen: '午', guirenMethod: 'jiawu_geng_nu_yang', guishenType: 'night' }),
    wheel: (data) => data.四柱 as Pillar[],
    facts: async (board, chart) => {
      type Lesson = { 干支: string; 五行: string; 阴阳: string; 旺衰: string; 用神: string; 纳音: string };
      const d = chart.data as Record<'人元' | '贵神' | '将神' | '地分课', Lesson> & {
        节气: string;
        占时: string;
        月将: string;
        日空: string;
        四柱: Pillar[];
        空亡: { 干支: string }[];
        神煞: Record<string, string[]>;
        课体: Record<string, string | string[]>;
        天盘: Record<string, string>[];
      };
      // 夜贵 and 午 are what the choices made in fill should look like on the board; most other rows
      // are read from the sample.
      await expectRows(firstCard(board), [
        ['节气', d.节气],
        ['占时', d.占时],
        ['盘式', '夜贵'],
        ['月将', d.月将],
        ['地分', '午'],
        ['日空', d.日空],
        ['四大空亡', '甲子旬、甲午旬'],
      ]);
      const pillars = card(board, '四柱');
      for (const [i, p] of d.四柱.entries()) await expect(blockOf(pillars, p.柱)).toHaveText(inOrder(p.柱, p.干支, `空 ${d.空亡[i].干支}`));

      const lessons = card(board, '四课');
      // Label and data key are listed apart because the fourth differs: the board says 地分 where
      // the data says 地分课.
      for (const [label, key] of [['人元', '人元'], ['贵神', '贵神'], ['将神', '将神'], ['地分', '地分课']] as const) {
        const ke = d[key];
        await expect(blockOf(lessons, label), label).toHaveText(
          inOrder(
            label,
            ke.干支,
            ke.五行,
            `${ke.阴阳 === '阳' ? '+' : '-'}${ke.旺衰}`,
            ...(ke.用神 ? ['用'] : []),
            ...(ke.纳音 ? [`纳音 ${ke.纳音}`] : []),
          ),
        );
      }
      await expect(card(board, '神煞')).toHaveText(inOrder(...Object.entries(d.神煞).flatMap(([group, list]) => [`${group}神煞`, ...list])));

      // Patterns with an empty string or an empty list are left out of the expected text. An entry
      // with two values such as A and B would read "key：A、B".
      const shownPatterns = Object.entries(d.课体).filter(([, value]) => value !== '' && !(Array.isArray(value) && value.length === 0));
      await expect(card(board, '课体')).toHaveText(
        inOrder(...shownPatterns.map(([key, value]) => `${key}：${Array.isArray(value) ? value.join('、') : value}`)),
      );

      // The name is matched by its beginning, so further text in the button does not matter. The
      // plate starts closed, and its cells are read only after the tap has set aria-expanded to
      // true.
      const plateButton = board.getByRole('button', { name: /^天盘（月将加时）/ });
      await expect(plateButton).toHaveAttribute('aria-expanded', 'false');
      await plateButton.tap();
      await expect(plateButton).toHaveAttribute('aria-expanded', 'true');
      await expect(plateButton.locator('xpath=..')).toHaveText(
        inOrder(...d.天盘.flatMap((c) => [c.位, c.将神, c.神盘 ? `${c.贵神} · ${c.神盘}` : c.贵神])),
      );
    },
  },
  {
    kind: 'jinsuoyuguan',
    wheel: 'none',
    fill: async (page) => {
      // The button carries an explanation in its label, while the body expects the bare value 水.
      await page.getByRole('group', { name: '砂水类型' }).getByRole('button', { name: '水（见水/低洼）' }).tap();
      await page.getByRole('group', { name: '选择山位' }).getByRole('button', { name: '午' }).tap();
    },
    body: divination('jinsuoyuguan', { position: '午', kindOfShuiSha: '水' }),
    facts: async (board, chart) => {
      type Chosen = { position: string; kind: string; element: string; good: boolean; want: string; verse: string; palaceVerse: string; palace: { 卦: string; gua: string } };
      const d = chart.data as { 所选: Chosen; 二十四山: { positions: string[]; gua: string; 卦: string; want: string }[]; 总论: { 得位: string } };
      const c = d.所选;
      // 午 belongs to 离, the palace that wants water: water there is in its place.
      expect(c.good).toBe(true);
      // The position, the kind and the verdict are written out, which is sound only while the
      // sample's good flag is true, as asserted just before.
      await expect(card(board, '所选山位')).toHaveText(
        inOrder('午', '水', `${c.palace.卦}宫 · ${c.palace.gua} · 五行${c.element}`, '得位（吉）', `本宫所宜：${c.want}（${c.palace.gua}宜${c.want}）`),
      );
      await expect(card(board, '午位水断')).toHaveText(inOrder(c.verse, '本宫总断：', c.palaceVerse));
      // The data groups several mountains under one palace. flatMap spreads them into one pattern
      // per cell, in group order, each repeating its palace's 卦 and what suits it.
      await expect(board.getByTestId('mountain-cell')).toHaveText(
        d.二十四山.flatMap((g) => g.positions.map((mountain) => inOrder(mountain, `${g.gua}${g.卦}`, `宜${g.want}`))),
      );
      await expect(card(board, '阴阳得位总论')).toHaveText(d.总论.得位);
    },
  },
];

/** Opens the kind's page, fills the form, casts, and waits for the result's heading. */
async function cast(page: Page, chartCase: Pick<BoardCase, 'kind' | 'fill' | 'body'>, chart: SampleChart) {
  // Fails early and in order: a wrong request is reported before the heading is awaited, so a
  // board mismatch later is not caused by other input.
  await openPage(page, `/divination/server/${chartCase.kind}`);
  await page.getByPlaceholder('如：最近的事业发展如何？').fill(question);
  await chartCase.fill?.(page);
  const endpoint = `/api/v1${endpointOf(chartCase.kind)}`;
  // Starts listening before the tap, because a request sent before the wait begins would be missed
  // and the wait would time out. Only the path is compared, so host and query string do not
  // matter.
  const sent = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === endpoint);
  await page.getByRole('button', { name: '开始排盘' }).tap();
  // toEqual compares the whole body, so an extra field from the form fails just as a missing or
  // different one does.
  expect((await sent).postDataJSON(), 'the board below is the stand-in sample for this body').toEqual(chartCase.body);
  await expect(resultHeading(page, chart.title)).toBeVisible();
}

/** Cards clip what does not fit; a card whose content is wider than itself has lost part of it. */
async function clippedCards(board: Locator): Promise<string[]> {
  // One unit of slack absorbs rounding: a content width of 301 in a card of 300 passes, 302 is
  // reported. A clipped card is named by its h3, or by its own text when it has none, cut to 30
  // characters so that the failure stays readable.
  return board
    .locator('section')
    .evaluateAll((cards) =>
      cards.filter((c) => c.scrollWidth > c.clientWidth + 1).map((c) => (c.querySelector('h3')?.textContent ?? c.textContent ?? '').slice(0, 30)),
    );
}

test.describe('each chart kind is drawn by its board', () => {
  for (const chartCase of cases) {
    test(chartCase.kind, async ({ page }) => {
      const chart = chartFor(chartCase.kind, chartCase.body);
      await cast(page, chartCase, chart);
      // The wheel is the one drawing with the 道 disc at its centre.
      const wheel = page.getByRole('img').filter({ hasText: '道' });
      if (chartCase.wheel !== 'none') {
        // Pillars are joined in order with spaces, for example "年柱甲辰 月柱庚午 日柱丙寅 时柱癸巳".
        const name = chartCase.wheel(chart.data).map((p) => `${p.柱}${p.干支}`).join(' ');
        await expect(wheel).toHaveAccessibleName(name);
        await expect(wheel).toBeVisible();
      }
      const board = boardOf(page);
      await chartCase.facts(board, chart);
      // Placed after the facts on purpose: a count of zero would also hold before anything is
      // drawn, so the board has to be confirmed first.
      if (chartCase.wheel === 'none') await expect(wheel, 'a chart without pillars has no wheel').toHaveCount(0);

      // Measures the whole document, so an element that sticks out anywhere on the page fails
      // here; content cut off inside a card does not widen the page and is left to clippedCards.
      expect(await page.evaluate(() => document.documentElement.scrollWidth), 'the page is no wider than the phone').toBeLessThanOrEqual(390);
      expect(await clippedCards(board)).toEqual([]);
      await shootWhole(page, `board-${chartCase.kind}`);
    });
  }
});

test('a reply of a kind without a board is drawn as the generic tree', async ({ page }) => {
  // Must be registered before cast submits the form. The request still goes through and its reply
  // is kept apart from the kind, so the data is a normal bazi chart under a kind that has no
  // board.
  await page.route('**/api/v1/queries/divination', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Rec };
    await route.fulfill({ response, json: { ...reply, data: { ...reply.data, kind: 'hehun' } } });
  });
  const body = divination('bazi');
  const chart = chartFor('bazi', body);
  // No fill is passed, so the body relies on the form's defaults. The heading is still the bazi
  // title, since the title in the reply is left as it was.
  await cast(page, { kind: 'bazi', body }, chart);

  const tree = boardOf(page);
  const d = chart.data as unknown as BaziData & { 日主: string; 大运: { 大运列表: unknown[] } };
  // The mode switch belongs to the bazi board, so its absence shows that the board was not used.
  await expect(tree.getByRole('button', { name: '传统模式' })).toHaveCount(0);
  // Top-level sections open, their own lists and records closed; 五行出现统计 shows under its short label.
  for (const [name, expanded] of [
    ['基本信息', 'true'],
    [`四柱（${d.四柱.length}）`, 'true'],
    ['大运', 'true'],
    [`大运列表（${d.大运.大运列表.length}）`, 'false'],
    [`干支关系（${d.干支关系.length}）`, 'true'],
    ['五行统计', 'true'],
  ] as const) {
    // The button name ends with its 收起 or 展开 state, and the pattern is anchored at both ends:
    // without that, 大运 would also match the button of 大运列表 and the locator would find two
    // elements.
    await expect(tree.getByRole('button', { name: new RegExp(`^${escapeRegExp(name)}\\s*(收起|展开)$`) }), name).toHaveAttribute(
      'aria-expanded',
      expanded,
    );
  }
  // 日主 is both a field of 基本信息 and a top-level value.
  await expect(tree.getByText('日主', { exact: true }).locator('xpath=following-sibling::*[1]')).toHaveText([String(d.基本信息.日主), d.日主]);
  // The same stem-branch pair can occur in several places of the tree, so the first match is
  // enough and avoids an ambiguous locator.
  for (const p of d.四柱) await expect(tree.getByText(p.干支, { exact: true }).first()).toBeVisible();
  await shootWhole(page, 'board-unknown-kind');
});

/*
 * Builds a panel for entering six hexagram lines, either picked by hand or shaken with three
 * coins, and places it above the charting button. Each panel keeps its two line arrays in a
 * closure; click handlers change them and redraw the rows. The results go out through properties
 * on window: the manual lines from the first render, the mode once a mode button is clicked, the
 * shaken lines only when all six exist. A new panel starts from fresh arrays but leaves the mode
 * and shaken lines of an earlier one on window until its own clicks replace them.
 */
import { el } from './el';
import { innerText } from './pageText';

/**
 * One line of the hexagram: yin or else yang, and dong when it is moving. The two flags are
 * independent, which gives four kinds of line.
 */
export interface LineEntry {
  yin: boolean;
  dong: boolean;
}

export type LineEntryMode = 'manual' | 'shake';

/**
 * Ordered from the bottom line up. The index into this list is also the index into both line
 * arrays, so the order must not change.
 */
export const lineNames = ['初爻', '二爻', '三爻', '四爻', '五爻', '上爻'] as const;

/** The page-wide values the panel publishes; nothing in the client reads them. */
export interface LiuyaoPanelGlobals {
  __lyMode?: LineEntryMode;
  /**
   * The live array the panel edits, not a copy: later clicks show through it.
   */
  __manualYao?: LineEntry[];
  /**
   * Set on the sixth shake, so a reader never gets a partial hexagram from the current panel.
   */
  __shakeYao?: LineEntry[];
}

const gold = '#d4af37';
/**
 * Also the mark by which injectLiuyaoLineEntryPanel sees that a panel is already on the page.
 */
const panelId = 'liuyao-custom-area';

/** Three coins: heads counted. Three heads is old yang (moving), none old yin (moving). */
export function lineFromHeads(heads: number): LineEntry {
  // Heads 0, 1, 2, 3 give moving yin, still yin, still yang, moving yang, with chances of 1, 3, 3
  // and 1 in eight.
  return { yin: heads <= 1, dong: heads === 0 || heads === 3 };
}

/**
 * Calls random three times, once per coin; a value below 0.5 is heads. Passing a fixed sequence
 * makes the toss repeatable.
 */
export function tossThreeCoins(random: () => number = Math.random): number {
  let heads = 0;
  for (let i = 0; i < 3; i += 1) if (random() < 0.5) heads += 1;
  return heads;
}

/** The shake tip after `count` lines. */
export function shakeTip(count: number): string {
  // Tested first because lineNames has no entry at index 6.
  if (count >= 6) return '六爻已生成，可直接点开始排盘';
  if (count === 0) return '点击摇卦按钮，共6次生成六爻';
  // count lines exist, so the next one has index count: after 1 line the tip names shake 2 and 二爻.
  return `第${count + 1}次摇卦（${lineNames[count]}）`;
}

function globals(): LiuyaoPanelGlobals {
  return window as unknown as LiuyaoPanelGlobals;
}

function button(text: string, className: string, style: Partial<CSSStyleDeclaration>): HTMLButtonElement {
  // The caller's style is spread last, so it can override the cursor and font set here.
  const node = el('button', { text, className, style: { cursor: 'pointer', font: 'inherit', ...style } });
  // The panel can land inside a chart form: none of its buttons may submit it.
  node.type = 'button';
  return node;
}

function lineRow(label: string, right: Node[], style: Partial<CSSStyleDeclaration> = {}): HTMLDivElement {
  return el(
    'div',
    { style: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px', padding: '4px 0', ...style } },
    [el('span', { text: label }), el('span', { style: { display: 'flex', gap: '6px' } }, right)],
  );
}

/** Builds a fresh panel: six still yang lines to edit, no shaken lines. */
export function buildLiuyaoLineEntryPanel(random: () => number = Math.random): HTMLDivElement {
  // map makes a separate object per line; a shared one would let an edit of one line change all
  // six.
  const yaoData: LineEntry[] = lineNames.map(() => ({ yin: false, dong: false }));
  const shakeData: LineEntry[] = [];

  const modeStyle: Partial<CSSStyleDeclaration> = { flex: '1', padding: '8px 0', border: `1px solid ${gold}`, borderRadius: '8px', background: 'transparent', color: 'inherit' };
  const manualButton = button('手动选爻', 'ly-btn', modeStyle);
  const shakeButton = button('在线摇卦', 'ly-btn', modeStyle);
  const sectionStyle: Partial<CSSStyleDeclaration> = { display: 'none', marginTop: '10px', padding: '10px', borderRadius: '8px', background: 'rgba(212,175,55,0.08)' };
  // Rows are added from the bottom line up, and the reversed column shows the first one lowest, as
  // a hexagram is read.
  const listStyle: Partial<CSSStyleDeclaration> = { display: 'flex', flexDirection: 'column-reverse' };

  const manualList = el('div', { id: 'ly-manual-list', style: listStyle });
  const manual = el('div', { id: 'ly-manual', style: sectionStyle }, [
    el('div', { text: '从下往上选择初爻到上爻，标记动爻', style: { fontSize: '13px', marginBottom: '6px' } }),
    manualList,
  ]);
  const shakeTipLine = el('div', { id: 'ly-shake-tip', text: shakeTip(0), style: { fontSize: '13px', marginBottom: '6px' } });
  const shakeList = el('div', { id: 'ly-shake-list', style: listStyle });
  const shakeNext = button('摇卦', '', { width: '100%', marginTop: '8px', padding: '10px 0', border: 'none', borderRadius: '8px', background: gold, color: '#1f1a0e', fontWeight: '600' });
  shakeNext.id = 'ly-shake-btn';
  const shake = el('div', { id: 'ly-shake', style: sectionStyle }, [shakeTipLine, shakeList, shakeNext]);

  // Rebuilds all six rows from yaoData, so the highlighted buttons can't drift from the data. The
  // old buttons go away together with their listeners.
  function renderManual(): void {
    manualList.replaceChildren(
      ...yaoData.map((line, index) => {
        // A chosen button is filled with its colour, and only the non-gold one switches to white
        // text; an unchosen one keeps just the coloured border.
        const fill = (on: boolean, colour: string) => ({ background: on ? colour : 'transparent', color: on && colour !== gold ? '#fff' : 'inherit', border: `1px solid ${colour}`, borderRadius: '6px', padding: '2px 10px' });
        const yang = button('阳', 'ly-yang', fill(!line.yin, gold));
        const yin = button('阴', 'ly-yin', fill(line.yin, gold));
        const dong = button('动', 'ly-dong', fill(line.dong, '#c0392b'));
        yang.addEventListener('click', () => change(index, { yin: false }));
        yin.addEventListener('click', () => change(index, { yin: true }));
        // line is the same object change() updates, so each click flips the current value.
        dong.addEventListener('click', () => change(index, { dong: !line.dong }));
        return lineRow(lineNames[index], [yang, yin, dong]);
      }),
    );
    globals().__manualYao = yaoData;
  }

  // Changes only the fields in patch: switching between yin and yang keeps the moving mark.
  function change(index: number, patch: Partial<LineEntry>): void {
    Object.assign(yaoData[index], patch);
    renderManual();
  }

  // Clears both buttons before marking the chosen one, then shows one section and hides the other.
  // Neither array is touched, so switching back and forth loses no lines.
  function selectLineEntryMode(mode: LineEntryMode): void {
    for (const b of [manualButton, shakeButton]) {
      b.style.background = 'transparent';
      b.style.color = 'inherit';
    }
    const chosen = mode === 'manual' ? manualButton : shakeButton;
    chosen.style.background = gold;
    chosen.style.color = '#1f1a0e';
    manual.style.display = mode === 'manual' ? 'block' : 'none';
    shake.style.display = mode === 'shake' ? 'block' : 'none';
    globals().__lyMode = mode;
  }

  function shakeNextLine(): void {
    // Six lines complete the hexagram; a further call must not add a seventh, which would have no
    // name.
    if (shakeData.length >= 6) return;
    shakeData.push(lineFromHeads(tossThreeCoins(random)));
    shakeList.replaceChildren(
      ...shakeData.map((line, index) =>
        lineRow(lineNames[index], [el('span', { text: `${line.yin ? '阴爻' : '阳爻'}${line.dong ? ' 动爻' : ''}` })], {
          background: '#2b2b2b',
          color: '#f5f5f5',
          fontSize: '14px',
          padding: '6px 10px',
          borderRadius: '6px',
          marginTop: '4px',
        }),
      ),
    );
    shakeTipLine.textContent = shakeTip(shakeData.length);
    // With the last line in place the button is hidden, leaving no way to shake again in this
    // panel.
    if (shakeData.length === 6) {
      shakeNext.style.display = 'none';
      globals().__shakeYao = shakeData;
    }
  }

  manualButton.addEventListener('click', () => selectLineEntryMode('manual'));
  shakeButton.addEventListener('click', () => selectLineEntryMode('shake'));
  shakeNext.addEventListener('click', shakeNextLine);

  const panel = el('div', { id: panelId, style: { margin: '15px 0' } }, [
    el('div', { style: { display: 'flex', gap: '10px' } }, [manualButton, shakeButton]),
    manual,
    shake,
  ]);
  // Fills the rows and publishes the six default lines before any click. No mode is selected yet,
  // so both sections start hidden.
  renderManual();
  return panel;
}

/** One pass of the panel poll: a fresh panel above the first 开始排盘 button, unless one is there. */
export function injectLiuyaoLineEntryPanel(): void {
  // The poll runs this repeatedly; without the check each pass would add another panel, and one
  // replaced would lose its lines.
  if (document.getElementById(panelId)) return;
  const charting = Array.from(document.querySelectorAll('button')).find((b) => innerText(b).includes('开始排盘'));
  const parent = charting?.parentElement;
  if (!charting || !parent) return;
  parent.insertBefore(buildLiuyaoLineEntryPanel(), charting);
}

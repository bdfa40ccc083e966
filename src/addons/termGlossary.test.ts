/*
 * Tests the glossary in three layers: the table's keys and glosses, the lookup of a term in one
 * short text, and the gloss sheet in a DOM. The sheet tests register `showTermDetail` on
 * `document` in the capture phase, as the root page's add-on does, so one click runs lookup,
 * filling and opening together. `ensureTermDetailSheet` has to run before the first tap, because a
 * tap that finds no overlay does nothing. The sheet tests share one document, which is cleared
 * after each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TERMS, detailModalId, ensureTermDetailSheet, showTermDetail, termInText } from './termGlossary';

const tenGods = ['正官', '偏官', '正印', '偏印', '比肩', '劫财', '食神', '伤官', '正财', '偏财'];
const stars = ['天乙贵人', '太极贵人', '将星', '驿马', '华盖', '桃花', '空亡', '劫煞', '亡神', '孤辰', '寡宿', '天喜', '福星贵人', '学堂', '词馆', '金舆', '国印贵人', '丧门', '白虎'];
const relations = ['相冲', '相害', '相刑', '相合', '三合'];
const taiSui = ['冲太岁', '刑太岁', '害太岁'];

describe('TERMS', () => {
  it('holds the 37 terms in their groups\' order', () => {
    // Order counts here as well as membership: `termInText` breaks ties between keys of equal
    // length by table order.
    expect(Object.keys(TERMS)).toEqual([...tenGods, ...stars, ...relations, ...taiSui]);
  });

  it.each(Object.entries(TERMS))('%s has a plain gloss of 11 to 30 characters', (_term, { content }) => {
    expect(content.length).toBeGreaterThanOrEqual(11);
    expect(content.length).toBeLessThanOrEqual(30);
    expect(content).not.toMatch(/[<>]/);
  });

  it.each(tenGods)('the ten god %s says when it is favourable, unfavourable and what it governs', (term) => {
    expect(TERMS[term].content).toMatch(/为喜.*为忌/);
    expect(TERMS[term].content).toContain('主');
  });

  it('speaks of 偏官 as 七杀', () => {
    expect(TERMS['偏官'].content).toContain('七杀');
  });
});

describe('termInText', () => {
  it.each([
    ['正官', '正官'],
    [' 正官\n', '正官'],
    ['七杀', undefined],
    ['七杀 比肩', '比肩'],
    ['正官偏财', '正官'],
    ['年柱福星贵人', '福星贵人'],
    ['辰戌相冲（年日）', '相冲'],
    ['流年冲太岁', '冲太岁'],
    ['', undefined],
    ['甲子', undefined],
    // 10 UTF-16 units still counts as a short text; 11 does not.
    ['一二三四五六七八正官', '正官'],
    ['一二三四五六七八九正官', undefined],
  ])('%j names %s', (text, term) => {
    // 正官偏财 holds two keys of length 2, so table order decides for 正官. 七杀 finds nothing because it
    // stands only in a gloss and is no key.
    expect(termInText(text)).toBe(term);
  });
});

describe('the gloss sheet', () => {
  beforeEach(() => document.addEventListener('click', showTermDetail, true));
  afterEach(() => {
    document.removeEventListener('click', showTermDetail, true);
    // The sheet's Escape listener stays on `document`, but it ignores an overlay that is no longer
    // connected, so removing the overlay silences it for the next test.
    document.body.replaceChildren();
  });

  function cell(text: string) {
    const button = document.createElement('button');
    button.textContent = text;
    document.body.appendChild(button);
    return button;
  }
  const overlay = () => document.getElementById(detailModalId) as HTMLElement;
  const shown = () => overlay().style.display !== 'none';

  /** A sheet of the page's own, there before the add-on starts. */
  function pagesOwnSheet() {
    const own = document.createElement('div');
    own.id = detailModalId;
    own.style.display = 'none';
    // A section without a dialog role makes `sheetOf` fall back to the overlay's first child and
    // give it a tabindex.
    const sheet = document.createElement('section');
    for (const [tag, id] of [['h3', 'detail-title'], ['button', 'detail-close'], ['div', 'detail-body']]) {
      const part = document.createElement(tag);
      part.id = id;
      sheet.appendChild(part);
    }
    own.appendChild(sheet);
    document.body.appendChild(own);
    return own;
  }

  it.each([
    ['its own sheet', () => undefined],
    ['the sheet the page already had', pagesOwnSheet],
  ])('uses %s: × and the overlay close it, a tap inside leaves it open', (_name, before) => {
    const own = before();
    ensureTermDetailSheet();
    if (own) expect(overlay()).toBe(own);
    expect(document.querySelectorAll(`#${detailModalId}`)).toHaveLength(1);

    cell('正官').click();
    expect(shown()).toBe(true);
    expect(document.getElementById('detail-title')).toHaveTextContent('正官');
    document.getElementById('detail-body')?.click();
    expect(shown()).toBe(true);
    // The built sheet's header now reads 正官×, short enough to name a term, so this click closes
    // the sheet only because `showTermDetail` lets the close button through first.
    document.getElementById('detail-close')?.click();
    expect(shown()).toBe(false);

    cell('偏财').click();
    expect(shown()).toBe(true);
    overlay().click();
    expect(shown()).toBe(false);
  });

  it('takes focus when open and gives it back on Escape, which the page then does not see', () => {
    ensureTermDetailSheet();
    const pageKeys: string[] = [];
    document.addEventListener('keydown', (event) => pageKeys.push(event.key));
    const term = cell('比肩');
    // `click()` does not move focus, so the button is focused by hand to give the sheet a place to
    // return to.
    term.focus();
    term.click();
    expect(shown()).toBe(true);
    expect(overlay().contains(document.activeElement)).toBe(true);

    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(shown()).toBe(false);
    expect(document.activeElement).toBe(term);
    expect(pageKeys).toEqual([]);

    // Closed, the sheet leaves Escape to the page.
    term.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(pageKeys).toEqual(['Escape']);
  });
});

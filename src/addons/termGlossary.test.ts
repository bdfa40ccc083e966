import { describe, expect, it } from 'vitest';
import { TERMS, termInText } from './termGlossary';

const tenGods = ['正官', '偏官', '正印', '偏印', '比肩', '劫财', '食神', '伤官', '正财', '偏财'];
const stars = ['天乙贵人', '太极贵人', '将星', '驿马', '华盖', '桃花', '空亡', '劫煞', '亡神', '孤辰', '寡宿', '天喜', '福星贵人', '学堂', '词馆', '金舆', '国印贵人', '丧门', '白虎'];
const relations = ['相冲', '相害', '相刑', '相合', '三合'];
const taiSui = ['冲太岁', '刑太岁', '害太岁'];

describe('TERMS', () => {
  it('holds the 37 terms in their groups\' order', () => {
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
    expect(termInText(text)).toBe(term);
  });
});

/*
 * Checks how deities are filed under categories by words in their sacred title, and how the
 * gradient and introduction are added. The last group holds the seed list to the same rules, so
 * that each category has at least one deity to show.
 */
import { seedDeities } from '../../../../standin/seed/deities';
import { classifyDeity, decorateDeities, decorateDeity, deityCategories, deityGradients } from './deityCatalog';

describe('deity categories', () => {
  // The order of the word tests matters: 玄天雷部灵官 contains both 雷 and 玄天, and 雷 is tested first. The
  // last two rows match no word and fall to 神圣仙真.
  it.each([
    ['北极紫微大帝', '三清四御'],
    ['九天应元雷声普化天尊', '雷部诸神'],
    ['玄天雷部灵官', '雷部诸神'],
    ['先天斗姆元君', '斗姆元君'],
    ['玄坛赵元帅', '财神系列'],
    ['文昌帝君', '文昌帝君'],
    ['药王真人', '天医神医'],
    ['天上圣母妈祖', '地方神祇'],
    ['真武荡魔大帝', '玄天上帝'],
    ['太乙救苦天尊', '神圣仙真'],
    ['', '神圣仙真'],
  ])('%s is filed under %s', (title, category) => {
    expect(classifyDeity(title)).toBe(category);
  });

  it('counts a missing title as empty', () => {
    expect(classifyDeity(undefined)).toBe('神圣仙真');
    expect(classifyDeity(null)).toBe('神圣仙真');
  });
});

describe('decorated deities', () => {
  it('give the 16th the gradient of the 1st and fill the intro', () => {
    // Sixteen entries are one more than the 15 gradients: index 15 mod 15 is 0, so the last takes
    // the first one's gradient, while the 15 before it all differ.
    const list = decorateDeities(Array.from({ length: 16 }, (_, n) => ({ commonName: `仙${n}`, sacredTitle: '真武大帝', palace: '武当山' })));
    expect(list[15].gradient).toBe(list[0].gradient);
    expect(new Set(list.slice(0, 15).map((d) => d.gradient)).size).toBe(deityGradients.length);
    expect(list[0].intro).toBe('《真武大帝》，居武当山。此系澄玄服务器神圣资料库所录仙真，道教信仰体系中的神圣位格，供道友参学礼敬。');
  });
});

describe('the intro of a deity with fields missing', () => {
  const tail = '此系澄玄服务器神圣资料库所录仙真，道教信仰体系中的神圣位格，供道友参学礼敬。';
  it.each([
    ['no palace', { commonName: '救苦天尊', sacredTitle: '太乙救苦天尊', palace: '' }, `《太乙救苦天尊》。${tail}`],
    ['no sacred title', { commonName: '真武', sacredTitle: '', palace: '武当山' }, `居武当山。${tail}`],
    ['neither', { commonName: '真武', sacredTitle: '', palace: '' }, tail],
  ])('leaves out what it lacks: %s', (_label, deity, intro) => {
    // The category looks at the sacred title alone: 真武 as a common name does not file a deity
    // under 玄天上帝.
    expect(decorateDeity(deity, 0)).toMatchObject({ intro, category: '神圣仙真' });
  });
});

describe('the stand-in catalogue', () => {
  it('holds a deity of every category, and a title naming both 雷 and 玄天', () => {
    expect(seedDeities.length).toBeGreaterThanOrEqual(16);
    const filed = new Set(seedDeities.map((d) => classifyDeity(d.sacredTitle)));
    // 全部 is taken out because no title is ever filed under it; both sides are sorted since only
    // membership counts.
    expect([...filed].sort()).toEqual(deityCategories.filter((c) => c !== '全部').sort());
    expect(seedDeities.some((d) => d.sacredTitle.includes('雷') && d.sacredTitle.includes('玄天'))).toBe(true);
  });
});

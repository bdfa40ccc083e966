import { pillarsForWheel } from './pillarsForWheel';

const placeholders = ['年柱', '月柱', '日柱', '时柱'].map((label) => ({ gan: '甲', zhi: '子', label }));

describe('pillarsForWheel', () => {
  it.each([
    ['四柱 in order', { 四柱: [{ 柱: '年柱', 干支: '庚午' }, { 柱: '月柱', 干支: '壬午' }, { 干支: '辛亥' }] }, [
      { gan: '庚', zhi: '午', label: '年柱' },
      { gan: '壬', zhi: '午', label: '月柱' },
      { gan: '辛', zhi: '亥', label: '' },
    ]],
    ['a one-character 干支', { 四柱: [{ 柱: '年柱', 干支: '庚' }] }, [{ gan: '庚', zhi: '子', label: '年柱' }]],
    ['a 四柱 entry that is no record', { 四柱: ['庚午', null] }, [{ gan: '甲', zhi: '子', label: '' }, { gan: '甲', zhi: '子', label: '' }]],
    ['an empty 四柱 list', { 四柱: [], 干支时间: [{}, {}, {}, {}] }, []],
    ['the first four 干支时间', { 干支时间: [{ 柱: '年', 干支: '甲辰' }, { 柱: '月', 干支: '庚午' }, { 柱: '日', 干支: '丙寅' }, { 柱: '时', 干支: '癸巳' }, { 柱: '分', 干支: '甲子' }] }, [
      { gan: '甲', zhi: '辰', label: '年' },
      { gan: '庚', zhi: '午', label: '月' },
      { gan: '丙', zhi: '寅', label: '日' },
      { gan: '癸', zhi: '巳', label: '时' },
    ]],
    ['three 干支时间', { 干支时间: [{ 干支: '甲辰' }, { 干支: '庚午' }, { 干支: '丙寅' }] }, placeholders],
    ['a 四柱 text', { 四柱: '庚午 壬午 辛亥 甲午' }, placeholders],
    ['no pillars', {}, placeholders],
  ])('reads %s', (_case, data, pillars) => {
    expect(pillarsForWheel(data)).toEqual(pillars);
  });
});

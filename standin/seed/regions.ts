/** A region of the hand-made tree: the stand-in's small slice of China's administrative divisions. */
export interface SeedRegion {
  /**
   * Six digits kept as a string. The first two are shared by everything within a province and the
   * first four by everything within a city: 440106 lies under 440100, which lies under 440000.
   */
  adcode: string;
  /**
   * Not unique: 北京市 names both 110000 and its child 110100, so a region has to be identified by
   * its code.
   */
  name: string;
  /**
   * Left out, rather than empty, where the tree ends. That happens at the districts but also one
   * level higher at 441900, so depth alone does not tell whether a region is a leaf.
   */
  children?: SeedRegion[];
}

/**
 * Top-level regions are not in code order: 440000 stands before 330000.
 */
export const seedRegions: SeedRegion[] = [
  {
    adcode: '110000',
    name: '北京市',
    children: [
      {
        adcode: '110100',
        name: '北京市',
        children: [
          { adcode: '110101', name: '东城区' },
          { adcode: '110102', name: '西城区' },
          { adcode: '110105', name: '朝阳区' },
          { adcode: '110108', name: '海淀区' },
        ],
      },
    ],
  },
  {
    adcode: '310000',
    name: '上海市',
    children: [
      {
        adcode: '310100',
        name: '上海市',
        children: [
          { adcode: '310101', name: '黄浦区' },
          { adcode: '310104', name: '徐汇区' },
          { adcode: '310115', name: '浦东新区' },
        ],
      },
    ],
  },
  {
    adcode: '440000',
    name: '广东省',
    children: [
      {
        adcode: '440100',
        name: '广州市',
        children: [
          { adcode: '440104', name: '越秀区' },
          { adcode: '440106', name: '天河区' },
          { adcode: '440113', name: '番禺区' },
        ],
      },
      {
        adcode: '440300',
        name: '深圳市',
        children: [
          { adcode: '440304', name: '福田区' },
          { adcode: '440305', name: '南山区' },
        ],
      },
      // A prefecture-level city without districts: the cascade ends at the city.
      { adcode: '441900', name: '东莞市' },
    ],
  },
  {
    adcode: '330000',
    name: '浙江省',
    children: [
      {
        adcode: '330100',
        name: '杭州市',
        children: [
          { adcode: '330102', name: '上城区' },
          { adcode: '330106', name: '西湖区' },
          { adcode: '330110', name: '余杭区' },
        ],
      },
      {
        adcode: '330200',
        name: '宁波市',
        children: [
          { adcode: '330203', name: '海曙区' },
          { adcode: '330212', name: '鄞州区' },
        ],
      },
      {
        adcode: '330300',
        name: '温州市',
        children: [{ adcode: '330302', name: '鹿城区' }],
      },
    ],
  },
];

/*
 * Holds thirteen fixed community posts whose authors, likers and commenters are named by user ids
 * from users.ts. The rows run newest first, from 1 to 220 hours of age, and each comment in them
 * is younger than its post. The last post takes its title, body and comment from `hostileText`, so
 * markup travels through the same fields as ordinary text. consoleSamples.ts builds further posts
 * on the same `SeedPost` type, starting at 240 hours, so they sort after these.
 */
import { hostileText } from './hostile';

/** Seeded community posts by the seeded members. `tags` are the hidden topics a search text also matches. */
export interface SeedComment {
  authorId: string;
  body: string;
  /**
   * The comment's own age, not an offset from its post: under the post of 1 hour ago, 0.5 and 0.2
   * place the replies 30 and 48 minutes after it.
   */
  hoursAgo: number;
}

export interface SeedPost {
  authorId: string;
  title: string;
  body: string;
  tags: string[];
  hoursAgo: number;
  imageUrl?: string;
  /**
   * User ids rather than a count. No id repeats within a row here, and no author likes their own
   * post.
   */
  likedBy: string[];
  comments: SeedComment[];
}

/**
 * Thirteen rows alone would not fill a page of 20; the twelve of `samplePosts` bring the total to
 * 25.
 */
export const seedPosts: SeedPost[] = [
  {
    authorId: 'u1',
    title: '读《道德经》第八章札记',
    body: '上善若水。水善利万物而不争，处众人之所恶，故几于道。近日反复诵读，愈觉“不争”二字难行。',
    tags: ['reading'],
    hoursAgo: 1,
    likedBy: ['u2', 'u4'],
    comments: [
      { authorId: 'u4', body: '不争而善胜，受教了。', hoursAgo: 0.5 },
      { authorId: 'u2', body: '可再参看第六十六章，江海所以能为百谷王者。', hoursAgo: 0.2 },
    ],
  },
  {
    authorId: 'u4',
    title: '晨起站桩三月的体会',
    body: '每日卯时站桩半个时辰，初时腿酸，月余后渐觉气沉丹田，心神安定。',
    tags: ['practice'],
    hoursAgo: 5,
    likedBy: ['u1'],
    comments: [{ authorId: 'u1', body: '贵在坚持，道友精进。', hoursAgo: 4 }],
  },
  {
    authorId: 'u2',
    title: '六爻用神取法浅谈',
    body: '问财以妻财爻为用神，问官以官鬼爻为用神。用神不上卦时，可寻伏神。',
    tags: ['shushu'],
    hoursAgo: 9,
    likedBy: [],
    comments: [],
  },
  {
    authorId: 'u1',
    title: '请教：八字中的“从格”如何判断？',
    body: '日主极弱，全局无生扶，是否即可论从？还望各位道友指点。',
    tags: ['qa', 'shushu'],
    hoursAgo: 20,
    likedBy: ['u4'],
    comments: [{ authorId: 'u3', body: '需看日主有无根气，有一点根便难从。', hoursAgo: 18 }],
  },
  {
    authorId: 'u4',
    title: '终南山访道小记',
    body: '秋日入山，云雾缭绕，偶遇一位老道长煮茶论道，受益良多。',
    tags: ['misc'],
    hoursAgo: 30,
    imageUrl: 'https://images.standin.test/zhongnan.jpg',
    likedBy: ['u1', 'u2', 'u3'],
    comments: [],
  },
  {
    authorId: 'u3',
    title: '《庄子·逍遥游》读后',
    body: '北冥有鱼，其名为鲲。大小之辩，终归于无待。',
    tags: ['reading'],
    hoursAgo: 48,
    likedBy: [],
    comments: [],
  },
  {
    authorId: 'u1',
    title: '静坐时杂念纷飞怎么办？',
    body: '坐下不到一刻钟便心猿意马，有何调心之法？',
    tags: ['qa', 'practice'],
    hoursAgo: 60,
    likedBy: [],
    comments: [{ authorId: 'u4', body: '可先数息，一至十，乱则重来。', hoursAgo: 59 }],
  },
  {
    authorId: 'u2',
    title: '梅花易数起卦心得',
    body: '以时间起卦最为便捷，年月日数之和除八取上卦，加时数取下卦。',
    tags: ['shushu'],
    hoursAgo: 72,
    likedBy: ['u1'],
    comments: [],
  },
  {
    authorId: 'u4',
    title: '节气养生：霜降',
    body: '霜降宜平补，可食山药、莲子，早睡早起，与鸡俱兴。',
    tags: ['misc', 'practice'],
    hoursAgo: 100,
    likedBy: [],
    comments: [],
  },
  {
    authorId: 'u1',
    title: '《清静经》抄经一月',
    body: '每日抄写一遍，字渐工整，心亦渐静。',
    tags: ['reading', 'practice'],
    hoursAgo: 130,
    likedBy: ['u4'],
    comments: [],
  },
  {
    authorId: 'u3',
    title: '奇门遁甲入门书目推荐',
    body: '初学者可先读《烟波钓叟歌》，再看相关注本。',
    tags: ['shushu', 'reading'],
    hoursAgo: 160,
    likedBy: [],
    comments: [],
  },
  {
    authorId: 'u4',
    title: '问：小六壬与大六壬有何不同？',
    body: '名字相似，但似乎完全是两套体系？',
    tags: ['qa'],
    hoursAgo: 200,
    likedBy: [],
    comments: [{ authorId: 'u2', body: '小六壬掌上起课，简便；大六壬以天地盘四课三传，繁复精深。', hoursAgo: 190 }],
  },
  {
    authorId: 'u5',
    title: hostileText.postTitle,
    body: hostileText.postBody,
    tags: ['misc'],
    hoursAgo: 220,
    likedBy: [],
    comments: [{ authorId: 'u5', body: hostileText.comment, hoursAgo: 210 }],
  },
];

import type { SeedUser } from './users';
import type { SeedConversation } from './conversations';
import type { SeedFeedback } from './feedback';
import type { SeedPost } from './community';

/**
 * Sample data for the administration console: enough members, conversations and feedback to
 * page through, spread over the last week so the statistics differ from day to day. The
 * members share the user-name prefix `lingxu`, so one search finds exactly them.
 */

export const sampleMemberPrefix = 'lingxu';

export interface SampleMember extends SeedUser {
  /** Days before the stand-in's start (0 is today). */
  createdDaysAgo: number;
  isDisabled: boolean;
}

const sampleNames = [
  '明心', '抱朴', '守真', '玄一', '清和', '若水', '希夷', '冲虚', '凝神', '素心',
  '致虚', '静笃', '含光', '归朴', '观妙', '知白', '守黑', '谷神', '长生', '太和',
  '玉清', '上清', '太清', '紫阳', '丹成', '云鹤', '松风', '竹影', '月华', '星辉',
  '', '青牛', '白云', '碧霞', '灵宝', '真常', '', '养素', '全真', '正一',
  '逍遥', '无为', '自然', '混元', '',
];

// How many members joined on each of the last seven days, today first: the bars differ.
const joinedPerDay = [3, 5, 9, 4, 10, 6, 8];
const tiers = ['NONE', 'BASIC', 'PREMIUM'] as const;
const disabledNumbers = new Set([7, 19, 33]);
const adminNumber = 12;

const pad = (n: number) => String(n).padStart(2, '0');
const sampleId = (n: number) => `s${pad(n)}`;

export function sampleMembers(password: string): SampleMember[] {
  const days = joinedPerDay.flatMap((count, day) => Array.from({ length: count }, () => day));
  return sampleNames.map((name, index) => {
    const n = index + 1;
    return {
      id: sampleId(n),
      username: `${sampleMemberPrefix}${pad(n)}`,
      password,
      displayName: name ? `${name}子` : '',
      role: n === adminNumber ? 'ADMIN' : 'USER',
      membershipTier: tiers[n % 3],
      pearlBalance: (n * 37) % 500,
      level: 1 + (n % 9),
      createdDaysAgo: days[index],
      isDisabled: disabledNumbers.has(n),
    };
  });
}

const letterLines = [
  '道友安好，近日可有新得？',
  '前日所问之事，已有眉目。',
  '多谢指点，受益良多。',
  '明日卯时，同去观中一叙。',
  '此卦何解，还望赐教。',
];

/** Among the sample members only: the members' own letters pages are not affected. */
export const sampleConversations: SeedConversation[] = [
  {
    id: 'c4',
    participantIds: [sampleId(1), sampleId(2), sampleId(3)],
    letters: [
      { senderId: sampleId(1), body: '三人同参《清静经》，各抒己见。', minutesAgo: 60 * 50 },
      { senderId: sampleId(2), body: '人能常清静，天地悉皆归。', minutesAgo: 60 * 49 },
      { senderId: sampleId(3), body: '善，\n再读一遍。', minutesAgo: 60 * 48 + 30 },
    ],
    unread: {},
  },
  { id: 'c5', participantIds: [sampleId(4), sampleId(5)], letters: [], unread: {} },
  ...Array.from({ length: 20 }, (_, i): SeedConversation => {
    const a = sampleId(6 + i);
    const b = sampleId(26 + (i % 19));
    return {
      id: `c${6 + i}`,
      participantIds: [a, b],
      letters: [
        { senderId: a, body: letterLines[i % letterLines.length], minutesAgo: 60 * (60 + i * 7) },
        { senderId: b, body: letterLines[(i + 2) % letterLines.length], minutesAgo: 60 * (59 + i * 7) },
      ],
      unread: {},
    };
  }),
];

const feedbackCategories = ['问题反馈', '功能建议', '其他'];
const feedbackLines = [
  '黄历页面希望增加节气提醒。',
  '资料阁的音频能否倍速播放？',
  '排盘结果页字体略小。',
  '社区发帖希望可以插入图片。',
  '充值后灵珠到账稍慢。',
  '希望增加夜间模式。',
];

export const sampleFeedback: SeedFeedback[] = [
  {
    id: 'f4',
    userId: sampleId(8),
    category: '问题反馈',
    content: '第一行：打开资料时偶尔白屏。\n第二行：重新进入后恢复。\n第三行：机型为旧款手机。',
    contact: '',
    minutesAgo: 60 * 30,
  },
  ...Array.from({ length: 21 }, (_, i): SeedFeedback => ({
    id: `f${5 + i}`,
    userId: sampleId(9 + i),
    category: feedbackCategories[i % feedbackCategories.length],
    content: feedbackLines[i % feedbackLines.length],
    contact: i % 3 === 0 ? '' : `lingxu${pad(9 + i)}@example.com`,
    minutesAgo: 60 * (31 + i * 5),
  })),
];

/** Earlier actions of the staff, newest first, as the dashboard's log lists them. */
export const sampleAdminLogs = [
  { action: 'user.disable', targetType: 'user', targetId: sampleId(33), actor: 'owner', minutesAgo: 60 * 20 },
  { action: 'document.hide', targetType: 'document', targetId: 'd7', actor: 'admin', minutesAgo: 60 * 26 },
  { action: 'user.disable', targetType: 'user', targetId: sampleId(19), actor: 'admin', minutesAgo: 60 * 40 },
  { action: 'user.disable', targetType: 'user', targetId: sampleId(7), actor: 'admin', minutesAgo: 60 * 70 },
];

/** Figures of parts of the service that the stand-in does not model: reports and the market. */
export const sampleReportFigures = { pendingPostReports: 3, market: { total: 12, pendingMarketReports: 2 } };

const postTitles = [
  '读《清静经》偶记', '坐忘论摘抄', '丹道入门书目', '节气与养生', '一次问卦的回顾', '道观游记',
  '《庄子·逍遥游》随想', '晨课诵经心得', '太极拳入门要领', '小六壬起课练习', '八卦方位记忆法', '茶与静坐',
];

/** Older than the community's own posts, so that the public list runs past one page of 20. */
export const samplePosts: SeedPost[] = postTitles.map((title, i) => ({
  authorId: sampleId(1 + i * 3),
  title,
  body: `${title}：随手记下，与道友共参。`,
  tags: [],
  hoursAgo: 240 + i * 12,
  likedBy: i % 2 === 0 ? [sampleId(2)] : [],
  comments: [],
}));

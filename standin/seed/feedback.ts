/**
 * Holds three feedback messages from members, oldest first; consoleSamples.ts continues their ids
 * at f4. `contact` is a required string, so a message without contact details carries an empty
 * one.
 */
export interface SeedFeedback {
  id: string;
  userId: string;
  category: string;
  content: string;
  contact: string;
  /** Minutes before the stand-in's start. */
  minutesAgo: number;
}

export const seedFeedback: SeedFeedback[] = [
  { id: 'f1', userId: 'u1', category: '问题反馈', content: '八字排盘页面在夜间模式下文字偏暗。', contact: 'member@example.com', minutesAgo: 60 * 26 },
  { id: 'f2', userId: 'u4', category: '功能建议', content: '希望资料阁能加入书签功能，\n方便下次接着读。', contact: '', minutesAgo: 60 * 5 },
  { id: 'f3', userId: 'u1', category: '其他', content: '感谢开发者，黄历很准。', contact: '13800000000', minutesAgo: 20 },
];

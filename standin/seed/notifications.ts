/**
 * Holds a few notifications, each addressed to one member by user id and carrying its own read
 * flag.
 */
export interface SeedNotification {
  id: string;
  userId: string;
  title: string;
  body: string;
  /** Minutes before the stand-in's start. */
  minutesAgo: number;
  read: boolean;
}

/**
 * n2 announces the letter that u4 sent to u1 in conversation c1, so both are 90 minutes old.
 */
export const seedNotifications: SeedNotification[] = [
  { id: 'n1', userId: 'u1', title: '会员权益到账', body: '您的初级会员已开通，每日可享免费解析。', minutesAgo: 60 * 24 * 3, read: true },
  { id: 'n2', userId: 'u1', title: '新书信', body: '云游道人给您寄来一封书信。', minutesAgo: 90, read: false },
  { id: 'n3', userId: 'u1', title: '资料上新', body: '资料阁新增《黄庭经》文本，欢迎参阅。', minutesAgo: 30, read: false },
  { id: 'n4', userId: 'u4', title: '欢迎加入', body: '欢迎来到澄玄，祝道友修行精进。', minutesAgo: 60 * 24, read: false },
];

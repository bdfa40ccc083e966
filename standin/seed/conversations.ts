/**
 * Describes private conversations as a list of participants, their letters from oldest to newest,
 * and a count of unread letters per reader. The unread letters are not marked one by one: the
 * count is taken from the end of the list, over letters the reader did not send.
 */
export interface SeedLetter {
  senderId: string;
  body: string;
  /** Minutes before the stand-in's start. */
  minutesAgo: number;
}

export interface SeedConversation {
  id: string;
  participantIds: string[];
  letters: SeedLetter[];
  /** Per participant: how many of the latest letters from others are still unread. */
  unread: Record<string, number>;
}

/**
 * In c1, `u1: 2` covers the letters of 95 and 90 minutes ago, both from u4. consoleSamples.ts
 * continues the ids at c4.
 */
export const seedConversations: SeedConversation[] = [
  {
    id: 'c1',
    participantIds: ['u1', 'u4'],
    letters: [
      { senderId: 'u4', body: '道友好，前日所论《道德经》第八章，可有新悟？', minutesAgo: 60 * 30 },
      { senderId: 'u1', body: '上善若水，水善利万物而不争。近来多有体会。', minutesAgo: 60 * 29 },
      { senderId: 'u4', body: '善哉。改日再请教排盘之法。', minutesAgo: 95 },
      { senderId: 'u4', body: '另附一问：丙午年流年如何看？', minutesAgo: 90 },
    ],
    unread: { u1: 2 },
  },
  {
    id: 'c2',
    participantIds: ['u1', 'u2'],
    letters: [{ senderId: 'u2', body: '您好，您反馈的问题已记录，感谢支持。', minutesAgo: 60 * 20 }],
    unread: {},
  },
  {
    id: 'c3',
    participantIds: ['u4', 'u3'],
    letters: [{ senderId: 'u4', body: '请问资料阁何时上新？', minutesAgo: 60 * 48 }],
    unread: { u3: 1 },
  },
];

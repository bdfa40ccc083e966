/*
 * Checks the mappers that turn the service's JSON into client records, mostly through tables of
 * input and expected result. Well-formed records come first in most groups, followed by input with
 * missing fields, wrong types or no record at all. Two outcomes are told apart throughout: single
 * replies such as a profile or an order are filled with fallbacks, while list entries that cannot
 * be addressed by an id are dropped. Tables that spread a change over a base record vary only the
 * fields they name, and `toMatchObject` then checks only the fields listed, where `toEqual` checks
 * the whole result.
 */
import { describe, expect, it } from 'vitest';
import {
  isPaidStatus,
  readEntries,
  tierToMemberLevel,
  toChartRecord,
  toChartRecords,
  toComment,
  toConversation,
  toCreateOrderRequest,
  toDocument,
  toDocumentCategory,
  toFoundUser,
  toLikeResult,
  toMessage,
  toOrder,
  toPost,
  toReadingHistoryItem,
  toUserProfile,
  type RechargeOrderDraft,
  type ServerOrder,
  type ServerUser,
} from './records';

/**
 * The complete, well-formed member. The table below overrides single fields of it, so each row
 * shows the effect of its own change.
 */
const user: ServerUser = {
  id: 'u1',
  username: 'member',
  displayName: '清虚子',
  role: 'USER',
  membershipTier: 'BASIC',
  memberUntil: '2027-12-31T00:00:00.000Z',
  pearlBalance: 120,
};

describe('toUserProfile', () => {
  it('maps the service user onto the profile', () => {
    expect(toUserProfile(user)).toEqual({
      userId: 'u1',
      username: 'member',
      nickname: '清虚子',
      role: 'USER',
      memberLevel: 'junior',
      memberExpireAt: '2027-12-31T00:00:00.000Z',
      lingzhuBalance: 120,
      totalDivinations: 0,
      readingDays: 0,
    });
  });

  // Text that holds a number is converted ("2118" gives 2118), while "lots" falls back to 0. An
  // empty display name falls back to the user name, and when both are of the wrong type the
  // nickname is empty too, with no placeholder name as authors get.
  it.each([
    ['an empty display name', { displayName: '' }, { nickname: 'member' }],
    ['no membership end', { memberUntil: null }, { memberExpireAt: undefined }],
    ['an empty membership end', { memberUntil: '' }, { memberExpireAt: undefined }],
    ['a balance sent as text', { pearlBalance: '2118' }, { lingzhuBalance: 2118 }],
    ['a balance that is no number', { pearlBalance: 'lots' }, { lingzhuBalance: 0 }],
    ['no balance', { pearlBalance: undefined }, { lingzhuBalance: 0 }],
    ['a numeric id', { id: 7 }, { userId: '7' }],
    ['names of the wrong type', { username: ['x'], displayName: { a: 1 } }, { username: '', nickname: '' }],
    ['a tier and a role of the wrong type', { membershipTier: 5, role: null }, { memberLevel: 'none', role: '' }],
  ])('handles %s', (_label, change, expected) => {
    expect(toUserProfile({ ...user, ...change })).toMatchObject(expected);
  });

  it.each([
    ['no record', undefined],
    ['null', null],
    ['a text', 'member'],
  ])('reads %s as a member with nothing known, without throwing', (_label, served) => {
    // All three inputs give the same full profile, so a caller can read any field without checking
    // first. `toEqual` treats an undefined `memberExpireAt` like a missing one.
    expect(toUserProfile(served)).toEqual({
      userId: '', username: '', nickname: '', role: '', memberLevel: 'none', memberExpireAt: undefined,
      lingzhuBalance: 0, totalDivinations: 0, readingDays: 0,
    });
  });

  // The tier match is exact and case-sensitive: "basic" gives no membership, and neither does an
  // unknown tier such as "GOLD".
  it.each([
    ['PREMIUM', 'senior'],
    ['BASIC', 'junior'],
    ['NONE', 'none'],
    ['GOLD', 'none'],
    ['basic', 'none'],
    [undefined, 'none'],
    [null, 'none'],
  ])('tier %s is member level %s', (tier, level) => {
    expect(tierToMemberLevel(tier)).toBe(level);
  });
});

describe('community records', () => {
  // The empty `displayName` makes the author's name fall back to `username`; the next test but one
  // overrides it to show the display name winning.
  const author = { id: 'u4', username: 'daoyou', displayName: '' };

  it('maps a post, naming the author by user name when the display name is empty', () => {
    const post = toPost({
      id: 'p1', author, title: '问道', body: '正文', imageUrl: '', likeCount: 3, commentCount: 2, createdAt: '2026-01-01T00:00:00Z',
    });
    expect(post).toEqual({
      id: 'p1', authorId: 'u4', authorName: 'daoyou', category: '论道', title: '问道', content: '正文', coverImage: undefined,
      likesCount: 3, commentsCount: 2, viewsCount: 0, createdAt: '2026-01-01T00:00:00Z',
    });
  });

  it('gives every post the category 论道, whatever the service holds', () => {
    // The served `category` "qa" is there to be ignored: the mapper sets its constant and never
    // reads this field.
    const served = { id: 'p2', author: { ...author, displayName: '云游道人' }, title: 't', body: 'b', imageUrl: '/c.png', likeCount: 0, commentCount: 0, createdAt: '', category: 'qa' };
    expect(toPost(served)).toMatchObject({ category: '论道', authorName: '云游道人', coverImage: '/c.png' });
  });

  // `postId` and `likesCount` are constants of the mapper, so a caller that needs the post's id
  // must take it from elsewhere.
  it('maps a comment with no post id and no likes', () => {
    expect(toComment({ id: 'c1', author, body: '善', createdAt: '2026-01-02T00:00:00Z' })).toEqual({
      id: 'c1', postId: '', authorId: 'u4', authorName: 'daoyou', content: '善', likesCount: 0, createdAt: '2026-01-02T00:00:00Z',
    });
  });
});

describe('toChartRecord', () => {
  it.each([
    ['a full item', { kind: 'qimen', title: '张三' }, { divinationType: 'qimen', title: '张三' }],
    ['no kind', { kind: undefined }, { divinationType: 'bazi' }],
    ['an empty kind', { kind: '' }, { divinationType: 'bazi' }],
    ['an empty title', { title: '' }, { title: undefined }],
  ])('maps %s', (_label, change, expected) => {
    // `change` is spread last, so a row with `kind: undefined` really replaces "liuyao" and
    // reaches the "bazi" fallback.
    const record = toChartRecord({ id: 'c1', kind: 'liuyao', title: 't', favorite: true, createdAt: '2026-01-01', ...change });
    expect(record).toMatchObject({ id: 'c1', isFavorite: true, createdAt: '2026-01-01', inputData: {}, resultData: {}, ...expected });
  });
});

describe('the me page lists read what the service sent', () => {
  // None of these is a record with an id. Placed ahead of a good entry, they also show that one
  // bad entry does not cost the rest of the list.
  const junk = [null, 3, 'x', [], true];

  // An id of 7 is kept as "7", but a missing, empty or record-valued id drops the entry. Other
  // fields never drop it: a record as `kind` reads as "bazi", and a `favorite` of "yes" is false
  // because only a real true counts.
  it.each([
    ['entries that are no records', [...junk, { id: 'c1', kind: 'qimen', title: '张三', favorite: true, createdAt: '2026-01-01' }], [{ id: 'c1', divinationType: 'qimen', title: '张三', isFavorite: true }]],
    ['an entry without an id to delete it by', [{ kind: 'bazi' }, { id: '' }, { id: {} }, { id: 7 }], [{ id: '7', divinationType: 'bazi' }]],
    [
      'fields of another type',
      [{ id: 'c2', kind: { a: 1 }, title: 7, favorite: 'yes', createdAt: 5 }],
      [{ id: 'c2', divinationType: 'bazi', title: '7', isFavorite: false, createdAt: '5', inputData: {}, resultData: {} }],
    ],
    ['a list of another type', { items: [] }, []],
  ])('chart records: %s', (_label, items, expected) => {
    const records = toChartRecords(items);
    // The length is checked first because the loop below runs over the expected records only and
    // would not notice extra ones.
    expect(records).toHaveLength(expected.length);
    expected.forEach((record, index) => expect(records[index]).toMatchObject(record));
  });

  // History entries need a title as well as an id: h2, h3 and h4 have valid ids and are still left
  // out. A missing `documentId` is tolerated and gives an empty `bookId`.
  it.each([
    ['entries that are no records', [...junk, { id: 'h1', documentId: 'd1', title: '道德经', readAt: '2026-01-03' }], [{ id: 'h1', bookId: 'd1', bookName: '道德经', lastReadAt: '2026-01-03', progress: 0 }]],
    ['an entry that names no title', [{ id: 'h2', documentId: 'd2' }, { id: 'h3', title: '' }, { id: 'h4', title: ['黄庭经'] }], []],
    ['fields of another type', [{ id: 5, documentId: null, title: '南华经', readAt: {} }], [{ id: '5', bookId: '', bookName: '南华经', lastReadAt: '', progress: 0 }]],
    ['no list at all', null, []],
  ])('reading history: %s', (_label, entries, expected) => {
    expect(readEntries(entries, toReadingHistoryItem)).toEqual(expected);
  });
});

describe('orders', () => {
  // A pearl order without `pearlAmount`, provider, payment time or pay address, so rows that leave
  // these alone also exercise the fallbacks.
  const base: ServerOrder = { id: 'o1', outTradeNo: 'T1', orderType: 'PEARL_RECHARGE', amountCents: 600, status: 'PENDING', createdAt: '2026-01-01' };

  // Cents are divided by 100, so 1990 becomes 19.9. A pearl order without a count shows 0 in its
  // name but keeps `lingzhuAmount` undefined, which separates "not sent" from zero. A missing or
  // empty pay address becomes null, while other empty optional texts become undefined.
  it.each([
    ['a BASIC membership', { orderType: 'MEMBERSHIP', membershipTier: 'BASIC', amountCents: 1990 }, { orderType: 'member', itemName: '初级会员 30天', memberDays: 30, memberLevel: 'junior', amount: 19.9, lingzhuAmount: undefined }],
    ['a PREMIUM membership', { orderType: 'MEMBERSHIP', membershipTier: 'PREMIUM' }, { itemName: '高级会员 30天', memberLevel: 'senior' }],
    ['a membership of no known tier', { orderType: 'MEMBERSHIP', membershipTier: undefined }, { itemName: '会员', memberLevel: undefined, memberDays: 30 }],
    ['a pearl order of 600', { pearlAmount: 600 }, { orderType: 'lingzhu', itemName: '灵珠充值 600 枚', lingzhuAmount: 600, memberDays: undefined, memberLevel: undefined }],
    ['a pearl order without an amount', { pearlAmount: undefined }, { itemName: '灵珠充值 0 枚', lingzhuAmount: undefined }],
    ['no status', { status: undefined }, { status: 'pending' }],
    ['status PAID', { status: 'PAID', paidAt: '2026-01-02', provider: 'wxpay' }, { status: 'paid', paidAt: '2026-01-02', payMethod: 'wxpay' }],
    ['no pay address', { payUrl: undefined }, { payUrl: null }],
    ['an empty pay address', { payUrl: '' }, { payUrl: null, payMethod: undefined, paidAt: undefined }],
    ['a pay address', { payUrl: 'https://pay.test/x' }, { payUrl: 'https://pay.test/x', id: 'o1', orderNo: 'T1' }],
  ])('maps %s', (_label, change, expected) => {
    expect(toOrder({ ...base, ...change })).toMatchObject(expected);
  });

  it.each([
    ['no payload', null],
    ['a number', 3],
    ['a text', 'x'],
    ['a list', []],
    ['an empty record', {}],
  ])('reads %s as an empty pending pearl order, never a throw', (_label, payload) => {
    // Any order type other than "MEMBERSHIP" reads as a pearl order, and an empty status as
    // "pending"; that is why nothing at all ends up as this order. The empty id means it cannot be
    // addressed afterwards.
    expect(toOrder(payload)).toEqual({
      id: '', orderNo: '', orderType: 'lingzhu', itemName: '灵珠充值 0 枚', amount: 0, lingzhuAmount: undefined, memberLevel: undefined,
      memberDays: undefined, status: 'pending', payMethod: undefined, paidAt: undefined, createdAt: '', payUrl: null,
    });
  });

  // A status that is a record reads as empty, hence "pending": its inner `paid: true` is not
  // looked at. "constructor" is a property every plain object inherits, so the item name lookup
  // must accept own keys only. Being a non-empty tier, it still gives level "none", whereas a
  // missing tier gives undefined.
  it.each([
    ['amounts as text', { amountCents: '1990', pearlAmount: '600' }, { amount: 19.9, itemName: '灵珠充值 600 枚', lingzhuAmount: 600 }],
    ['amounts of another type', { amountCents: { fen: 1 }, pearlAmount: [600] }, { amount: 0, itemName: '灵珠充值 0 枚', lingzhuAmount: undefined }],
    ['a status of another type', { status: 7 }, { status: '7' }],
    ['a status that is a record', { status: { paid: true } }, { status: 'pending' }],
    ['a tier named like an object key', { orderType: 'MEMBERSHIP', membershipTier: 'constructor' }, { itemName: '会员', memberLevel: 'none' }],
    ['a pay address of another type', { payUrl: { href: 'https://pay.test' } }, { payUrl: null }],
  ])('reads %s', (_label, change, expected) => {
    expect(toOrder({ ...base, ...change })).toMatchObject(expected);
  });

  // The count already includes the bonus: the name says 3000, but 3300 is what must be sent.
  const pearlDraft: RechargeOrderDraft = { orderType: 'lingzhu', itemName: '3000 灵珠（含赠送）', amount: 30, lingzhuAmount: 3300 };

  // Without a usable count, 0 included, 100 pearls are requested. An amount that is not a finite
  // number is then derived from the count, 100 / 100 = 1 yuan. The text "6" falls under this too,
  // since `Number.isFinite` does not convert. An undefined channel takes the default "wxpay".
  it.each([
    ['a pearl draft', pearlDraft, undefined, { orderType: 'PEARL_RECHARGE', pearlAmount: 3300, amount: 30, paytypeCode: 'wxpay' }],
    ['a pearl draft by Alipay', pearlDraft, 'alipay' as const, { orderType: 'PEARL_RECHARGE', pearlAmount: 3300, amount: 30, paytypeCode: 'alipay' }],
    ['a pearl draft with neither pearls nor a numeric amount', { ...pearlDraft, lingzhuAmount: undefined, amount: Number.NaN }, undefined, { orderType: 'PEARL_RECHARGE', pearlAmount: 100, amount: 1, paytypeCode: 'wxpay' }],
    ['a pearl draft of 0 pearls', { ...pearlDraft, lingzhuAmount: 0, amount: '6' as unknown as number }, undefined, { orderType: 'PEARL_RECHARGE', pearlAmount: 100, amount: 1, paytypeCode: 'wxpay' }],
    ['a senior membership', { orderType: 'member', itemName: '高级会员 30天', amount: 49.9, memberLevel: 'senior', memberDays: 30 }, undefined, { orderType: 'MEMBERSHIP', membershipTier: 'PREMIUM', paytypeCode: 'wxpay' }],
    ['a junior membership', { orderType: 'member', itemName: '初级会员 30天', amount: 19.9, memberLevel: 'junior', memberDays: 30 }, 'alipay' as const, { orderType: 'MEMBERSHIP', membershipTier: 'BASIC', paytypeCode: 'alipay' }],
  ] as const)('builds the order request of %s', (_label, draft, payType, expected) => {
    // Exact: a membership must carry no price and a pearl request nothing beyond these.
    expect(toCreateOrderRequest(draft as RechargeOrderDraft, payType)).toEqual(expected);
  });

  // Denials and refunds are ruled out first, so "PAID_REFUNDED" is false although it contains
  // "paid". After that, any text containing "paid" counts in any case, but "SUCCESS" only as that
  // exact word: "success" and "TRADE_SUCCESS" are both false.
  it.each([
    ['PAID', true],
    ['paid', true],
    ['Paid', true],
    ['SUCCESS', true],
    ['TRADE_PAID', true],
    ['ORDER_PAID', true],
    ['PAID_SUCCESS', true],
    ['UNPAID', false],
    ['NOT_PAID', false],
    ['NOTPAID', false],
    ['not paid', false],
    ['NO_PAY', false],
    ['REFUND', false],
    ['REFUNDED', false],
    ['PAID_REFUNDED', false],
    ['PENDING', false],
    ['TRADE_SUCCESS', false],
    ['success', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('status %s counts as paid: %s', (status, paid) => {
    expect(isPaidStatus(status)).toBe(paid);
  });
});

describe('library records', () => {
  it('maps a document, its summary becoming the description', () => {
    // `chapterCount` is not in the served record; the mapper sets it to 0.
    expect(
      toDocument({ id: 'd1', title: '道德经', category: 'classic', summary: '五千言', kind: 'PDF', ext: 'pdf', mimeType: 'application/pdf', sizeLabel: '1.2 MB' }),
    ).toEqual({ id: 'd1', title: '道德经', category: 'classic', description: '五千言', chapterCount: 0, kind: 'PDF', ext: 'pdf', mimeType: 'application/pdf', sizeLabel: '1.2 MB' });
  });

  it('maps a history entry onto the book it names', () => {
    expect(toReadingHistoryItem({ id: 'h1', documentId: 'd1', title: '道德经', readAt: '2026-01-03' })).toEqual({
      id: 'h1', bookId: 'd1', bookName: '道德经', lastReadAt: '2026-01-03', progress: 0,
    });
  });
});

// What a service that is not ours may put in a list in place of a record.
const malformedEntries: [string, unknown][] = [
  ['null', null],
  ['a number', 3],
  ['a text', 'x'],
  ['a list', []],
  ['an empty record', {}],
  ['a record whose id is a record', { id: { id: 'p1' } }],
  ['a record with an empty id', { id: '', title: '问道' }],
];

// These mappers share the rule that a value without a usable id gives undefined, which
// `readEntries` relies on to drop it. `toChartRecord` and `toOrder` are not listed because they
// return a record with an empty id instead.
describe.each([
  ['toPost', toPost],
  ['toComment', toComment],
  ['toDocument', toDocument],
  ['toReadingHistoryItem', toReadingHistoryItem],
  ['toConversation', toConversation],
  ['toMessage', toMessage],
  ['toFoundUser', toFoundUser],
] as const)('%s of an entry that cannot be shown', (_name, toRecord) => {
  it.each(malformedEntries)('leaves out %s', (_label, entry) => {
    expect(toRecord(entry)).toBeUndefined();
  });
});

describe('records of fields with other types', () => {
  // Each field of the wrong type: a record, a list, a number where a text is meant, and so on.
  const scrambled = { title: { zh: '问道' }, body: ['正文'], category: null, summary: 7, kind: { PDF: 1 }, ext: {}, mimeType: [], sizeLabel: undefined, imageUrl: 12, createdAt: {}, readAt: [], documentId: null };

  // The author "u1" is a text, not a record, so it is not taken as an id and the name falls to the
  // last fallback. Numbers do become text, which is why `imageUrl` 12 gives "12"; a negative count
  // is raised to 0.
  it('reads a post with fallbacks: empty texts, 0 counts, an author named 道友', () => {
    expect(toPost({ id: 5, author: 'u1', likeCount: 'many', commentCount: -2, ...scrambled })).toEqual({
      id: '5', authorId: '', authorName: '道友', category: '论道', title: '', content: '', coverImage: '12', likesCount: 0, commentsCount: 0, viewsCount: 0, createdAt: '',
    });
  });

  // Fractions are rounded down, and values that are not finite count as 0.
  it.each([
    ['a numeric text', '12', 12],
    ['a fraction', 2.7, 2],
    ['not a number', Number.NaN, 0],
    ['infinity', Number.POSITIVE_INFINITY, 0],
  ])('counts likes given as %s', (_label, likeCount, count) => {
    expect(toPost({ id: 'p1', likeCount })?.likesCount).toBe(count);
  });

  // Unlike a nickname in a profile, an author's name is never empty: with neither name readable it
  // becomes 道友.
  it('reads a comment whose author lacks its names', () => {
    expect(toComment({ id: 'c1', author: { id: 4, username: null, displayName: [] }, body: 9 })).toMatchObject({ authorId: '4', authorName: '道友', content: '9', createdAt: '' });
  });

  it('reads a document and a history entry with empty texts', () => {
    expect(toDocument({ id: 'd1', ...scrambled })).toEqual({ id: 'd1', title: '', category: '', description: '7', chapterCount: 0, kind: '', ext: '', mimeType: '', sizeLabel: '' });
    // `title` comes after the spread to replace the scrambled one; with a record as its title the
    // entry would be dropped and there would be nothing to compare.
    expect(toReadingHistoryItem({ id: 'h1', ...scrambled, title: '道德经' })).toEqual({ id: 'h1', bookId: '', bookName: '道德经', lastReadAt: '', progress: 0 });
  });

  it('reads a conversation without participants, with a last letter that is no letter, and a count of text', () => {
    // The last message "hi" has no id, so it counts as no message and gives null. The conversation
    // itself is kept, because only its own id decides that.
    expect(toConversation({ id: 'c1', lastMessage: 'hi', unreadCount: 'x', updatedAt: 5 })).toEqual({ id: 'c1', participants: [], lastMessage: null, updatedAt: '5', unreadCount: 0 });
    // Participants are filtered by being a record, not by having an id: null and "u1" go, while
    // the empty record stays with empty fields.
    const conversation = toConversation({ id: 'c2', participants: [null, 'u1', { id: 'u4', username: 'daoyou', displayName: 3 }, {}], lastMessage: { id: 'm1', body: '善', sender: null } });
    expect(conversation?.participants).toEqual([
      { id: 'u4', username: 'daoyou', displayName: '3' },
      { id: '', username: '', displayName: '' },
    ]);
    // A message without a sender is still kept, as its id is all it needs.
    expect(conversation?.lastMessage).toEqual({ id: 'm1', body: '善', sender: { id: '', username: '', displayName: '' }, createdAt: '' });
  });
});

describe('toDocumentCategory', () => {
  // A category is addressed by its key, so the key plays the part the id has elsewhere. A bare
  // text is not accepted as a key, even when it looks like one.
  it.each([
    ['a category', { key: 'SCRIPTURE', title: '古籍' }, { key: 'SCRIPTURE', title: '古籍' }],
    ['one without a title, shown by its key', { key: 'AUDIO', title: null }, { key: 'AUDIO', title: 'AUDIO' }],
    ['one without a key', { title: '古籍' }, undefined],
    ['one whose key is a record', { key: {}, title: '古籍' }, undefined],
    ['null', null, undefined],
    ['a text', 'SCRIPTURE', undefined],
  ])('reads %s', (_label, entry, category) => {
    expect(toDocumentCategory(entry)).toEqual(category);
  });
});

describe('toLikeResult', () => {
  // Both parts are required, so a reply without a count gives no result, where a post would read
  // the count as 0. The text "true" is not accepted as the flag, but a count of "0" is a valid
  // number and must not be mistaken for a missing one.
  it.each([
    ['a reply', { liked: true, likeCount: 3 }, { liked: true, likesCount: 3 }],
    ['a count in text', { liked: false, likeCount: '0' }, { liked: false, likesCount: 0 }],
    ['no count', { liked: true }, undefined],
    ['a flag that is no boolean', { liked: 'true', likeCount: 3 }, undefined],
    ['nothing', null, undefined],
  ])('reads %s', (_label, reply, result) => {
    expect(toLikeResult(reply)).toEqual(result);
  });
});

describe('readEntries', () => {
  it('keeps the entries that can be shown, in the order received', () => {
    // The empty record is dropped for lack of an id, while p1 and p2 pass with only an id and a
    // title.
    const list = [null, { id: 'p1', title: '甲' }, 3, 'x', [], {}, { id: 'p2', title: '乙' }];
    expect(readEntries(list, toPost).map((post) => post.title)).toEqual(['甲', '乙']);
  });

  // A reply that wraps its list in `items` also reads as empty: the caller has to unwrap it first,
  // as `readEntries` takes the list itself.
  it.each([null, undefined, 'x', 3, { items: [{ id: 'p1' }] }])('reads %j, which is no list, as empty', (reply) => {
    expect(readEntries(reply, toPost)).toEqual([]);
  });
});

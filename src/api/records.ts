/**
 * The records the service objects take and return. Mappers turn the service's JSON into the
 * client's own shapes, so pages never see the service's field names where a mapper stands between.
 * Money: yuan on the client, whole cents (fen) on the service. Times: the service's date-time texts.
 */

import { isObject, isTrue, readList, readNumber, readObject, readText } from '@/lib/read';

// ---- Shared shapes ----

export interface PagedList<T> {
  items: T[];
  total: number;
  /** From 1. */
  page: number;
  pageSize: number;
}

/** A member as others see them: author of posts and comments, participant in letters. */
export interface UserSummary {
  id: string;
  username: string;
  /** May be empty. */
  displayName: string;
}

/** The payment channel code. */
export type PayType = 'wxpay' | 'alipay';

function nonEmpty(value: string | null | undefined): string | undefined {
  return value ? value : undefined;
}

function displayNameOf(user: UserSummary): string {
  return user.displayName ? user.displayName : user.username;
}

/**
 * The entries of a list reply that can be shown, in the order received: `toRecord` answers none
 * for an entry that is no record or lacks its id, and a reply that is no list reads as empty.
 */
export function readEntries<T>(list: unknown, toRecord: (entry: unknown) => T | undefined): T[] {
  return readList(list).flatMap((entry) => {
    const record = toRecord(entry);
    return record === undefined ? [] : [record];
  });
}

/** A record's id as a text; none when it has no id to address it by. */
function idOf(record: unknown): string | undefined {
  return isObject(record) ? recordId(record.id) : undefined;
}

/** A count as a whole number of at least 0; 0 for anything else. */
function countOf(value: unknown): number {
  const n = readNumber(value);
  return n === undefined || n < 0 ? 0 : Math.floor(n);
}

/** A member named in a record; each field a text, empty when missing. */
export function toUserSummary(value: unknown): UserSummary {
  const user = readObject(value);
  return { id: readText(user.id), username: readText(user.username), displayName: readText(user.displayName) };
}

/** An author by display name, else user name, else 道友. */
function authorNameOf(author: UserSummary): string {
  return displayNameOf(author) || '道友';
}

// ---- Accounts ----

export interface Captcha {
  id: string;
  /** SVG markup: shown only as an image, never inserted as markup. */
  image: string;
}

export interface CaptchaAnswer {
  captchaId: string;
  /** The answer as typed, trimmed. */
  captchaAnswer: string;
}

export interface LoginRequest {
  username: string;
  password: string;
  captchaId?: string;
  captchaAnswer?: string;
}

export interface RegisterRequest extends LoginRequest {
  displayName?: string;
}

export type MemberLevel = 'none' | 'junior' | 'senior';

export interface ServerUser {
  id: string;
  /** The sign-in name. */
  username: string;
  displayName: string;
  role: string;
  membershipTier: string;
  memberUntil?: string | null;
  pearlBalance: number;
}

export interface UserProfile {
  userId: string;
  /** The name the member signs in with; empty when the service did not send it. */
  username: string;
  nickname: string;
  role: string;
  memberLevel: MemberLevel;
  memberExpireAt?: string;
  lingzhuBalance: number;
  totalDivinations: number;
  readingDays: number;
}

export function tierToMemberLevel(tier: string | null | undefined): MemberLevel {
  if (tier === 'PREMIUM') return 'senior';
  if (tier === 'BASIC') return 'junior';
  return 'none';
}

/**
 * The `ServerUser` of a sign-in, registration or `/auth/me` reply. A reply without one, or with
 * fields of another type, gives a member of whom those fields are unknown, never a throw.
 */
export function toUserProfile(served: unknown): UserProfile {
  const user = toUserSummary(served);
  const record = readObject(served);
  return {
    userId: recordId(record.id) ?? '',
    username: user.username,
    nickname: displayNameOf(user),
    role: readText(record.role),
    memberLevel: tierToMemberLevel(readText(record.membershipTier)),
    memberExpireAt: nonEmpty(readText(record.memberUntil)),
    lingzhuBalance: countOf(record.pearlBalance),
    // The service reports neither; the me page shows them as 0.
    totalDivinations: 0,
    readingDays: 0,
  };
}

// ---- Community ----

export interface ServerComment {
  id: string;
  author: UserSummary;
  body: string;
  createdAt: string;
}

export interface ServerPost {
  id: string;
  author: UserSummary;
  title: string;
  body: string;
  imageUrl?: string | null;
  likeCount: number;
  commentCount: number;
  createdAt: string;
  /** Only in the reply of a single post. */
  comments?: ServerComment[];
}

export interface Post {
  id: string;
  authorId: string;
  authorName: string;
  category: string;
  title: string;
  content: string;
  coverImage?: string;
  likesCount: number;
  commentsCount: number;
  viewsCount: number;
  createdAt: string;
}

export interface Comment {
  id: string;
  postId: string;
  authorId: string;
  authorName: string;
  content: string;
  likesCount: number;
  createdAt: string;
}

export interface PostListQuery {
  page?: number;
  pageSize?: number;
  /** "all" or absent: no filter. */
  category?: string;
}

export interface NewPost {
  title: string;
  content: string;
  /** Accepted from the form but never sent: the service keeps no category. */
  category?: string;
}

export interface LikeResult {
  liked: boolean;
  likesCount: number;
}

/** The service keeps no category on posts; the community shows every post under this one. */
export const postCategory = '论道';

/** A `ServerPost` as the client shows it; none for an entry that is no post or has no id. */
export function toPost(value: unknown): Post | undefined {
  const id = idOf(value);
  if (id === undefined) return undefined;
  const post = readObject(value);
  const author = toUserSummary(post.author);
  return {
    id,
    authorId: author.id,
    authorName: authorNameOf(author),
    category: postCategory,
    title: readText(post.title),
    content: readText(post.body),
    coverImage: nonEmpty(readText(post.imageUrl)),
    likesCount: countOf(post.likeCount),
    commentsCount: countOf(post.commentCount),
    viewsCount: 0,
    createdAt: readText(post.createdAt),
  };
}

/** A `ServerComment` as the client shows it; none for an entry that is no comment or has no id. */
export function toComment(value: unknown): Comment | undefined {
  const id = idOf(value);
  if (id === undefined) return undefined;
  const comment = readObject(value);
  const author = toUserSummary(comment.author);
  return {
    id,
    postId: '',
    authorId: author.id,
    authorName: authorNameOf(author),
    content: readText(comment.body),
    likesCount: 0,
    createdAt: readText(comment.createdAt),
  };
}

/** The state a like reply reports; none unless it holds both the flag and the count. */
export function toLikeResult(value: unknown): LikeResult | undefined {
  const reply = readObject(value);
  const count = readNumber(reply.likeCount);
  return typeof reply.liked === 'boolean' && count !== undefined ? { liked: reply.liked, likesCount: countOf(count) } : undefined;
}

// ---- Chart records ----

export interface ChartListQuery {
  page?: number;
  /** A chart kind, sent as `kind`. */
  type?: string;
  /** Reported back in the page; the request does not carry it. */
  pageSize?: number;
}

export interface ServerChartItem {
  id: string;
  kind?: string | null;
  title?: string | null;
  favorite: boolean;
  createdAt: string;
}

export interface ChartRecord {
  id: string;
  divinationType: string;
  title?: string;
  inputData: Record<string, unknown>;
  resultData: Record<string, unknown>;
  isFavorite: boolean;
  createdAt: string;
}

export interface SaveChartRequest {
  kind: string;
  input: Record<string, unknown>;
  idempotencyKey: string;
}

export interface SaveChartResult {
  chartId: string | null;
  saved: boolean;
}

/** A record's id as the service sent it, a text or a number; none for anything else. */
export function recordId(value: unknown): string | undefined {
  if (typeof value === 'string') return nonEmpty(value);
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** One `ServerChartItem` as the service sent it; any field may be missing or of another type. */
export function toChartRecord(served: unknown): ChartRecord {
  const item = readObject(served);
  const kind = readText(item.kind);
  return {
    id: recordId(item.id) ?? '',
    // Records saved before kinds were stored are bazi charts.
    divinationType: kind ? kind : 'bazi',
    title: nonEmpty(readText(item.title)),
    inputData: {},
    resultData: {},
    isFavorite: isTrue(item.favorite),
    createdAt: readText(item.createdAt),
  };
}

/** The chart list's items; an entry that is no record, or has no id to delete it by, is left out. */
export function toChartRecords(items: unknown): ChartRecord[] {
  return readEntries(items, (item) => (idOf(item) === undefined ? undefined : toChartRecord(item)));
}

// ---- Recharge orders ----

export interface RechargeOrderDraft {
  orderType: 'lingzhu' | 'member';
  itemName: string;
  /** Yuan. */
  amount: number;
  /** Pearls including the bonus; pearl orders only. */
  lingzhuAmount?: number;
  memberLevel?: 'junior' | 'senior';
  memberDays?: number;
}

export type CreateOrderRequest =
  | { orderType: 'MEMBERSHIP'; membershipTier: 'PREMIUM' | 'BASIC'; paytypeCode: PayType }
  | { orderType: 'PEARL_RECHARGE'; pearlAmount: number; amount: number; paytypeCode: PayType };

/** A membership sends only its tier: the service prices it. */
export function toCreateOrderRequest(draft: RechargeOrderDraft, payType: PayType = 'wxpay'): CreateOrderRequest {
  if (draft.orderType === 'member') {
    return { orderType: 'MEMBERSHIP', membershipTier: draft.memberLevel === 'senior' ? 'PREMIUM' : 'BASIC', paytypeCode: payType };
  }
  const pearlAmount = draft.lingzhuAmount ? draft.lingzhuAmount : 100;
  const amount = Number.isFinite(draft.amount) ? draft.amount : pearlAmount / 100;
  return { orderType: 'PEARL_RECHARGE', pearlAmount, amount, paytypeCode: payType };
}

export interface ServerOrder {
  id: string;
  outTradeNo: string;
  orderType: string;
  membershipTier?: string | null;
  pearlAmount?: number | null;
  amountCents: number;
  /** Upper case, e.g. "PENDING". */
  status?: string | null;
  provider?: string | null;
  paidAt?: string | null;
  createdAt: string;
  payUrl?: string | null;
}

export interface Order {
  id: string;
  orderNo: string;
  orderType: 'member' | 'lingzhu';
  itemName: string;
  /** Yuan. */
  amount: number;
  lingzhuAmount?: number;
  memberLevel?: MemberLevel;
  memberDays?: number;
  /** Lower case, e.g. "pending", "paid", "refunded". */
  status: string;
  payMethod?: string;
  paidAt?: string;
  createdAt: string;
  payUrl: string | null;
}

const membershipItemNames: Record<string, string> = { PREMIUM: '高级会员 30天', BASIC: '初级会员 30天' };

/** The service's `ServerOrder`; a reply of another shape reads as missing values, never as a throw. */
export function toOrder(served: unknown): Order {
  const order = readObject(served);
  const isMembership = readText(order.orderType) === 'MEMBERSHIP';
  const tier = readText(order.membershipTier);
  const pearlAmount = readNumber(order.pearlAmount);
  const status = readText(order.status);
  return {
    id: recordId(order.id) ?? '',
    orderNo: readText(order.outTradeNo),
    orderType: isMembership ? 'member' : 'lingzhu',
    itemName: isMembership ? (Object.hasOwn(membershipItemNames, tier) ? membershipItemNames[tier] : '会员') : `灵珠充值 ${pearlAmount ?? 0} 枚`,
    amount: (readNumber(order.amountCents) ?? 0) / 100,
    lingzhuAmount: isMembership ? undefined : pearlAmount,
    memberLevel: tier ? tierToMemberLevel(tier) : undefined,
    memberDays: isMembership ? 30 : undefined,
    status: status ? status.toLowerCase() : 'pending',
    payMethod: nonEmpty(readText(order.provider)),
    paidAt: nonEmpty(readText(order.paidAt)),
    createdAt: readText(order.createdAt),
    payUrl: nonEmpty(readText(order.payUrl)) ?? null,
  };
}

// "UNPAID", "NOT_PAID" and "PAID_REFUNDED" hold "paid" too; a status that denies payment or
// reports a refund never counts, however it is spelt.
const notPaidPattern = /UN_?PAID|NOT[\s_-]?PAID|NO[\s_-]?PAY|REFUND/i;

/** Whether an order, payment or AI status reports a completed payment, in any case. */
export function isPaidStatus(status: string | null | undefined): boolean {
  if (typeof status !== 'string' || notPaidPattern.test(status)) return false;
  return status === 'PAID' || status === 'SUCCESS' || status.toLowerCase().includes('paid');
}

// ---- Library and reading history ----

export type DocumentKind = 'PDF' | 'AUDIO' | 'IMAGE' | 'OFFICE' | 'TEXT';

export interface DocumentListQuery {
  category?: string;
  q?: string;
  page?: number;
  pageSize?: number;
}

export interface DocumentCategory {
  key: string;
  title: string;
}

export interface ServerDocument {
  id: string;
  title: string;
  category: string;
  summary: string;
  kind: DocumentKind;
  ext: string;
  mimeType: string;
  /** A display text of the size. */
  sizeLabel: string;
}

export interface LibraryDocument {
  id: string;
  title: string;
  category: string;
  description: string;
  chapterCount: number;
  /** One of `DocumentKind`, another kind as sent, or empty. */
  kind: string;
  ext: string;
  mimeType: string;
  sizeLabel: string;
}

/** A chip of the library; none for an entry without a key. A missing title shows the key. */
export function toDocumentCategory(value: unknown): DocumentCategory | undefined {
  const category = readObject(value);
  const key = readText(category.key);
  return key === '' ? undefined : { key, title: readText(category.title) || key };
}

/** A `ServerDocument` as the library shows it; none for an entry that is no document or has no id. */
export function toDocument(value: unknown): LibraryDocument | undefined {
  const id = idOf(value);
  if (id === undefined) return undefined;
  const doc = readObject(value);
  return {
    id,
    title: readText(doc.title),
    category: readText(doc.category),
    description: readText(doc.summary),
    chapterCount: 0,
    kind: readText(doc.kind),
    ext: readText(doc.ext),
    mimeType: readText(doc.mimeType),
    sizeLabel: readText(doc.sizeLabel),
  };
}

export interface ServerHistoryEntry {
  id: string;
  documentId: string;
  title: string;
  readAt: string;
}

export interface ReadingHistoryItem {
  id: string;
  bookId: string;
  bookName: string;
  lastReadAt: string;
  progress: number;
}

/** A `ServerHistoryEntry` as the client shows it; none for an entry that is no entry, has no id or names no title. */
export function toReadingHistoryItem(value: unknown): ReadingHistoryItem | undefined {
  const id = idOf(value);
  const entry = readObject(value);
  if (id === undefined || readText(entry.title) === '') return undefined;
  return { id, bookId: readText(entry.documentId), bookName: readText(entry.title), lastReadAt: readText(entry.readAt), progress: 0 };
}

// ---- Letters ----

export interface Message {
  id: string;
  body: string;
  sender: UserSummary;
  createdAt: string;
}

export interface Conversation {
  id: string;
  participants: UserSummary[];
  lastMessage?: Message | null;
  updatedAt: string;
  unreadCount: number;
}

/** A letter; none for an entry that is no letter or has no id. A missing sender has empty fields. */
export function toMessage(value: unknown): Message | undefined {
  const id = idOf(value);
  if (id === undefined) return undefined;
  const message = readObject(value);
  return { id, body: readText(message.body), sender: toUserSummary(message.sender), createdAt: readText(message.createdAt) };
}

/** A user look-up's answer; none when it names nobody. */
export function toFoundUser(value: unknown): UserSummary | undefined {
  return idOf(value) === undefined ? undefined : toUserSummary(value);
}

/**
 * A conversation; none for an entry that is no conversation or has no id. Participants that are
 * no record are left out; a last letter that cannot be read counts as none.
 */
export function toConversation(value: unknown): Conversation | undefined {
  const id = idOf(value);
  if (id === undefined) return undefined;
  const conversation = readObject(value);
  return {
    id,
    participants: readList(conversation.participants).filter(isObject).map(toUserSummary),
    lastMessage: toMessage(conversation.lastMessage) ?? null,
    updatedAt: readText(conversation.updatedAt),
    unreadCount: countOf(conversation.unreadCount),
  };
}

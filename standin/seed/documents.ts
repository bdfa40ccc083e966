/**
 * Builds the document library: its categories, its entries and a short reading history. Three
 * lists are joined into `seedDocuments`: hand-written classics, entries with unusual contents, and
 * a run of filler entries generated from titles. The texts are built first, because the entries
 * use them both as body and to compute their size in bytes. Everything is evaluated once, when the
 * module loads, so the order of the constants matters. Ages are stored relative to a start time,
 * and the joined list is not in date order.
 */
export type DocumentKind = 'PDF' | 'AUDIO' | 'IMAGE' | 'OFFICE' | 'TEXT';
/** What the service stores: the five kinds the console uploads, and older entries of other kinds or none. */
export type StoredKind = DocumentKind | 'VIDEO' | null;
/**
 * BASIC and PREMIUM are also `membershipTier` values in users.ts, but FREE is not, so the two
 * cannot be compared by name alone.
 */
export type DocumentAccess = 'FREE' | 'BASIC' | 'PREMIUM';
export type DocumentStatus = 'PUBLISHED' | 'HIDDEN';

export interface SeedCategory {
  key: string;
  title: string;
}

export interface SeedDocument {
  id: string;
  title: string;
  /**
   * A plain string, since an entry need not belong to a known category: the one on d13 matches no
   * key in `seedCategories`.
   */
  category: string;
  summary: string;
  /**
   * Can disagree with `ext` and `mimeType`: d12 has no kind, yet it is a pdf with two pages.
   */
  kind: StoredKind;
  ext: string;
  mimeType: string;
  /**
   * Bytes, not characters. For d2 and d9 it is computed from the UTF-8 encoding of the text, so
   * editing those texts keeps the size in step.
   */
  sizeBytes: number;
  status: DocumentStatus;
  access: DocumentAccess;
  /** The body of a TEXT document. */
  textBody?: string;
  /** A paged document's page images, served one by one. */
  pageCount?: number;
  /** Days before the stand-in's start. */
  createdDaysAgo: number;
}

export interface SeedHistoryEntry {
  userId: string;
  documentId: string;
  /** Minutes before the stand-in's start. */
  minutesAgo: number;
}

export const seedCategories: SeedCategory[] = [
  { key: 'SCRIPTURE', title: '古籍文字经资料' },
  { key: 'AUDIO', title: '梵音法韵（音频）' },
  { key: 'TALISMAN', title: '古籍图案研究' },
  { key: 'RITUAL', title: '古籍书本动作与仪式研究' },
  { key: 'BIAOWEN', title: '奏表青词' },
];

/**
 * The empty string becomes a blank line between the stanzas. The joined text has 77 code units but
 * takes 221 bytes in UTF-8, because each Chinese character or punctuation mark here needs three.
 */
const huangtingText = [
  '上有黄庭下关元，后有幽阙前命门。',
  '呼吸庐间入丹田，玉池清水灌灵根。',
  '审能修之可长存。',
  '',
  '黄庭中人衣朱衣，关元茂籥阖两扉，',
  '幽阙侠之高巍巍，丹田之中精气微。',
].join('\n');

const classicDocuments: SeedDocument[] = [
  {
    id: 'd1',
    title: '道德经',
    category: 'SCRIPTURE',
    summary: '五千言，道家根本经典',
    kind: 'PDF',
    ext: 'pdf',
    mimeType: 'application/pdf',
    sizeBytes: 2_516_582,
    status: 'PUBLISHED',
    access: 'FREE',
    pageCount: 5,
    createdDaysAgo: 20,
  },
  {
    id: 'd2',
    title: '黄庭经',
    category: 'SCRIPTURE',
    summary: '内景养生要诀，七言韵文',
    kind: 'TEXT',
    ext: 'txt',
    mimeType: 'text/plain',
    sizeBytes: new TextEncoder().encode(huangtingText).length,
    status: 'PUBLISHED',
    access: 'FREE',
    textBody: huangtingText,
    createdDaysAgo: 12,
  },
  {
    id: 'd3',
    title: '清静经诵读',
    category: 'AUDIO',
    summary: '全文诵读，时长约九分钟',
    kind: 'AUDIO',
    ext: 'wav',
    mimeType: 'audio/wav',
    sizeBytes: 8_808_038,
    status: 'PUBLISHED',
    access: 'BASIC',
    createdDaysAgo: 9,
  },
  {
    id: 'd4',
    title: '灵宝符图摹本',
    category: 'TALISMAN',
    summary: '古本符图高清摹本',
    kind: 'IMAGE',
    ext: 'png',
    mimeType: 'image/png',
    sizeBytes: 734_003,
    status: 'PUBLISHED',
    access: 'FREE',
    createdDaysAgo: 6,
  },
  {
    id: 'd5',
    title: '斋醮科仪手册',
    category: 'RITUAL',
    summary: '坛场布置与科仪次第',
    kind: 'OFFICE',
    ext: 'docx',
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    sizeBytes: 1_153_434,
    status: 'PUBLISHED',
    access: 'PREMIUM',
    createdDaysAgo: 4,
  },
  {
    id: 'd6',
    title: '阴符经',
    category: 'SCRIPTURE',
    summary: '观天之道，执天之行',
    kind: 'PDF',
    ext: 'pdf',
    mimeType: 'application/pdf',
    sizeBytes: 1_048_576,
    status: 'PUBLISHED',
    access: 'PREMIUM',
    pageCount: 8,
    createdDaysAgo: 3,
  },
  {
    id: 'd7',
    title: '青词选抄',
    category: 'BIAOWEN',
    summary: '历代青词选抄，待校',
    kind: 'TEXT',
    ext: 'txt',
    mimeType: 'text/plain',
    sizeBytes: 36,
    status: 'HIDDEN',
    access: 'FREE',
    textBody: '（待校订）',
    createdDaysAgo: 1,
  },
];

/** Where the long text's character outside the basic plane starts: it spans this code unit and the next. */
export const longTextPairAt = 199_999;
/**
 * Counted in UTF-16 code units, as `length` and `slice` count, and not in characters: the text
 * holds one character fewer.
 */
export const longTextLength = 250_000;

/** 250,000 UTF-16 code units of verse lines, with 𠀀 (two code units) straddling unit 200,000. */
function longText(): string {
  const line = '天地玄宗，万炁本根。广修亿劫，证吾神通。\n';
  // Repeats the line often enough to cover the length, then cuts the surplus. The line has 21
  // units, so 199,999 needs 9,524 repeats, or 200,004 units, of which the last 5 are dropped.
  const filler = (length: number) => line.repeat(Math.ceil(length / line.length)).slice(0, length);
  const pair = '\u{20000}';
  // The pair's own two units are subtracted so that the total stays exact: 199,999 + 2 + 49,999 =
  // 250,000. The pair sits at indexes 199,999 and 200,000, so a cut after 200,000 units would
  // split it into two lone surrogates.
  return filler(longTextPairAt) + pair + filler(longTextLength - longTextPairAt - pair.length);
}

/**
 * Must come after `longTextPairAt` and `longTextLength`: the function is hoisted, but reading
 * those constants before they are initialised would throw.
 */
const longBody = longText();

/**
 * A title's position decides its id, category, size and age. 列仙传 at index 4 becomes f5 in
 * TALISMAN, with 440,000 bytes and 44 days; inserting a title before it shifts all four.
 */
const fillerTitles = [
  '抱朴子内篇', '周易参同契', '云笈七签选', '太平广记道部', '列仙传', '神仙传', '真诰', '太上老君说常清静',
  '钟吕传道集', '性命圭旨', '金丹四百字', '入药镜', '青华秘文', '大道论', '天隐子', '坐忘论',
  '化书', '无能子', '玄纲论', '道枢', '灵宝毕法', '紫阳真人悟真篇注', '中和集', '还源篇',
  '三宝论', '丹阳真人语录', '重阳立教十五论', '长春真人西游记', '道教义枢', '玄珠录', '至言总', '养性延命录',
  '修真十书选',
];
/**
 * Taken in turn, so the 33 titles give 11 to each of these. SCRIPTURE and AUDIO get none and stay
 * short, with three entries and one.
 */
const fillerCategories = ['RITUAL', 'TALISMAN', 'BIAOWEN'] as const;

// Older than every other entry, so the library's first page starts with the documents above.
const fillerDocuments: SeedDocument[] = fillerTitles.map((title, index) => ({
  id: `f${index + 1}`,
  title,
  category: fillerCategories[index % fillerCategories.length],
  summary: `道藏典籍选编第 ${index + 1} 种`,
  kind: 'PDF',
  ext: 'pdf',
  mimeType: 'application/pdf',
  sizeBytes: 400_000 + index * 10_000,
  status: 'PUBLISHED',
  access: 'FREE',
  pageCount: 2,
  createdDaysAgo: 40 + index,
}));

/** What the reader meets beside the classics: a long and an empty text, kinds it has no view for, hostile fields. */
const readerDocuments: SeedDocument[] = [
  {
    id: 'd8',
    title: '太上感应篇',
    category: 'RITUAL',
    summary: '劝善之书，图文十二页',
    kind: 'PDF',
    ext: 'pdf',
    mimeType: 'application/pdf',
    sizeBytes: 3_145_728,
    status: 'PUBLISHED',
    access: 'FREE',
    pageCount: 12,
    createdDaysAgo: 21,
  },
  {
    id: 'd9',
    title: '度人长篇诵本',
    category: 'BIAOWEN',
    summary: '长篇诵本全文',
    kind: 'TEXT',
    ext: 'txt',
    mimeType: 'text/plain',
    sizeBytes: new TextEncoder().encode(longBody).length,
    status: 'PUBLISHED',
    access: 'FREE',
    textBody: longBody,
    createdDaysAgo: 22,
  },
  {
    id: 'd10',
    title: '悟真篇待录',
    category: 'BIAOWEN',
    summary: '正文尚未录入',
    kind: 'TEXT',
    ext: 'txt',
    mimeType: 'text/plain',
    sizeBytes: 0,
    status: 'PUBLISHED',
    access: 'FREE',
    textBody: '',
    createdDaysAgo: 23,
  },
  {
    id: 'd11',
    title: '太极拳演示',
    category: 'RITUAL',
    summary: '早年上传的视频资料',
    kind: 'VIDEO',
    ext: 'mp4',
    mimeType: 'video/mp4',
    sizeBytes: 20_971_520,
    status: 'PUBLISHED',
    access: 'FREE',
    createdDaysAgo: 24,
  },
  {
    id: 'd12',
    title: '科仪杂录残卷',
    category: 'RITUAL',
    summary: '',
    kind: null,
    ext: 'pdf',
    mimeType: 'application/pdf',
    sizeBytes: 512_000,
    status: 'PUBLISHED',
    access: 'FREE',
    pageCount: 2,
    createdDaysAgo: 25,
  },
  {
    id: 'd13',
    title: '<img src=x onerror="document.title=\'pwned\'">符箓',
    category: '<b>杂项</b>',
    summary: '<script>alert(1)</script>摘要',
    kind: 'TEXT',
    ext: 'txt',
    mimeType: 'text/plain',
    sizeBytes: 64,
    status: 'PUBLISHED',
    access: 'FREE',
    textBody: '<b>不是粗体</b>\n    四格缩进  两格\n\n<img src=x onerror=alert(1)>',
    createdDaysAgo: 26,
  },
];

/**
 * Joined by group, not by age: the classics run from 20 days down to 1, the next group from 21 up
 * to 26, and the filler from 40 up to 72. A newest-first list has to sort.
 */
export const seedDocuments: SeedDocument[] = [...classicDocuments, ...readerDocuments, ...fillerDocuments];

/**
 * The document ids must exist in `seedDocuments`. The older reading comes first: two days ago,
 * then two hours ago.
 */
export const seedReadingHistory: SeedHistoryEntry[] = [
  { userId: 'u1', documentId: 'd1', minutesAgo: 60 * 24 * 2 },
  { userId: 'u1', documentId: 'd2', minutesAgo: 120 },
];

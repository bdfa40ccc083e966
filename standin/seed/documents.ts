export type DocumentKind = 'PDF' | 'AUDIO' | 'IMAGE' | 'OFFICE' | 'TEXT';
export type DocumentAccess = 'FREE' | 'BASIC' | 'PREMIUM';
export type DocumentStatus = 'PUBLISHED' | 'HIDDEN';

export interface SeedCategory {
  key: string;
  title: string;
}

export interface SeedDocument {
  id: string;
  title: string;
  category: string;
  summary: string;
  kind: DocumentKind;
  ext: string;
  mimeType: string;
  sizeBytes: number;
  status: DocumentStatus;
  access: DocumentAccess;
  /** The body of a TEXT document. */
  textBody?: string;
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

const huangtingText = [
  '上有黄庭下关元，后有幽阙前命门。',
  '呼吸庐间入丹田，玉池清水灌灵根。',
  '审能修之可长存。',
  '',
  '黄庭中人衣朱衣，关元茂籥阖两扉，',
  '幽阙侠之高巍巍，丹田之中精气微。',
].join('\n');

export const seedDocuments: SeedDocument[] = [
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

export const seedReadingHistory: SeedHistoryEntry[] = [
  { userId: 'u1', documentId: 'd1', minutesAgo: 60 * 24 * 2 },
  { userId: 'u1', documentId: 'd2', minutesAgo: 120 },
];

import { apiBaseUrl, pathSegment } from '@/api/transport';

export const postCategories = [
  { key: 'all', label: '全部' },
  { key: 'reading', label: '读经札记' },
  { key: 'practice', label: '修行心得' },
  { key: 'shushu', label: '术数探讨' },
  { key: 'qa', label: '问答' },
  { key: 'misc', label: '杂谈' },
] as const;

export type PostCategoryKey = (typeof postCategories)[number]['key'];

const badgeClasses: Record<string, string> = {
  reading: 'bg-jade/15 text-jade',
  practice: 'bg-primary/15 text-primary',
  shushu: 'bg-gold/20 text-gold-deep',
  qa: 'bg-cinnabar/15 text-cinnabar',
  misc: 'bg-muted text-muted-foreground',
};

export function postCategoryBadgeClass(key: string | undefined): string {
  return (key !== undefined && Object.hasOwn(badgeClasses, key) ? badgeClasses[key] : undefined) ?? badgeClasses.misc;
}

/**
 * The library cards' backgrounds. Each translucent gradient lies over the darkest shade of its
 * own hue, not over the light page, so that the cards' white text reads at 4.5:1 or more on
 * every stop. Written `bg-linear-to-br`: the class merge takes the older `bg-gradient-to-br`
 * for a colour and would drop the base colour beside it.
 */
export const libraryCardGradients = [
  'bg-emerald-950 bg-linear-to-br from-emerald-700/80 via-emerald-600/70 to-emerald-900/90',
  'bg-amber-950 bg-linear-to-br from-amber-700/80 via-amber-600/70 to-amber-900/90',
  'bg-red-950 bg-linear-to-br from-red-700/70 via-red-600/60 to-red-900/85',
  'bg-yellow-950 bg-linear-to-br from-yellow-700/75 via-yellow-600/65 to-yellow-900/85',
  'bg-sky-950 bg-linear-to-br from-sky-700/75 via-sky-600/65 to-sky-900/85',
  'bg-teal-950 bg-linear-to-br from-teal-700/75 via-teal-600/65 to-teal-900/85',
  'bg-indigo-950 bg-linear-to-br from-indigo-700/75 via-indigo-600/65 to-indigo-900/85',
  'bg-purple-950 bg-linear-to-br from-purple-700/75 via-purple-600/65 to-purple-900/85',
] as const;

/** The colour of every text on a library card. */
export const libraryCardText = 'text-white';

export function libraryCardGradient(index: number): string {
  const n = libraryCardGradients.length;
  return libraryCardGradients[((Math.trunc(index) % n) + n) % n];
}

const documentBase = (id: string | number) => `/content/documents/${pathSegment(id)}`;

/**
 * A library document's addresses, as paths under the base URL (the form a direct read takes);
 * each throws for an id that cannot stand as one path segment.
 */
export const documentPaths = {
  view: (id: string | number) => `${documentBase(id)}/view`,
  manifest: (id: string | number) => `${documentBase(id)}/pages/manifest`,
  /** Page n, from 1. */
  page: (id: string | number, n: number) => `${documentBase(id)}/pages/${n}`,
  file: (id: string | number) => `${documentBase(id)}/file`,
};

/** A document address as a page element takes it: the path under the base URL. */
export function documentUrl(path: string): string {
  return `${apiBaseUrl}${path}`;
}

export function documentFileUrl(id: string | number): string {
  return documentUrl(documentPaths.file(id));
}

/** The document kind chip of the library and the console's document list. */
export const docKindLabels: Readonly<Record<string, string>> = {
  PDF: 'PDF',
  AUDIO: '音频',
  IMAGE: '图片',
  OFFICE: '文档',
  TEXT: '文本',
};

/** A member's tier as the console shows it. */
export const membershipTierLabels: Readonly<Record<string, string>> = {
  NONE: '未开通',
  BASIC: '初级会员',
  PREMIUM: '高级会员',
};

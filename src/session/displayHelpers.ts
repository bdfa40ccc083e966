import { differenceInMinutes, format, isValid } from 'date-fns';
import { zhCN } from 'date-fns/locale';
import { postCategories } from '@/ui/displayTables';

export type TimeInput = string | number | Date | null | undefined;

function toDate(time: TimeInput): Date | undefined {
  if (time === undefined || time === null || time === '') return undefined;
  const date = time instanceof Date ? time : new Date(time);
  return isValid(date) ? date : undefined;
}

/**
 * Relative time for lists: 刚刚 / N 分钟前 / N 小时前 / N 天前, then the plain month-day.
 * A missing or unreadable time gives the empty text: it is drawn inside lists, where a
 * throw would take the whole page down for one bad record.
 */
export function formatTimeAgo(time: TimeInput): string {
  const date = toDate(time);
  if (!date) return '';
  // Cut toward zero, so a time in the future is negative and still reads 刚刚.
  const minutes = differenceInMinutes(new Date(), date);
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes} 分钟前`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} 小时前`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days} 天前`;
  return format(date, 'MM-dd', { locale: zhCN });
}

export function memberLevelLabel(level: string | null | undefined): string {
  if (level === 'junior') return '初级会员';
  if (level === 'senior') return '高级会员';
  return '普通用户';
}

/** The avatar letter; 道 stands in for a member without a name. */
export function avatarInitial(name: string | null | undefined): string {
  if (!name) return '道';
  // By code point, so a character outside the basic plane is not cut in half.
  return Array.from(name)[0] ?? '道';
}

/**
 * What a person is called in lists: the display name, else the user name, else 道友. Reads the
 * service's record loosely, since one malformed participant must not take a page down.
 */
export function personName(person: unknown): string {
  if (typeof person !== 'object' || person === null) return '道友';
  const { displayName, username } = person as { displayName?: unknown; username?: unknown };
  if (typeof displayName === 'string' && displayName !== '') return displayName;
  if (typeof username === 'string' && username !== '') return username;
  return '道友';
}

/** A missing or empty value reads "-"; anything else its text form (0 reads "0"). */
export function displayValue(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  return String(value);
}

/** The label of each category a post can carry: the feed's chips without "all". */
export const postCategoryLabels: Readonly<Record<string, string>> = Object.fromEntries(
  postCategories.filter((category) => category.key !== 'all').map((category) => [category.key, category.label]),
);

export const divinationTypeLabels: Readonly<Record<string, string>> = {
  bazi: '八字排盘',
  liuyao: '六爻纳甲',
  ziwei: '紫微斗数',
  meihua: '梅花易数',
  qimen: '奇门遁甲',
  daliuren: '大六壬',
  xiaoliuren: '小六壬',
  taiyi: '太乙九星',
  wudou: '五斗受生',
  tiantan: '天坛玉格',
};

/** A table's label for a key, or the key itself when the table has no row for it. */
export function labelOf(table: Readonly<Record<string, string>>, key: string): string {
  return Object.hasOwn(table, key) ? table[key] : key;
}

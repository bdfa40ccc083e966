import { readNumber } from '@/lib/read';

const amountFormat = new Intl.NumberFormat('zh-CN', { maximumFractionDigits: 3 });

/** A record amount grouped by threes (12000 reads 12,000); a missing or unreadable amount reads 0. */
export function formatAmount(value: unknown): string {
  const n = readNumber(value);
  return n === undefined || n === 0 ? '0' : amountFormat.format(n);
}

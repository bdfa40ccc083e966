import { isObject } from '@/lib/read';

export type DecisionReportKey = '时机' | '匹配' | '风险' | '建议' | '检验';

export interface DecisionReportSection {
  key: DecisionReportKey;
  label: string;
  /** The numeral shown in the badge. */
  num: string;
  /** Badge and label colour, #rrggbb. */
  tone: string;
}

/** The five sections in report order, whatever order the text gives them in. */
export const decisionReportSections: readonly DecisionReportSection[] = [
  { key: '时机', label: '时机结论', num: '壹', tone: '#b3541e' },
  { key: '匹配', label: '自身匹配', num: '贰', tone: '#2f5d50' },
  { key: '风险', label: '风险提示', num: '叁', tone: '#8a3b2e' },
  { key: '建议', label: '决策建议', num: '肆', tone: '#1f4e79' },
  { key: '检验', label: '三关检验', num: '伍', tone: '#6b4fa0' },
];

export type DecisionReportSections = Partial<Record<DecisionReportKey, string>>;

export interface DecisionReportMeta {
  title?: string;
  subtitle?: string;
  tags?: string[];
}

// ASCII brackets only: the AI's 【时机】 is prose, not a marker.
const markerPattern = /\[(时机|匹配|风险|建议|检验)\]/g;

function bodyText(raw: string): string {
  // `trim` and `\s` both cover Unicode white space, the full-width blank included.
  return raw.trim().replace(/^[:：]\s*/, '');
}

export function parseDecisionReportSections(text: string): DecisionReportSections {
  const sections: DecisionReportSections = {};
  const markers = [...text.matchAll(markerPattern)];
  markers.forEach((marker, i) => {
    const start = marker.index + marker[0].length;
    const end = i + 1 < markers.length ? markers[i + 1].index : text.length;
    const body = bodyText(text.slice(start, end));
    // An empty repeat of a marker must not wipe the body an earlier one gave.
    if (body !== '') sections[marker[1] as DecisionReportKey] = body;
  });
  if (Object.keys(sections).length === 0 && text.trim() !== '') sections['建议'] = text.trim();
  return sections;
}

const tagLists = ['四柱', '干支时间', '大运'] as const;
const tagFields = ['干支', '柱', '命宫', '身宫'] as const;
const maxTags = 8;

/** Up to eight pillar and palace texts of a chart, for the report's tag row; none when there are none. */
export function reportTagsFromChart(data: unknown): string[] | undefined {
  if (!isObject(data)) return undefined;
  const collected: string[] = [];
  for (const listKey of tagLists) {
    const list = data[listKey];
    if (!Array.isArray(list)) continue;
    for (const item of list) {
      if (!isObject(item)) continue;
      for (const field of tagFields) {
        const value = item[field];
        if (typeof value === 'string' && value !== '' && collected.length < maxTags) collected.push(value);
      }
    }
  }
  // Duplicates go only after the first eight are taken, so fewer than eight may remain.
  const unique = [...new Set(collected)];
  return unique.length > 0 ? unique : undefined;
}

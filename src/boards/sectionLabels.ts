/** The label under which the generic tree shows a chart data key. */
export const sectionLabels: Readonly<Record<string, string>> = {
  五行出现统计: '五行统计',
  全局神煞: '神煞',
  十干月令旺衰: '月令旺衰',
  问卜与时空底盘: '时空底盘',
  ...Object.fromEntries(
    [
      '基本信息', '四柱', '干支关系', '大运', '排盘元信息', '卦盘', '干支时间', '六爻', '用神分析', '卦级分析',
      '提示', '爻图', '十二宫位', '九宫盘', '空亡信息', '驿马', '全局格局', '四课', '三传', '天地盘', '课体',
      '神煞', '起课信息', '推演链', '结果', '起卦信息', '体用分析', '阶段推演', '外部时空环境', '核心物理关系',
      '九星阵列', '古典参考', '时间依据', '卦身',
    ].map((key) => [key, key]),
  ),
};

/**
 * Accepts own keys only: a plain lookup of 'constructor' would return the function inherited from
 * Object.prototype. 全局神煞 gives 神煞, while a key without an entry is its own label.
 */
export function sectionLabel(key: string): string {
  return Object.hasOwn(sectionLabels, key) ? sectionLabels[key] : key;
}

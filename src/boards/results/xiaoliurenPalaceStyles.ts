export interface XiaoliurenPalaceStyle {
  name: string;
  /** The palace name's colour. */
  text: string;
  /** The tile's tint and frame. */
  tile: string;
}

/** The six palaces in their fixed order. */
export const xiaoliurenPalaceStyles: readonly XiaoliurenPalaceStyle[] = [
  { name: '大安', text: 'text-emerald-700', tile: 'border-emerald-600/40 bg-emerald-600/10' },
  { name: '留连', text: 'text-slate-600', tile: 'border-slate-500/40 bg-slate-500/10' },
  { name: '速喜', text: 'text-red-700', tile: 'border-red-600/40 bg-red-600/10' },
  { name: '赤口', text: 'text-amber-700', tile: 'border-amber-600/40 bg-amber-600/10' },
  { name: '小吉', text: 'text-blue-700', tile: 'border-blue-600/40 bg-blue-600/10' },
  { name: '空亡', text: 'text-neutral-500', tile: 'border-neutral-500/40 bg-neutral-500/10' },
];

/** The style of a palace by its name; any other name is drawn like 大安. */
export function xiaoliurenPalaceStyle(name: string): XiaoliurenPalaceStyle {
  return xiaoliurenPalaceStyles.find((style) => style.name === name) ?? xiaoliurenPalaceStyles[0];
}

/** The twelve signs in order from Aries. */
export const zodiacNamesZh = [
  '白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座', '射手座', '摩羯座', '水瓶座', '双鱼座',
] as const;

export const zodiacNamesEn = [
  'Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces',
] as const;

export const zodiacGlyphs = ['♈', '♉', '♊', '♋', '♌', '♍', '♎', '♏', '♐', '♑', '♒', '♓'] as const;

export type ZodiacMarkerKey = 'sun' | 'moon' | 'rising';

/** In drawing order: a later marker lies on top of an earlier one in the same sign. */
export const zodiacMarkers: ReadonlyArray<{ key: ZodiacMarkerKey; label: string; symbol: string; color: string }> = [
  { key: 'sun', label: '太阳', symbol: '☉', color: '#e8c766' },
  { key: 'moon', label: '月亮', symbol: '☽', color: '#9db8d9' },
  { key: 'rising', label: '上升', symbol: 'ASC', color: '#e07b6a' },
];

/**
 * The sign's index 0-11, or -1. The service writes signs in either language and with or
 * without 座 or a trailing glyph ("Aries ♈"), so an English name only has to begin the text.
 */
export function zodiacIndex(sign: string): number {
  const text = sign.trim();
  const zh = zodiacNamesZh.findIndex((name) => name === text || name === `${text}座`);
  if (zh >= 0) return zh;
  const lower = text.toLowerCase();
  return zodiacNamesEn.findIndex((name) => lower.startsWith(name.toLowerCase()));
}

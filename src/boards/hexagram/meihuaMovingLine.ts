const numerals = '一二三四五六';

/**
 * The moving line (1 = bottom) named by a meihua 动爻 text: a closing numeral 一 to 六
 * (blanks after it allowed), else a closing digit 1 to 6 with nothing after it.
 */
export function meihuaMovingLine(text: string): number | undefined {
  const numeral = /([一二三四五六])\s*$/u.exec(text);
  if (numeral) return numerals.indexOf(numeral[1]) + 1;
  const digit = /[1-6]$/.exec(text);
  return digit ? Number(digit[0]) : undefined;
}

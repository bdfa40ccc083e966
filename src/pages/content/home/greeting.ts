/** The greeting for a local hour of 0 to 23. */
export function greetingForHour(hour: number): string {
  if (hour < 6) return '夜深了';
  if (hour < 12) return '早安';
  if (hour < 14) return '午安';
  if (hour < 18) return '午后好';
  if (hour < 22) return '晚上好';
  return '夜深了';
}

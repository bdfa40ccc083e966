/** Values of the wrong type that a reply might carry in place of any key. */
export const wrongValues: readonly unknown[] = [null, '文本', 42, 0, true, false, [], {}, ['甲', 3, null, { a: 1 }], [{}], { 0: 'x' }];

function replaceAtDepth(value: unknown, depth: number, replacement: unknown): unknown {
  if (depth === 0) return replacement;
  if (Array.isArray(value)) return value.map((item) => replaceAtDepth(item, depth - 1, replacement));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, replaceAtDepth(v, depth - 1, replacement)]));
  }
  return value;
}

function depthOf(value: unknown): number {
  if (Array.isArray(value)) return 1 + Math.max(0, ...value.map(depthOf));
  if (value !== null && typeof value === 'object') return 1 + Math.max(0, ...Object.values(value).map(depthOf));
  return 0;
}

/** Texts become numbers and numbers texts, everywhere in the data. */
function swapScalars(value: unknown): unknown {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(swapScalars);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swapScalars(v)]));
  return value;
}

/**
 * Variants of well-formed chart data in which every value at one depth is replaced by one
 * wrong value, plus one with texts and numbers swapped: each key path meets each wrong type.
 */
export function malformedVariants(data: Record<string, unknown>): { name: string; data: Record<string, unknown> }[] {
  const variants = [{ name: 'texts and numbers swapped', data: swapScalars(data) as Record<string, unknown> }];
  for (let depth = 1; depth <= depthOf(data); depth += 1) {
    for (const wrong of wrongValues) {
      variants.push({ name: `depth ${depth} = ${JSON.stringify(wrong)}`, data: replaceAtDepth(data, depth, wrong) as Record<string, unknown> });
    }
  }
  return variants;
}

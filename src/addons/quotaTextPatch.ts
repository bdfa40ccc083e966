/**
 * The tier numbers of a quota hint, as this script shows them; the numbers the service sent
 * before the bracket stay. Texts without them come back unchanged (same string).
 */
export function patchQuotaText(text: string): string {
  let next = text;
  if (next.includes('初级10')) next = next.replace(/初级\d+/g, '初级3');
  if (next.includes('高级25')) next = next.replace(/高级\d+/g, '高级5');
  return next;
}

/** One pass over every text of the body. Only matching texts are written, so the follow-up pass settles. */
export function fixAllText(root: Node = document.body): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text;
    const patched = patchQuotaText(text.data);
    // In place: the client keeps updating its own text nodes, so they must stay the same nodes.
    if (patched !== text.data) text.data = patched;
  }
}

/*
 * Checks the tier rewriting on plain strings, then on a live page, where the text node itself must
 * survive the change.
 */
import { describe, expect, it } from 'vitest';
import { fixAllText, patchQuotaText } from './quotaTextPatch';

describe('patchQuotaText', () => {
  // 初级100 contains 初级10, and the pattern then takes all its digits, giving 初级3. 高级30 lacks the
  // trigger 高级25, so it stays.
  it.each([
    ['今日免费剩余 2/10 次（初级10/高级25）', '今日免费剩余 2/10 次（初级3/高级5）'],
    ['今日免费解析剩余 10/10 次（初级10/高级25） · 超次付费', '今日免费解析剩余 10/10 次（初级3/高级5） · 超次付费'],
    ['高级25 only', '高级5 only'],
    ['初级100', '初级3'],
    ['（初级10/高级30）', '（初级3/高级30）'],
    ['（初级3/高级5）', '（初级3/高级5）'],
    ['初级会员', '初级会员'],
  ])('%s → %s', (text, patched) => {
    expect(patchQuotaText(text)).toBe(patched);
  });

  it('changes text nodes in place and leaves other nodes alone', () => {
    document.body.innerHTML = '<p>今日免费剩余 <b>2/10</b> 次（初级10/高级25）</p>';
    // The hint is split by the b element; the node after it holds the bracket with both tier
    // numbers.
    const node = document.querySelector('p')?.lastChild as Text;
    fixAllText();
    expect(document.querySelector('p')?.lastChild).toBe(node);
    expect(document.body.textContent).toBe('今日免费剩余 2/10 次（初级3/高级5）');
  });
});

/*
 * Covers the path from analysis text to finished document, then the two ways out of it, print and
 * download. The builder is tested through the real section parser, and its output is read back as
 * a DOM tree, so the assertions concern what a browser would build and not the exact markup.
 * Window, timers, object URLs and link clicks are replaced, because the print and download
 * functions return nothing and show their work only through those.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { buildDecisionReportHtml, downloadDecisionReport, escapeHtml, printDecisionReport } from './decisionReportDocument';
import { parseDecisionReportSections } from './decisionReportSections';

/**
 * The domain is passed explicitly so that the build setting cannot change the expected foot.
 * `DOMParser` does not run scripts in what it parses.
 */
function reportOf(text: string, meta = {}) {
  return new DOMParser().parseFromString(buildDecisionReportHtml(parseDecisionReportSections(text), meta, 'example.test'), 'text/html');
}

/**
 * Badge numeral and label are adjacent spans, so their texts run together: '壹' and '时机结论' read as
 * '壹时机结论'. The waiting card has no head and would give an empty list.
 */
const cardHeads = (doc: Document) => [...doc.querySelectorAll('.card-head')].map((head) => head.textContent);

afterEach(() => {
  // Fake timers and spies left in place would leak into the next test. The `URL` functions are
  // assigned directly, which these calls do not undo, so the download test restores them itself.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('escapeHtml', () => {
  // The '&lt;' row pins down that input which already looks escaped is escaped again, so the
  // reader sees the characters as they were written.
  it.each([
    ['a & b', 'a &amp; b'],
    ['<b>', '&lt;b&gt;'],
    [`"x" 'y'`, '&quot;x&quot; &#39;y&#39;'],
    ['&lt;', '&amp;lt;'],
    ['澄玄', '澄玄'],
  ])('escapes %s', (raw, escaped) => {
    expect(escapeHtml(raw)).toBe(escaped);
  });
});

describe('buildDecisionReportHtml', () => {
  // The second row puts 检验 first in the text, yet 时机 heads the cards, because the builder walks
  // its section table and not the parsed object.
  it.each([
    ['the sections a text gives', '[时机] 宜守\n[建议]：先观望', ['壹时机结论', '肆决策建议']],
    ['table order, whatever the text order', '[检验] 验\n[时机] 时', ['壹时机结论', '伍三关检验']],
    ['one advice card for a text without markers', '平铺直叙', ['肆决策建议']],
  ])('shows %s', (_label, text, heads) => {
    expect(cardHeads(reportOf(text))).toEqual(heads);
  });

  it('shows the waiting card when nothing has a body', () => {
    // Two blanks trim to nothing, so the parser returns no sections and the builder falls back to
    // its single card.
    const doc = reportOf('  ');
    expect(doc.querySelectorAll('.card')).toHaveLength(1);
    expect(doc.querySelector('.card-body')?.textContent).toBe('报告生成中，请稍后查看。');
  });

  it('fills the head from the meta and leaves out what is empty', () => {
    // An empty meta takes the default title, while the subtitle and tag blocks disappear
    // altogether instead of leaving empty elements.
    const plain = reportOf('[建议] x');
    expect(plain.querySelector('h1')?.textContent).toBe('命理决策报告');
    expect(plain.querySelector('.sub')).toBeNull();
    expect(plain.querySelector('.tags')).toBeNull();
    expect(plain.querySelector('.en')?.textContent).toBe('Chengxuan · Decision Report');
    expect(plain.querySelector('.foot')?.textContent).toContain('澄玄 · example.test');

    const full = reportOf('[建议] x', { title: 'AI 智能解析 · 五段式决策报告', subtitle: '1990-01-01 08:00 · 男', tags: ['甲子', '年柱'] });
    expect(full.querySelector('h1')?.textContent).toBe('AI 智能解析 · 五段式决策报告');
    expect(full.querySelector('.sub')?.textContent).toBe('1990-01-01 08:00 · 男');
    expect([...full.querySelectorAll('.tag')].map((tag) => tag.textContent)).toEqual(['甲子', '年柱']);
  });

  it('keeps hostile text as text everywhere and lets no script run', () => {
    // Contains all five characters that get escaped, plus a closing tag that would break out of
    // its card if it were taken as markup. It goes through the body and each of the three meta
    // fields.
    const hostile = `<script>window.__pwned=1</script><img src=x onerror="window.__pwned=1"> "引" '号' & </div>`;
    const doc = reportOf(`[建议] ${hostile}\n第二行`, { title: hostile, subtitle: hostile, tags: [hostile] });
    // A single field left unescaped would turn up here as a real element in the tree.
    expect(doc.querySelectorAll('script, img, iframe, [onerror]')).toHaveLength(0);
    expect(doc.querySelector('h1')?.textContent).toBe(hostile);
    expect(doc.querySelector('.sub')?.textContent).toBe(hostile);
    expect(doc.querySelector('.tag')?.textContent).toBe(hostile);
    const body = doc.querySelector('.card-body')!;
    // The line break has become a `<br>`, which adds nothing to `textContent`, so the two lines
    // read as one. Escaping runs before that replacement, which is why this tag survives as
    // markup.
    expect(body.textContent).toBe(`${hostile}第二行`);
    expect(body.querySelectorAll('br')).toHaveLength(1);
    const policy = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content');
    expect(policy).toMatch(/default-src 'none'/);
    // With no `script-src`, scripts fall back to `default-src 'none'`; adding one would replace
    // that ban.
    expect(policy).not.toMatch(/script-src/);
  });
});

describe('printDecisionReport', () => {
  it('writes the document into a new window without an opener and prints it 800 ms later', () => {
    vi.useFakeTimers();
    const doc = { open: vi.fn(), write: vi.fn(), close: vi.fn() };
    // The opener starts as a real window, so finding null afterwards proves that it was cleared.
    const win = { opener: window as unknown, document: doc, print: vi.fn() };
    vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window);
    printDecisionReport('<!DOCTYPE html><p>报告</p>');
    expect(win.opener).toBeNull();
    expect(doc.write).toHaveBeenCalledWith('<!DOCTYPE html><p>报告</p>');
    expect(doc.close).toHaveBeenCalled();
    // 799 ms and then 1 ms more pin the delay to exactly 800.
    vi.advanceTimersByTime(799);
    expect(win.print).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(win.print).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the browser refuses the window', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(() => printDecisionReport('<p></p>')).not.toThrow();
  });
});

describe('downloadDecisionReport', () => {
  it('saves an HTML file under the report name and releases its address only later', () => {
    vi.useFakeTimers();
    const created: Blob[] = [];
    const revoke = vi.fn();
    const { createObjectURL, revokeObjectURL } = URL;
    // Records the blob and returns a fixed address, which the link and the later release are both
    // compared with.
    URL.createObjectURL = (blob: Blob) => (created.push(blob), 'blob:report');
    URL.revokeObjectURL = revoke;
    onTestFinished(() => {
      Object.assign(URL, { createObjectURL, revokeObjectURL });
    });
    const clicks: HTMLAnchorElement[] = [];
    // A regular function, since the clicked link arrives as `this`. The recorded element keeps its
    // attributes after it is removed from the page.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    downloadDecisionReport('<p>报告</p>');
    expect(clicks[0].download).toBe('澄玄五段式报告.html');
    expect(clicks[0].href).toBe('blob:report');
    expect(created[0].type).toBe('text/html;charset=utf-8');
    // Blob size counts bytes: 7 for the ASCII tags and 3 for each of the two Chinese characters
    // make 13, although the string has 9 characters.
    expect(created[0].size).toBe(new TextEncoder().encode('<p>报告</p>').length);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10_000);
    expect(revoke).toHaveBeenCalledWith('blob:report');
  });
});

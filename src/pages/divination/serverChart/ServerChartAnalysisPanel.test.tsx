import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aiSwitchesFor } from '../../../../standin/routes/aiPay';
import type { ServerChartResult } from '@/api/chartResult';
import { installStandinFetch } from '@/api/testing/standinFetch';
import { apiPost } from '@/api/transport';
import type { SessionState } from '@/session/authContext';
import { ServerChartAnalysisPanel, decisionReportTitle, useServerChartPurchase, type ServerChartFormSnapshot } from './ServerChartAnalysisPanel';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can use only variables created with
 * `vi.hoisted`. The wrapper object lets each test replace `current`, which `useAuth` reads anew at
 * each call.
 */
const session = vi.hoisted(() => ({ current: {} as Partial<SessionState> }));
vi.mock('@/session/authContext', () => ({ useAuth: () => session.current }));

/**
 * Has only two pillars, which keeps the list of tags expected in the report short.
 */
const result: ServerChartResult = {
  kind: 'bazi',
  title: '清虚子的排盘',
  subtitle: '1990-05-01',
  text: '',
  data: { 四柱: [{ 干支: '庚午', 柱: '年柱' }, { 干支: '庚辰', 柱: '月柱' }] },
};
const form: ServerChartFormSnapshot = { date: '1990-05-01', time: '08:30', gender: 'female', question: '问事业' };

/**
 * The purchase hook runs in the parent and is handed down as `ai`. A hook needs a component to run
 * in, so this small page provides one.
 */
function PanelOnPage() {
  const ai = useServerChartPurchase('bazi', result, form.question);
  return <ServerChartAnalysisPanel ai={ai} result={result} form={form} />;
}

async function panelFor(username?: string, password = 'member-pass-1', balance = 120) {
  const standin = installStandinFetch();
  if (username) {
    const captcha = await apiPost<{ id: string }>('/auth/captcha');
    await apiPost('/auth/login', { username, password, captchaId: captcha.id, captchaAnswer: '8888' });
    aiSwitchesFor(standin.store, username).paceMs = 0;
  }
  // `refresh` resolves without changing the profile, so the balance in the session stays as given
  // throughout a test.
  session.current = {
    isLoggedIn: Boolean(username),
    profile: username ? ({ lingzhuBalance: balance } as SessionState['profile']) : undefined,
    refresh: vi.fn(async () => undefined),
  };
  render(
    <MemoryRouter>
      <PanelOnPage />
    </MemoryRouter>,
  );
  // The panel starts folded. Opening it here lets each test begin with the products and buttons in
  // view.
  fireEvent.click(screen.getByRole('button', { name: /AI 智能解析/ }));
  return standin;
}

/**
 * A function, because the dialog exists only after the report is made. Each call looks it up
 * afresh and throws if it is not open.
 */
const reportFrame = () => within(screen.getByRole('dialog', { name: '五段式报告图' })).getByTitle('五段式报告图');

// Removes stubbed globals after each test so that none reaches the next one.
afterEach(() => vi.unstubAllGlobals());

describe('decisionReportTitle', () => {
  // The first two names get the suffix. The last two already contain 五段式决策报告 and stay unchanged,
  // so the phrase does not appear twice.
  it.each([
    ['AI 智能解析', 'AI 智能解析 · 五段式决策报告'],
    ['东西方合参报告', '东西方合参报告 · 五段式决策报告'],
    ['五段式决策报告', '五段式决策报告'],
    ['五段式决策报告（精编）', '五段式决策报告（精编）'],
  ])('titles the report of %s "%s"', (name, title) => {
    expect(decisionReportTitle(name)).toBe(title);
  });
});

describe('ServerChartAnalysisPanel', () => {
  it.each([
    ['a visitor', undefined, undefined, '支付优先 · 灵珠次选 · 服务器真实解析'],
    ['a member', 'member', 'member-pass-1', '今日免费解析剩余 10/10 次（初级10/高级25） · 超次付费'],
    ['staff', 'admin', 'admin-pass-1', '管理员永久免费 · 服务器真实解析'],
  ])('tells %s the state of the free analyses', async (_label, username, password, line) => {
    await panelFor(username, password);
    // Waits for the line, since `findByText` retries until it appears or the time runs out.
    expect(await screen.findByText(line)).toBeInTheDocument();
  });

  it('offers the free analysis for ai_parse only, and the pay and pearl buttons with the chosen price', async () => {
    await panelFor('member');
    expect(await screen.findByRole('button', { name: /免费解析（今日剩余 10 次）/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /五段式决策报告/ }));
    expect(screen.getByRole('button', { name: '支付并解析（¥9.90）' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '灵珠支付' }));
    // Uses `queryByRole` because the button should be absent, where `getByRole` would throw. After
    // the switch to pearls the price is still ¥9.90, so the chosen product is kept.
    expect(screen.queryByRole('button', { name: '微信支付' })).toBeNull();
    expect(screen.getByRole('button', { name: /灵珠解析（¥9.90）/ })).toBeInTheDocument();
  });

  it('shows a visitor the sign-in note beside the buttons', async () => {
    await panelFor();
    expect(screen.getByText('请先登录后使用 AI 解析')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '支付并解析（¥1.99）' })).toBeInTheDocument();
  });

  it('analyses free, shows the text and opens the report named after the product chosen then', async () => {
    await panelFor('member');
    fireEvent.click(await screen.findByRole('button', { name: /^免费解析/ }));
    const box = await screen.findByLabelText('AI 解析结果');
    // Finding the box is not enough, as its text may still be arriving. The test goes on once this
    // mark is in it.
    await waitFor(() => expect(box.textContent).toContain('[检验]'));
    expect(box).toHaveAttribute('id', 'ai-result-section');
    expect(await screen.findByText('今日免费解析剩余 9/10 次（初级10/高级25） · 超次付费')).toBeInTheDocument();
    // The free button is gone after the analysis, although 9 of 10 uses remain.
    expect(screen.queryByRole('button', { name: /^免费解析/ })).toBeNull();

    // Picks another product after the analysis has run. The heading checked below must follow this
    // choice, not the product that was analysed.
    fireEvent.click(screen.getByRole('button', { name: /五段式决策报告/ }));
    fireEvent.click(screen.getByRole('button', { name: '生成五段式报告图（宣纸版式）' }));
    await screen.findByRole('dialog', { name: '五段式报告图' });
    // The report is a string in the `srcdoc` attribute of a frame. Parsing it into a separate
    // document lets the test query its elements without loading the frame.
    const doc = new DOMParser().parseFromString(reportFrame().getAttribute('srcdoc')!, 'text/html');
    expect(doc.querySelector('h1')?.textContent).toBe('五段式决策报告');
    // Built from the form: date, time, 女 for 'female', then the question. The subtitle of the
    // result holds only the date, so it could not give this text.
    expect(doc.querySelector('.sub')?.textContent).toBe('1990-05-01 08:30 · 女 · 问：问事业');
    // Each pillar gives two tags, its 干支 and then its 柱, in the order of the data.
    expect([...doc.querySelectorAll('.tag')].map((tag) => tag.textContent)).toEqual(['庚午', '年柱', '庚辰', '月柱']);
    expect([...doc.querySelectorAll('.lab')].map((label) => label.textContent)).toEqual(['时机结论', '自身匹配', '风险提示', '决策建议', '三关检验']);
    expect(reportFrame()).toHaveAttribute('sandbox', '');

    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '五段式报告图' })).toBeNull());
  });

  it('keeps the cashier on the order when the member picks another product afterwards', async () => {
    const standin = await panelFor('daoyou');
    // The allowance line shows that the first replies have arrived before the test starts to
    // click. This user has 3 free uses, not 10.
    await screen.findByText(/今日免费解析剩余 3\/3/);
    fireEvent.click(screen.getByRole('button', { name: /五段式决策报告/ }));
    fireEvent.click(screen.getByRole('button', { name: '支付并解析（¥9.90）' }));
    const cashier = await screen.findByRole('dialog', { name: '五段式决策报告 · 支付' });
    expect(within(cashier).getByText('应付 ¥9.90')).toBeInTheDocument();
    const frame = within(cashier).getByTitle('支付收银台');
    expect(frame.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:8788\/pay\?outTradeNo=/);
    // The button cannot be pressed while the payment is still being confirmed.
    expect(within(cashier).getByRole('button', { name: '正在确认支付结果...' })).toBeDisabled();

    fireEvent.click(within(cashier).getByRole('button', { name: '关闭' }));
    // Closing the cashier does not drop the order: the note and the button to reopen it remain on
    // the panel.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('订单已创建，请完成支付')).toBeInTheDocument();
    // Now the chosen product and the ordered one differ. The reopened cashier must still carry the
    // title of the order, 五段式决策报告.
    fireEvent.click(screen.getByRole('button', { name: /东西方合参报告/ }));
    fireEvent.click(screen.getByRole('button', { name: '打开收银台' }));
    expect(await screen.findByRole('dialog', { name: '五段式决策报告 · 支付' })).toBeInTheDocument();
    // `frame` has left the page with the first dialog, but its attributes can still be read. An
    // equal source means that the same order was opened again.
    expect(screen.getByTitle('支付收银台').getAttribute('src')).toBe(frame.getAttribute('src'));
    // Counts the create requests: reopening must reuse the order, as a second request would mean a
    // second order.
    expect(standin.received.filter((r) => r.path === '/api/v1/ai-pay/create')).toHaveLength(1);
  });
});

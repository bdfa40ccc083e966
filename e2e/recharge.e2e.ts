/*
 * Takes orders through the recharge page, from choosing a pack or plan to the success notice, and
 * covers the ways a payment can fail to complete. A test signs up a member, sets any server
 * switches for that account, starts its request watchers and only then opens the page. Payment is
 * made at a separate cashier, either inside the frame or by a direct post, after which 我已完成支付
 * makes the page confirm the order. Results are read from the overlay, the toast and the balance,
 * and from the requests that were sent.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { shoot } from './support/chartPage';
import { openApp, memberPost, pageCaughtUp, requestsSeen, signUpMember, toast } from './support/member';

// No fixed clock here: the confirmation's poll runs by Date.now and would never end.

const cashierOrigin = `http://127.0.0.1:${Number(process.env.STANDIN_PORT ?? '8787') + 1}`;

/**
 * Both labels are matched so that the locator still finds the button while a payment is being
 * started.
 */
const pay = (page: Page) => page.getByRole('button', { name: /^(立即支付|支付中\.\.\.)$/ });
/**
 * The amount has no label of its own, so it is found as the nearest paragraph after 应付金额 under the
 * same parent.
 */
const due = (page: Page) => page.getByText('应付金额').locator('xpath=following-sibling::p[1]');
/**
 * The name must begin with the amount, after an optional 推荐. Without that anchor, 800 would also
 * find the 6800 pack.
 */
const pack = (page: Page, amount: number) => page.getByRole('button', { name: new RegExp(`^(推荐\\s*)?${amount}\\s*灵珠`) });
const plan = (page: Page, name: string) => page.getByRole('region', { name }).getByRole('button');
const cashier = (page: Page) => page.getByRole('dialog');
const balanceCard = (page: Page) => page.getByRole('region', { name: '当前灵珠' });

/** Order creations the page sends. */
function watchCreates(page: Page): Request[] {
  // The exact path leaves out requests below a single order. The list goes on filling after it is
  // returned, so its length can be polled.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/payments/orders') seen.push(request);
  });
  return seen;
}

/** Reads of an order's state (the confirmation's poll among them). */
function watchReads(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    // The closing slash limits this to paths below the collection, and GET leaves out posts made
    // there.
    if (request.method() === 'GET' && new URL(request.url()).pathname.startsWith('/api/v1/payments/orders/')) seen.push(request);
  });
  return seen;
}

async function orderOf(creates: Request[]) {
  // Waits for exactly one creation before using the first entry, which would otherwise be
  // undefined if the request had not gone out yet.
  await expect.poll(() => creates.length).toBe(1);
  return (await (await creates[0].response())!.json()).data as { id: string; outTradeNo: string };
}

async function payAtCashier(page: Page, outTradeNo: string) {
  // Pays straight at the cashier's address, without the frame, for tests that are about what the
  // page does afterwards.
  const reply = await page.request.post(`${cashierOrigin}/pay`, { form: { outTradeNo } });
  expect(reply.ok()).toBe(true);
}

async function member(page: Page, switches?: Record<string, unknown>) {
  const { username } = await signUpMember(page, 'rc');
  // The switches are stored under the username, so they can only be sent after sign-up, and they
  // must be in place before an order is made.
  if (switches) await memberPost(page, '/__test/order-switches', { username, ...switches });
  return username;
}

test.describe('recharge centre', () => {
  test('a visitor sees only the sign-in form titled for recharge', async ({ page }) => {
    await openApp(page, '/recharge');
    await expect(page.getByRole('heading', { name: '登录后充值' })).toBeVisible();
    await expect(page.getByText('会员与灵珠充值需登录账号')).toBeVisible();
    await expect(pay(page)).toHaveCount(0);
  });

  test('defaults: the 3000 pack, WeChat Pay, 30.00; the membership tab keeps the pack', async ({ page }) => {
    await member(page);
    await openApp(page, '/recharge');
    await expect(balanceCard(page)).toContainText('0颗');
    await expect(pack(page, 3000)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: '微信支付' })).toHaveAttribute('aria-pressed', 'true');
    await expect(due(page)).toHaveText('¥30.00');
    await shoot(page, 'recharge-pearl');

    await pack(page, 6800).click();
    await expect(due(page)).toHaveText('¥68.00');
    await page.getByRole('tab', { name: '会员充值' }).click();
    await expect(plan(page, '初级会员')).toHaveAttribute('aria-pressed', 'true');
    await expect(due(page)).toHaveText('¥19.90');
    // The balance card belongs to the pearl tab, so its absence shows that the tab really changed
    // before the test goes back to check the pack.
    await expect(balanceCard(page)).toHaveCount(0);
    await page.getByRole('tab', { name: '灵珠充值' }).click();
    await expect(pack(page, 6800)).toHaveAttribute('aria-pressed', 'true');
    await expect(due(page)).toHaveText('¥68.00');
  });

  test('?tab=vip opens the membership tab with 初级会员 at 19.90', async ({ page }) => {
    await member(page);
    await openApp(page, '/recharge?tab=vip');
    await expect(page.getByRole('tab', { name: '会员充值' })).toHaveAttribute('aria-selected', 'true');
    await expect(plan(page, '初级会员')).toHaveAttribute('aria-pressed', 'true');
    await expect(plan(page, '初级会员')).toContainText('热销');
    await expect(plan(page, '高级会员')).toContainText('全部会员权益 · 无限排盘 · AI 深度解读 · 专属客服');
    await expect(due(page)).toHaveText('¥19.90');
    await shoot(page, 'recharge-vip');
  });

  test('pearls through the framed cashier: order, pay, confirm, balance and success', async ({ page }) => {
    await member(page);
    const creates = watchCreates(page);
    await openApp(page, '/recharge');
    await pay(page).click();
    await orderOf(creates);
    // The 3000 pack is ordered as 3300 pearls. The cashier's title and the final balance show 3300
    // too, while the success texts name 3000.
    expect(creates[0].postDataJSON()).toEqual({
      orderType: 'PEARL_RECHARGE',
      pearlAmount: 3300,
      amount: 30,
      paytypeCode: 'wxpay',
    });
    await expect(cashier(page)).toBeVisible();
    await expect(page.getByRole('dialog', { name: '灵珠充值 3300 枚' })).toBeVisible();
    await expect(cashier(page)).toContainText('应付 ¥30.00');
    const frame = page.frameLocator('iframe[title="支付收银台"]');
    await expect(frame.getByText('¥30.00').first()).toBeVisible();
    await shoot(page, 'recharge-cashier');
    await frame.getByRole('button', { name: '确认支付 ¥30.00' }).click();
    await expect(frame.getByText('支付成功')).toBeVisible();

    // The page is told of the payment by this button, outside the frame; the test does not expect
    // success before it is pressed.
    await page.getByRole('button', { name: '我已完成支付' }).click();
    const overlay = page.getByRole('status').filter({ hasText: '福生无量，功德无量' });
    await expect(overlay).toBeVisible({ timeout: 10_000 });
    await expect(overlay).toContainText('支付成功');
    await expect(overlay).toContainText('3000 灵珠已到账');
    await expect(cashier(page)).toHaveCount(0);
    await shoot(page, 'recharge-success');
    await expect(balanceCard(page)).toContainText('3300颗');
    await expect(toast(page, '支付成功')).toContainText('3000 灵珠已到账');
    // Nothing is clicked to close the overlay, so it has to go away by itself.
    await expect(overlay).toHaveCount(0);
  });

  test('a premium membership by Alipay sends the tier alone and shows on the me page', async ({ page }) => {
    await member(page);
    const creates = watchCreates(page);
    await openApp(page, '/recharge?tab=vip');
    await plan(page, '高级会员').click();
    await page.getByRole('button', { name: '支付宝' }).click();
    await expect(due(page)).toHaveText('¥49.90');
    await pay(page).click();
    const order = await orderOf(creates);
    // toEqual refuses extra fields, so an amount sent along with the tier would fail here.
    expect(creates[0].postDataJSON()).toEqual({ orderType: 'MEMBERSHIP', membershipTier: 'PREMIUM', paytypeCode: 'alipay' });
    await expect(page.getByRole('dialog', { name: '高级会员 30天' })).toContainText('应付 ¥49.90');
    await payAtCashier(page, order.outTradeNo);
    await page.getByRole('button', { name: '我已完成支付' }).click();
    await expect(toast(page, '支付成功')).toContainText('高级会员 30天 已开通', { timeout: 10_000 });
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('region', { name: '会员信息' })).toContainText('高级会员');
  });

  test('the direct road, paid: no cashier, the overlay, then the balance', async ({ page }) => {
    await member(page, { withoutPayUrl: true, syncPays: true });
    await openApp(page, '/recharge');
    await pay(page).click();
    const overlay = page.getByRole('status').filter({ hasText: '福生无量，功德无量' });
    await expect(overlay).toContainText('3000 灵珠已到账');
    // The success text is awaited first, so this shows that the order was completed with no
    // cashier left open and no press of 我已完成支付.
    await expect(cashier(page)).toHaveCount(0);
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect(balanceCard(page)).toContainText('3300颗');
  });

  test('the direct road, not paid: the channel is unavailable', async ({ page }) => {
    await member(page, { withoutPayUrl: true });
    await openApp(page, '/recharge');
    await pay(page).click();
    await expect(toast(page, '支付渠道暂不可用')).toContainText('订单已创建但未获取到支付链接，请稍后重试');
    await expect(cashier(page)).toHaveCount(0);
    await expect(pay(page)).toBeEnabled();
  });

  test('a refunded order is no payment: the cashier closes with the refund notice', async ({ page }) => {
    await member(page, { syncRefunds: true });
    const reads = watchReads(page);
    // The clock is installed before the page loads, so the page's timers belong to it from the
    // start. Time keeps running until it is moved by hand, which lets the confirmation proceed
    // normally.
    await page.clock.install();
    await openApp(page, '/recharge');
    await pay(page).click();
    await expect(cashier(page)).toBeVisible();
    await page.getByRole('button', { name: '我已完成支付' }).click();
    await expect(toast(page, '订单已退款')).toContainText('如需购买请重新下单', { timeout: 10_000 });
    await expect(cashier(page)).toHaveCount(0);
    // Counted once the refund notice is up, so reads made while confirming are not mistaken for
    // later ones.
    const readsBefore = reads.length;
    // Past the success overlay's 1.5 s and a further poll's 2.5 s: neither may follow a refund.
    await page.clock.runFor(5000);
    // Requests caused by the moved clock get time to show up before the counts are compared;
    // checking at once could miss them.
    await pageCaughtUp(page);
    await requestsSeen(page);
    await expect(page.getByText('支付成功')).toHaveCount(0);
    await expect(balanceCard(page)).toContainText('0颗');
    expect(reads).toHaveLength(readsBefore);
  });

  test('a failing status sync keeps the cashier open', async ({ page }) => {
    await member(page, { syncFails502: true });
    await openApp(page, '/recharge');
    await pay(page).click();
    await page.getByRole('button', { name: '我已完成支付' }).click();
    await expect(toast(page, '查询支付状态失败')).toContainText('请稍后重试', { timeout: 10_000 });
    await expect(cashier(page)).toBeVisible();
    await expect(page.getByRole('button', { name: '我已完成支付' })).toBeEnabled();
  });

  test('unpaid after 90 seconds: the cashier stays with a notice', async ({ page }) => {
    await member(page);
    await page.clock.install();
    await openApp(page, '/recharge');
    await pay(page).click();
    await page.getByRole('button', { name: '我已完成支付' }).click();
    // The confirmation must have begun before the clock jumps, or its 90 seconds would be counted
    // from after the jump.
    await expect(page.getByRole('button', { name: '正在确认支付结果...' })).toBeDisabled();
    // 91 seconds, one past the limit, go by at once instead of being waited for.
    await page.clock.fastForward('01:31');
    await expect(toast(page, '尚未检测到支付')).toContainText('如已完成支付请再次点击确认，或稍后重试', { timeout: 10_000 });
    await expect(cashier(page)).toBeVisible();
    await expect(page.getByRole('button', { name: '我已完成支付' })).toBeEnabled();
  });

  test('a refused order creation shows the service message', async ({ page }) => {
    const username = await member(page);
    // The fault names the account and the POST method, so only this member's order creation is
    // refused.
    await memberPost(page, '/__test/faults', { username, method: 'POST', path: '/payments/orders', status: 400, message: '充值通道维护中' });
    await openApp(page, '/recharge');
    await pay(page).click();
    await expect(toast(page, '下单失败')).toContainText('充值通道维护中');
    await expect(cashier(page)).toHaveCount(0);
    await expect(pay(page)).toBeEnabled();
  });

  test('an amount altered in flight still costs the service price', async ({ page }) => {
    await member(page);
    await page.route('**/api/v1/payments/orders', async (route) => {
      // Other methods on this path go on untouched; only the creation is rewritten.
      if (route.request().method() !== 'POST') return route.fallback();
      // The page's own 30 is replaced by 0.01 and the other fields are kept, so a cashier that
      // still asks ¥30.00 must have its price from the service.
      const body = { ...route.request().postDataJSON(), amount: 0.01 };
      await route.continue({ postData: JSON.stringify(body) });
    });
    await openApp(page, '/recharge');
    await pay(page).click();
    await expect(cashier(page)).toContainText('应付 ¥30.00');
    await expect(page.frameLocator('iframe[title="支付收银台"]').getByRole('button', { name: '确认支付 ¥30.00' })).toBeVisible();
  });

  test('a double tap on 立即支付 makes one order', async ({ page }) => {
    await member(page);
    const creates = watchCreates(page);
    await openApp(page, '/recharge');
    // Both clicks run inside one script in the page, with no reply handled between them. Two
    // separate Playwright clicks would leave time for the button to be disabled.
    await pay(page).evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    // Both taps run before any reply: a second order would be asked before the first one's
    // cashier is drawn.
    await orderOf(creates);
    await expect(cashier(page)).toBeVisible();
    await pageCaughtUp(page);
    await requestsSeen(page);
    // orderOf is satisfied by the first order, so the count is taken again after the page and its
    // requests have had time to settle.
    expect(creates).toHaveLength(1);
  });
});

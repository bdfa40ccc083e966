/*
 * Tests the AI interpretation that members pay for with pearls, on the bazi and liuyao pages. A
 * member is given a balance and a set of service switches, a chart is cast, and one of the two
 * priced buttons is pressed. The tests then compare the result box with the streamed text and the
 * captured request with a body built from the app's own chart functions. Balance and switches have
 * to be set before the page opens, and request capture has to start before the press.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { computeBaziChart } from '../src/engine/bazi';
import { castHexagram } from '../src/engine/hexagram';
import { sampleAnalysisText } from '../standin/routes/aiPay';
import { openPage, recordTexts, shootWhole } from './support/chartPage';
import { requestsSeen, setMember, signUp, switches } from './support/member';

const resultBox = (page: Page) => page.getByRole('region', { name: 'AI 解读结果' });
/**
 * The price is part of the button's name, so a changed price breaks the lookup. One yuan equals
 * 100 pearls here: ¥1.99 costs 199 and ¥9.9 costs 990.
 */
const parseButton = (page: Page) => page.getByRole('button', { name: '智能解析 ¥1.99' });
const reportButton = (page: Page) => page.getByRole('button', { name: '五段式报告 ¥9.9' });

/**
 * Returns at once with an array that goes on filling as requests leave, so call it before the
 * press and read it afterwards.
 */
function analyses(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Compares the exact path, so other calls under ai-pay are not counted.
    if (new URL(request.url()).pathname === '/api/v1/ai-pay/analyze') seen.push(request);
  });
  return seen;
}

/** A member with pearls on the bazi page's default chart. */
async function baziChartAs(page: Page, values: Record<string, unknown> = {}) {
  const username = await signUp(page, 'pearl');
  await setMember(page, username, { pearlBalance: 5000 });
  // Switches belong to this username, so one test's settings are kept apart from another member's.
  await switches(page, username, values);
  await openPage(page, '/divination/bazi');
  await page.getByRole('button', { name: '开始排盘', exact: true }).click();
  // Waits until the balance has reached the page; pressing earlier could act on a balance of 0, as
  // a visitor has.
  await expect(page.getByLabel('灵珠余额 5000')).toBeVisible();
  return username;
}

test.describe('pearl-paid interpretation', () => {
  test('the report streams in, growing, after the waiting line; the body is exact; the text stays for the next chart', async ({ page }) => {
    await baziChartAs(page, { paceMs: 30 });
    const sent = analyses(page);
    // Recording starts before the press, so the short states of the box are kept even if the test
    // itself looks too late.
    const drawn = await recordTexts(page, '[role="region"][aria-label="AI 解读结果"]');
    await page.getByRole('textbox', { name: '所问之事' }).fill('问事业');
    await reportButton(page).click();
    await expect(resultBox(page)).toHaveText('正在解读中...');
    await expect(parseButton(page)).toBeDisabled();
    await expect(resultBox(page)).toContainText('[时机]');
    // The other button is locked while a reading runs, so its return marks the end of the stream.
    // Only after that is the full text compared.
    await expect(parseButton(page)).toBeEnabled({ timeout: 15_000 });
    const whole = sampleAnalysisText('report', '问事业');
    await expect(resultBox(page)).toHaveText(whole);
    // The first text with the reading in it that the box showed, however late this test looked.
    const partway = (await drawn()).find((text) => text.includes('[时机]')) ?? '';
    // This check has to come first. If nothing was recorded partway, the value is '', which is a
    // prefix of any text and shorter than it, so the next line alone would pass.
    expect(partway).toContain('[时机]');
    expect(whole.startsWith(partway) && partway.length < whole.length).toBe(true);

    expect(sent).toHaveLength(1);
    // Compared as a raw string, so the order of the keys counts as well as their values, and an
    // extra field would fail.
    expect(sent[0].postData()).toBe(
      JSON.stringify({
        payMethod: 'pearl',
        type: 'report',
        context: computeBaziChart({ birthYear: 1990, birthMonth: 6, birthDay: 15, birthHour: 12 }),
        question: '问事业',
        product: 'decision_report',
      }),
    );
    // Read from the service, not the page: 5000 - 990 = 4010 shows the report was charged once.
    const me = await (await page.request.get('/api/v1/auth/me')).json();
    expect(me.data.user.pearlBalance).toBe(5000 - 990);
    await shootWhole(page, 'bazi-reading');

    // A second chart with another hour is cast, and both the earlier reading and the question have
    // to outlast it.
    await page.getByRole('button', { name: '重新排盘' }).click();
    await page.getByPlaceholder('时').fill('3');
    await page.getByRole('button', { name: '开始排盘', exact: true }).click();
    await expect(resultBox(page)).toHaveText(whole);
    await expect(page.getByRole('textbox', { name: '所问之事' })).toHaveValue('问事业');
  });

  test('the liuyao reading sends the cast as its context, type liuyao', async ({ page }) => {
    const username = await signUp(page, 'pearl');
    await setMember(page, username, { pearlBalance: 5000 });
    // One event of a server-sent stream; the blank line after the data ends it and lets the page
    // take the text in.
    await switches(page, username, { holdStream: 'data: {"content":"卦吉"}\n\n' });
    const sent = analyses(page);
    await openPage(page, '/divination/liuyao');
    await page.getByRole('radio', { name: /时间起卦/ }).click();
    await page.getByRole('button', { name: '起卦', exact: true }).click();
    await parseButton(page).click({ timeout: 5000 });
    await expect(resultBox(page)).toHaveText('卦吉');
    // Parsed before comparing, so key order does not count here, unlike in the report test. In the
    // Date below month 5 is June, since months count from zero.
    expect(JSON.parse(sent[0].postData() ?? '')).toEqual({
      payMethod: 'pearl',
      type: 'liuyao',
      // The page casts at 10:30 on its own clock, in the browser's time zone.
      context: castHexagram({ method: 'time' }, new Date(2024, 5, 15, 10, 30)),
      question: '',
      product: 'ai_parse',
    });
  });

  // Each row gives a title, a set-up and the exact text expected in the box. The first sets a
  // balance, the others service switches. The CRLF row also mixes two event shapes, content and
  // choices[0].delta.content, whose pieces 乾 and 坤 must join to 乾坤.
  for (const [name, setUp, shown] of [
    ['a short balance', { pearlBalance: 100 }, '解读失败：灵珠不足：需要 199 枚，当前 100 枚'],
    ['a refusal (400)', { analyzeRefuse400: true }, '解读失败：解析请求被拒绝'],
    ['a 502 without JSON', { analyzeFailOnce502: true }, '解读失败：AI 解析失败（502）'],
    ['a CRLF stream', { holdStream: 'data: {"content":"乾"}\r\n\r\ndata: {"choices":[{"delta":{"content":"坤"}}]}\r\n\r\n' }, '乾坤'],
    ['markup in the text', { holdStream: 'data: {"content":"<b>粗</b><script>window.__x=1</script>"}\n\n' }, '<b>粗</b><script>window.__x=1</script>'],
  ] as const) {
    test(`shows ${name} in the result box`, async ({ page }) => {
      const username = await baziChartAs(page, 'pearlBalance' in setUp ? {} : setUp);
      // The low balance is set only now because baziChartAs gives 5000 and waits to see it on the
      // page. With 100 left against a price of 199, the refusal names both figures.
      if ('pearlBalance' in setUp) await setMember(page, username, setUp);
      await parseButton(page).click();
      await expect(resultBox(page)).toHaveText(shown);
      // The markup row must appear as plain characters, so the box may contain no b or script
      // element.
      await expect(resultBox(page).locator('b, script')).toHaveCount(0);
    });
  }

  test('a quick second press sends nothing more', async ({ page }) => {
    await baziChartAs(page, { paceMs: 20 });
    const sent = analyses(page);
    await parseButton(page).dblclick();
    await expect(parseButton(page)).toBeEnabled({ timeout: 15_000 });
    // Counted only after the reading has ended and outstanding requests have been noticed, so a
    // late second one would still show up.
    await requestsSeen(page);
    expect(sent).toHaveLength(1);
  });

  test('a visitor is sent to sign in and nothing is sent', async ({ page }) => {
    const sent = analyses(page);
    await openPage(page, '/divination/bazi');
    await page.getByRole('button', { name: '开始排盘', exact: true }).click();
    // The chart itself needs no account; a visitor sees it with a balance of 0 and is stopped only
    // at the paid button.
    await expect(page.getByLabel('灵珠余额 0')).toBeVisible();
    await parseButton(page).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.locator('[data-sonner-toast]').filter({ hasText: '请先登录' })).toContainText('AI 解析需登录并使用灵珠支付');
    expect(sent).toHaveLength(0);
  });
});

/*
 * Checks when charting again must first ask the user, because the analysis on screen would be
 * lost. On the server pages a test makes a reading, answers the question with 留下 and then with 离开,
 * and compares the text, the requests sent and the free uses left. The two client pages keep their
 * reading across a new run, so there the question must not appear and the same text must come
 * back.
 */
import { expect, test, type Page } from '@playwright/test';
import { clientBaziReading, openPage, shoot } from './support/chartPage';
import { requestFault, setMember, signUp, switches, watchPath } from './support/member';

const leaveQuestion = (page: Page) => page.getByRole('alertdialog', { name: '离开后本次解析将无法再次查看，确定离开？' });

test('重新排盘 on an analysed server chart asks; 留下 keeps the text, 离开 charts afresh from the form', async ({ page }) => {
  const username = await signUp(page, 'recast');
  await switches(page, username, { paceMs: 2 });
  // Watching starts before the page opens, so the list holds the first chart as well as any later
  // one.
  const charts = watchPath(page, '/queries/divination');
  await openPage(page, '/divination/server/bazi');
  await page.getByRole('button', { name: '开始排盘' }).tap();
  const panel = page.locator('button[aria-expanded]', { hasText: 'AI 智能解析' });
  await panel.tap();
  await page.getByRole('button', { name: /^免费解析/ }).tap();
  // The report button is awaited before the text is read. A reading taken while text was still
  // arriving would not equal the one compared after 留下.
  await expect(page.getByRole('button', { name: '生成五段式报告图（宣纸版式）' })).toBeVisible({ timeout: 15_000 });
  const text = page.locator('#ai-result-section');
  const reading = (await text.textContent()) ?? '';
  expect(reading).toContain('[建议]');
  expect(charts).toHaveLength(1);

  const recast = page.getByRole('button', { name: '重新排盘' });
  await recast.tap();
  await expect(leaveQuestion(page)).toBeVisible();
  await shoot(page, 'recast-question');
  await leaveQuestion(page).getByRole('button', { name: '留下' }).tap();
  await expect(leaveQuestion(page)).toBeHidden();
  await expect(text).toHaveText(reading);

  // The new chart answers late, so the form it runs from is on screen meanwhile.
  await requestFault(page, username, { method: 'POST', path: '/queries/divination', delayMs: 800 });
  await recast.tap();
  await leaveQuestion(page).getByRole('button', { name: '离开' }).tap();
  await expect(page.getByRole('button', { name: '起盘中...' })).toBeVisible();
  await expect(recast).toBeVisible({ timeout: 15_000 });
  // One chart for the 离开 and none for the 留下 before it, now that the 离开's has been answered.
  expect(charts).toHaveLength(2);
  // The new chart must come without the old analysis, so the whole result section has to be gone,
  // not merely emptied.
  await expect(text).toHaveCount(0);
  await panel.tap();
  // Two uses are left because only the one analysis was spent; charting again takes none.
  await expect(page.getByRole('button', { name: /^免费解析（今日剩余 2 次）/ })).toBeVisible();
});

/**
 * free is the start of the button's name, to which the tests add the count of uses left, so each
 * expected count is part of the locator.
 */
const rerunPages = [
  { name: 'marriage match', path: '/divination/server/hehun', run: '开始合盘', free: '免费深度合盘' },
  { name: 'house', path: '/divination/server/fengshui', run: '起局观气', free: '免费解析' },
];

for (const { name, path, run, free } of rerunPages) {
  test(`the ${name} page asks before a new run or 重新解析 throws its analysis away`, async ({ page }) => {
    const username = await signUp(page, 'recast');
    await switches(page, username, { paceMs: 2 });
    const analyses = watchPath(page, '/ai-pay/analyze');
    await openPage(page, path);
    const runButton = page.getByRole('button', { name: run });
    const again = page.getByRole('button', { name: '重新解析' });
    const text = page.locator('#ai-result-section p').first();
    await runButton.tap();
    await page.getByRole('button', { name: `${free}（今日剩余 3 次）` }).tap();
    await expect(again).toBeVisible({ timeout: 15_000 });
    const reading = (await text.textContent()) ?? '';
    // Without this check an empty reading would make the later comparison pass while proving
    // nothing.
    expect(reading.length).toBeGreaterThan(0);

    await runButton.tap();
    await expect(leaveQuestion(page)).toBeVisible();
    await leaveQuestion(page).getByRole('button', { name: '留下' }).tap();
    await expect(leaveQuestion(page)).toBeHidden();
    await expect(text).toHaveText(reading);

    await runButton.tap();
    await leaveQuestion(page).getByRole('button', { name: '离开' }).tap();
    // One analysis takes the count from 3 to 2, and the 留下 before it took nothing.
    await expect(page.getByRole('button', { name: `${free}（今日剩余 2 次）` })).toBeVisible();
    await expect(again).toHaveCount(0);

    // 重新解析 throws the text away just as well.
    await page.getByRole('button', { name: `${free}（今日剩余 2 次）` }).tap();
    await expect(again).toBeVisible({ timeout: 15_000 });
    const second = (await text.textContent()) ?? '';
    await again.tap();
    await leaveQuestion(page).getByRole('button', { name: '留下' }).tap();
    await expect(leaveQuestion(page)).toBeHidden();
    await expect(text).toHaveText(second);
    await again.tap();
    await leaveQuestion(page).getByRole('button', { name: '离开' }).tap();
    await expect(page.getByRole('button', { name: `${free}（今日剩余 1 次）` })).toBeVisible();
    await expect(again).toHaveCount(0);
    // Two analyses ran while the count went from 3 to 1. A third request would mean that leaving
    // had started an analysis by itself.
    expect(analyses).toHaveLength(2);
  });
}

test('the client bazi page keeps its reading across 重新排盘, so it asks nothing', async ({ page }) => {
  const { box } = await clientBaziReading(page, 'recast');
  const reading = (await box.textContent()) ?? '';

  await page.getByRole('button', { name: '重新排盘' }).tap();
  await expect(page.getByRole('button', { name: '开始排盘', exact: true })).toBeVisible();
  // A count of zero passes at once, so the form is awaited first; otherwise the check could run
  // before a question had time to appear.
  await expect(leaveQuestion(page)).toHaveCount(0);
  await page.getByRole('button', { name: '开始排盘', exact: true }).tap();
  await expect(box).toHaveText(reading);
});

test('the client liuyao page keeps its reading across 重新起卦, so it asks nothing', async ({ page }) => {
  const username = await signUp(page, 'recast');
  await setMember(page, username, { pearlBalance: 5000 });
  await openPage(page, '/divination/liuyao');
  // Names match by substring unless exact is set, and 重新起卦 contains 起卦, so the looser form could
  // find the wrong button.
  const cast = page.getByRole('button', { name: '起卦', exact: true });
  await cast.tap();
  await page.getByRole('button', { name: '智能解析 ¥1.99' }).tap({ timeout: 10_000 });
  const box = page.getByRole('region', { name: 'AI 解读结果' });
  await expect(page.getByRole('button', { name: '智能解析 ¥1.99' })).toBeEnabled({ timeout: 15_000 });
  // Waiting for a bracket makes sure that the box has text before it is read for the comparison.
  await expect(box).toContainText('[');
  const reading = (await box.textContent()) ?? '';

  await page.getByRole('button', { name: '重新起卦' }).tap();
  await expect(cast).toBeVisible();
  await expect(leaveQuestion(page)).toHaveCount(0);
  await cast.tap();
  await expect(box).toHaveText(reading, { timeout: 10_000 });
});

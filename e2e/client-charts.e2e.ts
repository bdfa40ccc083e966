/*
 * Takes the bazi and liuyao pages from form to result and back, checking the exact chart, the
 * values a form keeps and the messages for impossible dates. The bazi tests share one expected
 * chart, so different ways of entering the same moment can be shown to agree. The liuyao tests
 * also deal with a timed pause before the result, which one of them leaves halfway. Pictures are
 * taken only after the animated parts have come to rest.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPage, shoot, shootWhole } from './support/chartPage';
import { toast } from './support/member';


test.describe('client bazi page', () => {
  const cast = (page: Page) => page.getByRole('button', { name: '开始排盘', exact: true }).click();
  // Narrowed to the card with this heading, so that pillar names elsewhere on the page can't
  // satisfy a check.
  const pillarsCard = (page: Page) => page.locator('section', { has: page.getByRole('heading', { name: '四柱八字' }) });

  // The full expectation for the form's default moment, shared by the tests that reach it by the
  // defaults, by a lunar date and by the Enter key.
  async function expectDefaultChart(page: Page) {
    // The four columns under the wheel read one after another.
    await expect(pillarsCard(page)).toContainText('年柱庚午月柱壬午日柱辛亥时柱甲午');
    await expect(page.getByText('金命', { exact: true })).toBeVisible();
    // The anchors pick the box that holds this text and nothing else; without them the boxes
    // around it would match too.
    await expect(page.locator('div', { hasText: /^胎元癸酉$/ })).toBeVisible();
    await expect(page.locator('div', { hasText: /^命宫辛巳$/ })).toBeVisible();
    // Reads the target height from the inline style, which doesn't depend on how far the bar has
    // grown in.
    await expect(page.getByTestId('element-bar-火')).toHaveAttribute('style', /height: 100%/);
  }

  test('the defaults chart at once; 农历 1990/5/23 gives the same chart; 重新排盘 keeps the values', async ({ page }) => {
    await openPage(page, '/divination/bazi');
    await expect(page.getByText('为保证排盘准确')).toHaveCount(0);
    await shoot(page, 'bazi-form');
    await cast(page);
    await expectDefaultChart(page);
    await expect(page.getByRole('button', { name: 'AI 智能解读' })).toHaveAttribute('aria-expanded', 'true');
    // The element bars grow in after a moment; the picture waits for their full height.
    for (const bar of await page.getByTestId(/^element-bar-/).all()) await expect(bar).toHaveCSS('transform', 'none');
    await shootWhole(page, 'bazi-result');

    await page.getByRole('button', { name: '重新排盘' }).click();
    await expect(page.getByPlaceholder('年')).toHaveValue('1990');
    // Year and hour are kept from the first cast, so only the month and day are typed again. Lunar
    // 1990/5/23 is 15 June 1990.
    await page.getByRole('button', { name: '农历', exact: true }).click();
    await page.getByPlaceholder('月').fill('5');
    await page.getByPlaceholder('日').fill('23');
    await cast(page);
    await expectDefaultChart(page);

    await page.getByRole('button', { name: '重新排盘' }).click();
    await expect(page.getByRole('button', { name: '农历', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByPlaceholder('月')).toHaveValue('5');
    await expect(page.getByPlaceholder('日')).toHaveValue('23');
    await expect(page.getByPlaceholder('时')).toHaveValue('12');
  });

  // Each row becomes a test of its own: the fields to change and the reason expected in the toast.
  // The first month of lunar 2024 has 29 days, so day 30 does not exist, and 2021 has no leap
  // month.
  for (const [name, fill, reason] of [
    ['an empty day', { 日: '' }, '日期应为 1-31'],
    ['month 13', { 月: '13' }, '月份应为 1-12'],
    ['hour 24', { 时: '24' }, '时间应为 0-23 时'],
    ['a lunar day that does not exist', { 农历: '', 年: '2024', 月: '1', 日: '30' }, '该农历日期不存在'],
    ['a leap month the year lacks', { 农历: '', 闰月: '', 年: '2021', 月: '4', 日: '1' }, '该农历日期不存在'],
    ['a year before the term table', { 年: '1899' }, '年份应为 1900-2100'],
    ['a year after it', { 年: '2101' }, '年份应为 1900-2100'],
  ] as const) {
    test(`${name} keeps the form with an error toast`, async ({ page }) => {
      await openPage(page, '/divination/bazi');
      // Entries come in the order written, and 农历 must precede 闰月, because the leap button appears
      // only in lunar mode. These two are buttons, so their empty value is unused; the other keys
      // are placeholders of fields to fill.
      for (const [field, value] of Object.entries(fill)) {
        if (field === '农历' || field === '闰月') await page.getByRole('button', { name: field, exact: true }).click();
        else await page.getByPlaceholder(field, { exact: true }).fill(value);
      }
      await cast(page);
      await expect(toast(page, '无法排盘')).toContainText(reason);
      await expect(page.getByRole('button', { name: '开始排盘', exact: true })).toBeVisible();
      // Besides the toast, no part of a chart may have been drawn.
      await expect(page.getByText('四柱八字')).toHaveCount(0);
    });
  }

  test('a 农历 entry names its leap month: 2020 闰四月初一 charts 2020-05-23, not the ordinary 四月初一', async ({ page }) => {
    await openPage(page, '/divination/bazi');
    const leap = page.getByRole('button', { name: '闰月', exact: true });
    await expect(leap).toHaveCount(0);
    await page.getByRole('button', { name: '农历', exact: true }).click();
    await page.getByPlaceholder('年').fill('2020');
    await page.getByPlaceholder('月').fill('4');
    await page.getByPlaceholder('日').fill('1');
    await cast(page);
    // The ordinary 四月初一 is 23 April 2020, with day pillar 丙申.
    await expect(pillarsCard(page)).toContainText('年柱庚子月柱庚辰日柱丙申时柱甲午');

    await page.getByRole('button', { name: '重新排盘' }).click();
    await leap.click();
    await expect(leap).toHaveAttribute('aria-pressed', 'true');
    await shoot(page, 'bazi-form-leap-month');
    await cast(page);
    // 闰四月初一 is 23 May, 30 days later. Half of the 60-day cycle leads from 丙申 to 丙寅, and the month
    // pillar has moved on from 庚辰 to 辛巳.
    await expect(pillarsCard(page)).toContainText('年柱庚子月柱辛巳日柱丙寅时柱甲午');

    await page.getByRole('button', { name: '重新排盘' }).click();
    await page.getByRole('button', { name: '公历', exact: true }).click();
    // Going back to the solar calendar must take the leap button away, although it was pressed a
    // moment ago.
    await expect(leap).toHaveCount(0);
  });

  test('Enter in a field charts, as the button does; 12.7 still reads as hour 12', async ({ page }) => {
    await openPage(page, '/divination/bazi');
    await page.getByPlaceholder('时').fill('12.7');
    // Enter is pressed in a field other than the one just edited, so the hour typed there has to
    // count as well.
    await page.getByPlaceholder('日').press('Enter');
    await expectDefaultChart(page);
  });

  test('back from the result leaves the page for the hub when it was opened directly', async ({ page }) => {
    await openPage(page, '/divination/bazi');
    await cast(page);
    await page.getByRole('button', { name: '返回' }).click();
    // The `$` matters: without it the address of the bazi page itself would match too.
    await expect(page).toHaveURL(/\/divination$/);
  });
});

test.describe('client liuyao page', () => {
  /** The shaking pause before a cast is shown, in ms of the page's clock. */
  const castingPauseMs = 2200;
  const castButton = (page: Page) => page.getByRole('button', { name: '起卦', exact: true });

  test('时间起卦 pauses, then shows 山天大畜 → 风天小畜 with its lines, spirits and world line', async ({ page }) => {
    await openPage(page, '/divination/liuyao');
    await page.getByRole('radio', { name: /时间起卦/ }).click();
    await page.getByRole('textbox', { name: '所问之事' }).fill('问出行');
    await shoot(page, 'liuyao-form');
    await castButton(page).click();
    await expect(page.getByText('静心凝神', { exact: true })).toBeVisible();
    await shoot(page, 'liuyao-shaking');
    // The limit has to exceed the pause of 2200 ms, as the result is drawn only after it.
    await expect(page.getByText('山天大畜', { exact: true })).toBeVisible({ timeout: 5000 });
    await expect(page.getByText('艮宫')).toBeVisible();
    // The two figures differ in the fifth line alone, 六五 in the list of rows, which is why one
    // moving line is counted.
    await expect(page.getByText('1动爻 → 变卦')).toBeVisible();
    await expect(page.getByText('风天小畜', { exact: true })).toBeVisible();
    await expect(page.getByText('世 2 · 应 5')).toBeVisible();
    await expect(page.getByRole('heading', { name: '变卦 · 风天小畜' })).toBeVisible();
    // Rows run from the top line down: spirit, relative, bar, line name.
    const figure = page.locator('section', { has: page.getByRole('heading', { name: '卦象' }) });
    // Each `\S*` ties a spirit to its line name with no space between them, and each `.*` keeps
    // the rows in order. The `s` flag lets the dot cross line breaks.
    await expect(figure).toContainText(/螣蛇\S*上九.*勾陈\S*六五.*朱雀.*青龙.*玄武.*白虎\S*初九/s);
    // The rows come in one after another and the moving line's mark last; the picture waits for
    // the bottom row, the mark and the changed figure's bottom line to have come in.
    const cameIn = [
      figure.getByText('初九', { exact: true }).locator('..'),
      figure.getByText('动', { exact: true }),
      page.locator('section', { has: page.getByRole('heading', { name: '变卦 · 风天小畜' }) }).getByRole('img').last(),
    ];
    for (const part of cameIn) {
      await expect(part).toHaveCSS('opacity', '1');
      await expect(part).toHaveCSS('transform', 'none');
    }
    await shootWhole(page, 'liuyao-result');

    await page.getByRole('button', { name: '重新起卦' }).click();
    await expect(page.getByRole('radio', { name: /时间起卦/ })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('textbox', { name: '所问之事' })).toHaveValue('问出行');
  });

  test('blank 三数 cast 乾为天', async ({ page }) => {
    await openPage(page, '/divination/liuyao');
    await page.getByRole('radio', { name: /三数起卦/ }).click();
    await expect(page.getByText('请输入三个数字')).toBeVisible();
    await expect(page.getByPlaceholder('第3数')).toBeVisible();
    await castButton(page).click();
    // Empty fields are accepted and still give a cast. Its changed figure, 天风姤, differs from 乾为天
    // in the bottom line only.
    await expect(page.getByText('乾为天', { exact: true })).toBeVisible({ timeout: 5000 });
    await expect(page.getByText('天风姤', { exact: true })).toBeVisible();
  });

  test('back in the pause shows the form, and no result follows', async ({ page }) => {
    await openPage(page, '/divination/liuyao');
    await castButton(page).click();
    // Makes sure that the pause is on the screen, so that the step back really happens in the
    // middle of it.
    await expect(page.getByText('一念起，万化生')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(castButton(page)).toBeVisible();
    // The page's clock runs past the end of the pause at once; a render of the form after that
    // (another method picked) comes after whatever the pause's end would have drawn.
    await page.clock.runFor(castingPauseMs);
    await page.getByRole('radio', { name: /三数起卦/ }).click();
    await expect(page.getByText('请输入三个数字')).toBeVisible();
    await expect(castButton(page)).toBeVisible();
    await expect(page.getByText('本卦', { exact: true })).toHaveCount(0);
    // The first step back only ended the pause; from the form, a second one leaves for the hub.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/divination$/);
  });
});

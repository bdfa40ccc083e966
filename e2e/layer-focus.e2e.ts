import { expect, type Locator, type Page } from '@playwright/test';
import { shoot } from './support/chartPage';
import { test } from './support/crashWatch';
import { openApp, signUp, toast, writeAsMember } from './support/member';

/** What has focus, seen from the layer: whether it lies inside it, and a name to tell it by. */
function focused(layer: Locator) {
  return layer.evaluate((root) => {
    const active = document.activeElement as HTMLElement | null;
    const name = active?.getAttribute('aria-label') || active?.textContent?.trim() || active?.tagName || 'nothing';
    return { inside: active !== null && active !== document.body && root.contains(active), name };
  });
}

/**
 * Tab from where focus stands, stop by stop, until it comes round to the first stop again: every
 * stop lies inside the layer. Returns the stops of one round, first to last.
 */
async function tabRound(page: Page, layer: Locator): Promise<string[]> {
  const stops: string[] = [];
  for (let n = 1; n <= 40; n += 1) {
    await page.keyboard.press('Tab');
    const { inside, name } = await focused(layer);
    expect(inside, `Tab stop ${n} (${name}) inside the layer`).toBe(true);
    // A frame or a date field takes several presses under one name; the round closes on coming back.
    if (stops.length > 1 && name === stops[0] && stops.at(-1) !== stops[0]) return stops;
    if (stops.at(-1) !== name) stops.push(name);
  }
  throw new Error(`Tab never came round: ${stops.join(' → ')}`);
}

/** The layer's keyboard round: Tab goes round inside it, and Shift+Tab from the first stop goes to the last. */
async function expectFocusKeptInside(page: Page, layer: Locator, first: string, last: string) {
  const stops = await tabRound(page, layer);
  expect(stops[0]).toBe(first);
  expect(stops.at(-1)).toBe(last);
  await page.keyboard.press('Shift+Tab');
  expect(await focused(layer)).toEqual({ inside: true, name: last });
  await page.keyboard.press('Tab');
  expect(await focused(layer)).toEqual({ inside: true, name: first });
}

/** The page under the layer is inert: no tap, no focus, nothing for a screen reader. */
async function expectPageInert(page: Page) {
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
}

async function expectPageLive(page: Page) {
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
}

test.describe('focus in every layer', () => {
  test('a sheet: focus on its title, Tab round its fields, the page inert and its toasts heard, back on 新建档案', async ({ page }) => {
    await signUp(page, 'lf');
    await openApp(page, '/profiles');
    const opener = page.getByRole('button', { name: '新建档案' }).first();
    await opener.tap();
    const sheet = page.getByRole('dialog', { name: '新建档案' });
    await expect(sheet.getByRole('heading', { name: '新建档案' })).toBeFocused();
    await expectPageInert(page);

    await expectFocusKeptInside(page, sheet, '关闭', '保存档案');
    // A notice raised over the sheet is still read out: its region lies outside everything inert.
    await sheet.getByRole('button', { name: '保存档案' }).tap();
    const notice = toast(page, '请填写档案名字');
    await expect(notice).toBeVisible();
    expect(await notice.evaluate((element) => element.closest('[inert]'))).toBeNull();
    await shoot(page, 'layer-focus-sheet');

    await sheet.getByRole('button', { name: '关闭' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();
    await expectPageLive(page);
    await shoot(page, 'layer-focus-sheet-closed');
  });

  test('a confirm dialog: Tab round 取消 and 删除; Escape gives focus back to the card\'s 删除; after a delete focus stays on the page', async ({ page }) => {
    await signUp(page, 'lf');
    for (const name of ['本人', '父亲'])
      await writeAsMember(page, 'POST', '/user-profiles', { name, gender: '男', birthDate: '', birthTime: '', birthPlace: '', address: '', trueSolarTime: false, baziText: '' });
    await openApp(page, '/profiles');
    const cards = page.getByRole('list', { name: '档案列表' }).getByRole('listitem');
    await expect(cards).toHaveCount(2);
    const remove = cards.filter({ hasText: '父亲' }).getByRole('button', { name: '删除' });
    await remove.tap();
    const dialog = page.getByRole('alertdialog', { name: '删除档案' });
    await expect(dialog.getByRole('heading', { name: '删除档案' })).toBeFocused();
    await expectPageInert(page);
    await expectFocusKeptInside(page, dialog, '取消', '删除');
    await shoot(page, 'layer-focus-dialog');

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(remove).toBeFocused();
    await expectPageLive(page);
    await shoot(page, 'layer-focus-dialog-escaped');

    // The opener goes with the deleted card: focus lands beside it on the page, not nowhere.
    await remove.tap();
    await dialog.getByRole('button', { name: '删除' }).tap();
    await expect(toast(page, '档案已删除')).toBeVisible();
    await expect(cards).toHaveCount(1);
    const where = await page.evaluate(() => {
      const active = document.activeElement;
      return { onBody: active === document.body, inMain: active?.closest('main') !== null };
    });
    expect(where).toEqual({ onBody: false, inMain: true });
  });

  test('the cashier: focus on its title, Tab round its bar, the provider\'s page and its footer, back on 立即支付', async ({ page }) => {
    await signUp(page, 'lf');
    await openApp(page, '/recharge');
    const opener = page.getByRole('button', { name: '立即支付' });
    await opener.tap();
    const cashier = page.getByRole('dialog', { name: '灵珠充值 3300 枚' });
    await expect(cashier.getByRole('heading', { name: '灵珠充值 3300 枚' })).toBeFocused();
    await expect(page.frameLocator('iframe[title="支付收银台"]').getByRole('button', { name: '确认支付 ¥30.00' })).toBeVisible();
    await expectPageInert(page);

    // From the title the round starts in the provider's page; from 关闭 it is the bar, the page, the footer.
    expect(new Set(await tabRound(page, cashier))).toEqual(new Set(['关闭', 'IFRAME', '我已完成支付']));
    await cashier.getByRole('button', { name: '关闭' }).focus();
    await page.keyboard.press('Shift+Tab');
    expect(await focused(cashier)).toEqual({ inside: true, name: '我已完成支付' });
    await page.keyboard.press('Tab');
    expect(await focused(cashier)).toEqual({ inside: true, name: '关闭' });
    await shoot(page, 'layer-focus-cashier');

    await cashier.getByRole('button', { name: '关闭' }).tap();
    await expect(cashier).toHaveCount(0);
    await expect(opener).toBeFocused();
    await expectPageLive(page);
  });
});

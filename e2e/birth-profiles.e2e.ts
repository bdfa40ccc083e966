/*
 * Exercises the birth profile list with its edit sheet and delete question, comparing what the
 * member sees with what the page sends. Tests that need existing rows sign up and write them
 * through the API before opening the page, so the list's first read already holds them. Requests
 * are gathered by watch, which has to be called before the action it counts. A fault set with
 * requestFault hits one request: the same action repeated afterwards succeeds, and the edit and
 * delete tests rely on that to check failure and recovery in one run.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { shoot } from './support/chartPage';
import { requestFault, requestsSeen, signUp, writeAsMember, toast } from './support/member';

/** Requests of one method to paths that start with a prefix, as the page sends them. */
function watch(page: Page, method: string, prefix: string): Request[] {
  // The array is returned while still empty and the listener keeps filling it, so callers read its
  // length after the action rather than copying it early.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // The query string plays no part in the match. A prefix of /user-profiles takes in the
    // collection's own path, while /user-profiles/ with its closing slash matches only paths to a
    // single profile.
    if (request.method() === method && new URL(request.url()).pathname.startsWith(`/api/v1${prefix}`)) seen.push(request);
  });
  return seen;
}

/**
 * Finds the edit sheet but not the delete question, whose role is alertdialog and which
 * getByRole('dialog') does not match.
 */
const sheet = (page: Page) => page.getByRole('dialog');
const nameInput = (page: Page) => sheet(page).getByLabel('档案名字');
const cards = (page: Page) => page.getByRole('list', { name: '档案列表' }).getByRole('listitem');

/**
 * The empty birthTime matters: the edit test depends on it for the 11:00 the sheet opens with and
 * for a card that shows date and place with no time between them.
 */
const saved = { name: '父亲', gender: '男', birthDate: '1960-03-08', birthTime: '', birthPlace: '长沙', address: '', trueSolarTime: false, baziText: '' };

/** Waits until a layer has come in: the dimmed area behind it shown, nothing on it still moving. */
async function cameIn(layer: Locator) {
  // The dimmed area is the layer's direct parent, so a wrapper added between the two would break
  // this check.
  await expect(layer.locator('..')).toHaveCSS('opacity', '1');
  await expect(layer).toHaveCSS('transform', 'none');
  // Counts animations on the layer and everything inside it, so a picture taken afterwards does
  // not catch a half-finished movement.
  await expect.poll(() => layer.evaluate((element) => element.getAnimations({ subtree: true }).length)).toBe(0);
}

async function openProfiles(page: Page) {
  await page.goto('/profiles');
  // The splash has to be gone before a test taps the page or takes a picture of it.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
}

test.describe('birth profiles', () => {
  test('creates a profile from the empty state, trimmed, and counts it', async ({ page }) => {
    await signUp(page, 'bp');
    const posts = watch(page, 'POST', '/user-profiles');
    await openProfiles(page);
    await expect(page.getByText('还没有档案')).toBeVisible();
    await expect(page.getByText('共 0 个')).toBeVisible();
    await shoot(page, 'profiles-empty');

    await page.getByRole('button', { name: '新建档案' }).tap();
    await expect(sheet(page)).toHaveAccessibleName('新建档案');
    await expect(sheet(page).getByRole('button', { name: '男', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // A new sheet already carries a time: 午 is the double hour from 11:00 to 13:00.
    await expect(sheet(page).getByText('对应时辰：午 时')).toBeVisible();
    // Three blanks trim to an empty name, which is refused in the page; the count of 0 below shows
    // that no request went out.
    await nameInput(page).fill('   ');
    await sheet(page).getByRole('button', { name: '保存档案' }).tap();
    await expect(toast(page, '请填写档案名字')).toBeVisible();
    expect(posts).toHaveLength(0);

    await nameInput(page).fill(' 本人 ');
    await sheet(page).getByRole('button', { name: '女', exact: true }).tap();
    await sheet(page).getByLabel('出生日期').fill('1990-06-15');
    // 子 runs from 23:00 to 01:00, across midnight, so 23:40 checks that the late end of the day
    // wraps round to the first double hour.
    await sheet(page).getByLabel('出生时间').fill('23:40');
    await expect(sheet(page).getByText('对应时辰：子 时')).toBeVisible();
    await sheet(page).getByLabel('出生地址').fill(' 北京市东城区 ');
    await sheet(page).getByLabel('现居地址').fill('  ');
    await sheet(page).getByRole('switch', { name: '按真太阳时排盘' }).tap();
    await sheet(page).getByLabel('八字（可选，手动填写）').fill(' 庚午 壬午 辛亥 甲午 ');
    await cameIn(sheet(page));
    await shoot(page, 'profiles-sheet');
    await sheet(page).getByRole('button', { name: '保存档案' }).tap();
    await expect(toast(page, '档案已创建')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    // One request in all: the refused blank name added none, and the valid save was sent once.
    expect(posts).toHaveLength(1);
    // Shows the trimming at work: ' 本人 ' becomes '本人', and an address of two blanks becomes ''. An
    // empty optional field is still sent as an empty string, not left out.
    expect(posts[0].postDataJSON()).toEqual({
      name: '本人',
      gender: '女',
      birthDate: '1990-06-15',
      birthTime: '23:40',
      birthPlace: '北京市东城区',
      address: '',
      trueSolarTime: true,
      baziText: '庚午 壬午 辛亥 甲午',
    });
    await expect(cards(page)).toHaveCount(1);
    // Name, gender and the solar time tag are separate pieces of the card; their texts are joined
    // here without spaces.
    await expect(cards(page).first()).toContainText('本人女真太阳时');
    await expect(cards(page).first()).toContainText('1990-06-15 23:40 · 北京市东城区');
    await expect(cards(page).first()).toContainText('八字：庚午 壬午 辛亥 甲午');
    await expect(cards(page).first()).toContainText('更新于 刚刚');
    await expect(page.getByText('共 1 个')).toBeVisible();
    await shoot(page, 'profiles-list');
  });

  test('edits a profile by PATCH; a cleared time saves empty; a failed save keeps the sheet as typed', async ({ page }) => {
    const username = await signUp(page, 'bp');
    const profile = await writeAsMember(page, 'POST', '/user-profiles', saved);
    const patches = watch(page, 'PATCH', '/user-profiles/');
    await openProfiles(page);
    await expect(cards(page).first()).toContainText('1960-03-08 · 长沙');
    await cards(page).first().getByRole('button', { name: '编辑' }).tap();
    await expect(sheet(page)).toHaveAccessibleName('编辑档案');
    await expect(nameInput(page)).toHaveValue('父亲');
    // A profile saved without a time opens at 11:00.
    await expect(sheet(page).getByLabel('出生时间')).toHaveValue('11:00');
    await sheet(page).getByLabel('出生时间').fill('');
    await expect(sheet(page).getByText('未选时间')).toBeVisible();

    await requestFault(page, username, { method: 'PATCH', path: `/user-profiles/${profile.id}`, status: 500, message: '写入失败' });
    await nameInput(page).fill('老爸');
    await sheet(page).getByRole('button', { name: '保存档案' }).tap();
    await expect(toast(page, '保存失败，请稍后重试')).toBeVisible();
    // The message given by the server stays off the page; the member gets only the general text of
    // the toast.
    await expect(page.getByText('写入失败')).toHaveCount(0);
    await expect(sheet(page)).toHaveAccessibleName('编辑档案');
    await expect(nameInput(page)).toHaveValue('老爸');

    await sheet(page).getByRole('button', { name: '保存档案' }).tap();
    await expect(toast(page, '档案已更新')).toBeVisible();
    // The failed save and the retry both count, so index 1 is the retry, the request that actually
    // changed the profile.
    expect(patches).toHaveLength(2);
    expect(new URL(patches[1].url()).pathname).toBe(`/api/v1/user-profiles/${profile.id}`);
    // Had the sheet's 11:00 returned for the cleared field, birthTime would read '11:00' here and
    // a time nobody chose would be saved.
    expect(patches[1].postDataJSON()).toMatchObject({ name: '老爸', birthTime: '', birthDate: '1960-03-08' });
    await expect(cards(page).first()).toContainText('老爸');
    await expect(cards(page).first()).toContainText('1960-03-08 · 长沙');
  });

  test('while a save runs the sheet cannot be closed; when it fails the sheet keeps what was typed', async ({ page }) => {
    const username = await signUp(page, 'bp');
    const profile = await writeAsMember(page, 'POST', '/user-profiles', saved);
    await openProfiles(page);
    await cards(page).first().getByRole('button', { name: '编辑' }).tap();
    await requestFault(page, username, { method: 'PATCH', path: `/user-profiles/${profile.id}`, status: 500 });
    // The save is held on its way until the checks made while it runs are done, however long they take.
    let release!: () => void;
    // A Promise runs its executor at once, so release is already assigned when the route or the
    // test needs it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/api/v1/user-profiles/${profile.id}`, async (route) => {
      // Only the PATCH waits; other methods on this address pass straight through. Once let go,
      // the request continues to the server, where the fault set above answers it with 500.
      if (route.request().method() === 'PATCH') await held;
      await route.continue();
    });
    await nameInput(page).fill('老爸');
    await sheet(page).getByRole('button', { name: '保存档案' }).tap();
    await expect(sheet(page).getByRole('button', { name: '保存中…' })).toBeDisabled();
    // A press near the top of the screen, away from the sheet's buttons, tries to dismiss it from
    // outside. The check of the sheet's name before the release shows that it stayed.
    await page.mouse.click(195, 40);
    await expect(sheet(page).getByRole('button', { name: '关闭' })).toBeDisabled();
    await expect(sheet(page).getByRole('button', { name: '取消' })).toBeDisabled();
    await shoot(page, 'profiles-sheet-saving');
    await expect(sheet(page)).toHaveAccessibleName('编辑档案');
    // Everything that depends on the running save must come before this; from here the failure can
    // arrive and the buttons change back.
    release();
    await expect(toast(page, '保存失败，请稍后重试')).toBeVisible();
    await expect(sheet(page)).toHaveAccessibleName('编辑档案');
    await expect(nameInput(page)).toHaveValue('老爸');
    // Closing works again after the failure, so the lock lasted no longer than the save.
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('deletes after the question, once for a double tap; a failed delete keeps the list', async ({ page }) => {
    const username = await signUp(page, 'bp');
    const first = await writeAsMember(page, 'POST', '/user-profiles', saved);
    // This one has no birth date, so its card must show 未填日期 in the date's place.
    await writeAsMember(page, 'POST', '/user-profiles', { ...saved, name: '母亲', birthDate: '' });
    const deletes = watch(page, 'DELETE', '/user-profiles/');
    await openProfiles(page);
    await expect(page.getByText('共 2 个')).toBeVisible();
    await expect(cards(page).nth(1)).toContainText('未填日期 · 长沙');

    await requestFault(page, username, { method: 'DELETE', path: `/user-profiles/${first.id}`, status: 500 });
    await cards(page).first().getByRole('button', { name: '删除' }).tap();
    const question = page.getByRole('alertdialog', { name: '删除档案' });
    await expect(question).toContainText('确定删除「父亲」吗？删除后不可恢复。');
    await cameIn(question);
    await shoot(page, 'profiles-delete-question');
    await question.getByRole('button', { name: '删除' }).tap();
    await expect(toast(page, '删除失败')).toBeVisible();
    // The question closes even though the delete failed, while both rows stay; a new attempt
    // starts again from the card.
    await expect(question).toHaveCount(0);
    await expect(cards(page)).toHaveCount(2);

    await cards(page).first().getByRole('button', { name: '删除' }).tap();
    // Two taps before the closing dialog is gone.
    await question.getByRole('button', { name: '删除' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(toast(page, '档案已删除')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByText('共 1 个')).toBeVisible();
    await requestsSeen(page);
    // One request from the failed delete and one from the double click; if the second click had
    // sent its own, this would be 3.
    expect(deletes).toHaveLength(2);

    await cards(page).first().getByRole('button', { name: '删除' }).tap();
    await question.getByRole('button', { name: '取消' }).tap();
    await expect(question).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
  });

  test('shows markup in a saved profile as text', async ({ page }) => {
    await signUp(page, 'bp');
    // If this name were inserted as HTML, the image would fail to load and its onerror would set
    // window.__hit to 1, which the last check would see.
    const hostile = '<img src=x onerror="window.__hit=1">';
    await writeAsMember(page, 'POST', '/user-profiles', { ...saved, name: hostile, baziText: '<b>甲子</b>' });
    await openProfiles(page);
    await expect(cards(page).first()).toContainText(hostile);
    await expect(cards(page).first()).toContainText('八字：<b>甲子</b>');
    await cards(page).first().getByRole('button', { name: '删除' }).tap();
    await expect(page.getByRole('alertdialog')).toContainText(`确定删除「${hostile}」吗？`);
    // The tags are visible as text, so the text checks alone cannot settle it; this one shows that
    // no img or b element was built from them.
    expect(await page.locator('main img, main b, [role=alertdialog] img').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('a visitor sees the empty state and cannot save', async ({ page }) => {
    // No sign-up comes first, so the page opens without a member. The sheet can still be filled
    // in, and only the save is refused.
    await openProfiles(page);
    await expect(page.getByText('还没有档案')).toBeVisible();
    await page.getByRole('button', { name: '新建档案' }).tap();
    await nameInput(page).fill('游客');
    await sheet(page).getByRole('button', { name: '保存档案' }).tap();
    await expect(toast(page, '保存失败，请稍后重试')).toBeVisible();
    // The refusal leaves the sheet open, the same as a failed save does for a member.
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('button', { name: '取消' }).tap();
    await expect(sheet(page)).toHaveCount(0);
  });
});

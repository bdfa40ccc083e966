/*
 * Registers and signs in through the form on the profile page, and checks how captchas, the
 * session and toasts behave around it. Each test begins with openMePage, which returns once the
 * splash is gone and a captcha image is drawn. Where the sent body matters, the wait for the
 * request starts before the submit and bodyOf reads what went out.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { freshUsername, pageCaughtUp, requestsSeen, toast, watchPath } from './support/member';

async function openMePage(page: Page) {
  await page.goto('/profile');
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByRole('img', { name: '验证码' })).toBeVisible();
}

function bodyOf(request: Request): Record<string, unknown> {
  return request.postDataJSON() as Record<string, unknown>;
}

test('register with the captcha, sign out, sign in again', async ({ page }) => {
  const username = freshUsername('e2e');
  await openMePage(page);

  // This button switches the form to registering; the one that submits it is named '注 册', with a
  // space.
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await page.getByLabel(/昵称/).fill('  云游子 ');
  await page.getByLabel('账号').fill(username);
  await page.getByLabel('密码').fill('long-pass-1');
  await page.getByLabel('图形验证码').fill('8888');
  const registered = page.waitForRequest('**/api/v1/auth/register');
  await page.getByRole('button', { name: '注 册' }).click();
  // The nickname typed with outer spaces is sent trimmed, '  云游子 ' becoming '云游子'.
  expect(bodyOf(await registered)).toMatchObject({ username, password: 'long-pass-1', displayName: '云游子', captchaAnswer: '8888' });
  await expect(toast(page, '注册成功，已自动登录')).toBeVisible();
  await expect(page.getByText('云游子')).toBeVisible();

  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByRole('heading', { name: '登录澄玄' })).toBeVisible();

  await page.getByLabel('账号').fill(username);
  await page.getByLabel('密码').fill('long-pass-1');
  // Signing out brings the form back, so its captcha image is awaited before an answer is typed.
  await expect(page.getByRole('img', { name: '验证码' })).toBeVisible();
  await page.getByLabel('图形验证码').fill('8888');
  // Submits with the keyboard, so the form must work without its button being clicked.
  await page.getByLabel('图形验证码').press('Enter');
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(page.getByText('云游子')).toBeVisible();

  // The cookie session is picked up again by the start-up question.
  await page.reload();
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
});

test('a wrong captcha brings a new one; a wrong password keeps it', async ({ page }) => {
  // Requests and replies are recorded separately, both from before the page opens. A captcha that
  // was asked for but not yet answered shows up only in captchaAsked.
  const captchaAsked = watchPath(page, '/auth/captcha');
  const captchaIds: string[] = [];
  page.on('response', async (response) => {
    if (response.url().endsWith('/api/v1/auth/captcha')) captchaIds.push(((await response.json()) as { data: { id: string } }).data.id);
  });
  await openMePage(page);
  await expect.poll(() => captchaIds.length).toBe(1);

  await page.getByLabel('账号').fill('member');
  await page.getByLabel('密码').fill('member-pass-1');
  await page.getByLabel('图形验证码').fill('1111');
  const first = page.waitForRequest('**/api/v1/auth/login');
  await page.getByRole('button', { name: '登 录' }).click();
  // Ids are kept in the order their replies were read: index 0 is the captcha from opening the
  // page, index 1 the one fetched after the wrong answer.
  expect(bodyOf(await first)).toMatchObject({ captchaId: captchaIds[0], captchaAnswer: '1111' });
  await expect(toast(page, '需要图形验证码')).toContainText('验证码错误');
  await expect.poll(() => captchaIds.length).toBe(2);
  await expect(page.getByLabel('图形验证码')).toHaveValue('');
  await expect(page.getByLabel('账号')).toHaveValue('member');

  await page.getByLabel('密码').fill('wrong-pass-1');
  await page.getByLabel('图形验证码').fill('8888');
  const second = page.waitForRequest('**/api/v1/auth/login');
  await page.getByRole('button', { name: '登 录' }).click();
  expect(bodyOf(await second)).toMatchObject({ captchaId: captchaIds[1], captchaAnswer: '8888' });
  await expect(toast(page, '登录失败')).toContainText('用户名或密码错误');
  await expect(page.getByLabel('图形验证码')).toHaveValue('8888');
  // A stray reload would be asked by the time the failure is drawn and its effects have run.
  await pageCaughtUp(page);
  await requestsSeen(page);
  expect(captchaAsked).toHaveLength(2);
  expect(captchaIds).toHaveLength(2);

  // Only the password is typed again. The answer 8888 is still in its field and the same captcha
  // id goes out a second time, so a failed password must not use the captcha up.
  await page.getByLabel('密码').fill('member-pass-1');
  const third = page.waitForRequest('**/api/v1/auth/login');
  await page.getByRole('button', { name: '登 录' }).click();
  expect(bodyOf(await third)).toMatchObject({ captchaId: captchaIds[1], captchaAnswer: '8888' });
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
});

test('toasts float at the top centre of the page body', async ({ page }) => {
  await openMePage(page);
  // Submitting the empty form is enough to raise a toast; no account is needed.
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(toast(page, '请输入账号和密码')).toBeVisible();
  // The child selector requires the toast section to sit directly under body, not inside the
  // client's root element.
  const host = page.locator('body > section ol[data-sonner-toaster]');
  await expect(host).toHaveAttribute('data-y-position', 'top');
  await expect(host).toHaveAttribute('data-x-position', 'center');
  const box = await toast(page, '请输入账号和密码').boundingBox();
  expect(box!.y).toBeLessThan(100);
});

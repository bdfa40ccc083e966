/*
 * Drives the settings pages in a browser: notification switches, password change, the about page
 * and the feedback form. A test opens its page with openApp, acts on controls found by role or
 * label, then compares what is drawn with the toast, the request sent or the value kept in
 * localStorage. Browser conditions such as refused storage or a missing Notification are staged
 * with addInitScript before openApp, since they must be in place before the client's own scripts
 * run. Tests that need an account call signUpMember first, and the pages they open afterwards use
 * that session.
 */
import { expect, test, type Page } from '@playwright/test';
import { shoot } from './support/chartPage';
import { openApp, memberPost, signUpMember, toast } from './support/member';

const switches = (page: Page) => page.getByRole('switch');
/**
 * Takes one snapshot in page order and does not wait, so callers wrap it in expect.poll. Only the
 * position ties a value to its switch: the second is the activity switch, the fourth the sound
 * switch.
 */
const checkedStates = (page: Page) => switches(page).evaluateAll((all) => all.map((s) => s.getAttribute('aria-checked')));
/**
 * Gives null while the key has never been written. It reads inside the page, so it would throw
 * where a test has made localStorage refuse.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
const permissionCard = (page: Page) => page.getByRole('region', { name: '手机提醒权限' });

test.describe('notification settings', () => {
  test('defaults with nothing stored; toggles write 1 and 0, raise toasts and survive a reload', async ({ page }) => {
    await openApp(page, '/settings/notifications');
    await expect(switches(page)).toHaveCount(4);
    await expect.poll(() => checkedStates(page)).toEqual(['true', 'false', 'true', 'true']);
    await shoot(page, 'settings-notifications');

    const activity = page.getByRole('switch', { name: '活动提醒开关' });
    await activity.click();
    await expect(activity).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => stored(page, 'cx_notify_activity')).toBe('1');
    await expect(toast(page, '已开启')).toContainText('活动提醒开启');
    // Activity starts off, so the first click had to store '1' and this one has to store '0':
    // switching off writes a value instead of removing the key.
    await activity.click();
    await expect(activity).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => stored(page, 'cx_notify_activity')).toBe('0');
    await expect(toast(page, '已关闭')).toContainText('活动提醒关闭');

    const sound = page.getByRole('switch', { name: '声音提醒开关' });
    await sound.click();
    // Reloaded only once the choice is kept, so the reload reads it back rather than racing it.
    await expect(sound).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => stored(page, 'cx_notify_sound')).toBe('0');
    await page.reload();
    await expect(switches(page)).toHaveCount(4);
    // Only the fourth value proves the reload read storage, as sound is on by default. The
    // activity switch's stored '0' looks the same as its default.
    await expect.poll(() => checkedStates(page)).toEqual(['true', 'false', 'true', 'false']);
  });

  test('a stored "true" reads as off', async ({ page }) => {
    await openApp(page, '/settings/notifications');
    // Storage belongs to an origin, so the page is opened once before the value is planted and
    // then reloaded to read it. This switch is on by default, so showing off means the stored
    // 'true' was read and not taken for the '1' that a toggle writes.
    await page.evaluate(() => window.localStorage.setItem('cx_notify_private_msg', 'true'));
    await page.reload();
    await expect(page.getByRole('switch', { name: '私信提醒开关' })).toHaveAttribute('aria-checked', 'false');
  });

  test('refused storage reads the defaults and a toggle still shows', async ({ page }) => {
    await page.addInitScript(() => {
      // The getter throws as soon as window.localStorage is touched, before any getItem or setItem
      // could run. The toggle below can therefore be checked only on the screen, not through
      // stored().
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await openApp(page, '/settings/notifications');
    await expect(switches(page)).toHaveCount(4);
    await expect.poll(() => checkedStates(page)).toEqual(['true', 'false', 'true', 'true']);
    await page.getByRole('switch', { name: '系统通知开关' }).click();
    await expect(page.getByRole('switch', { name: '系统通知开关' })).toHaveAttribute('aria-checked', 'false');
    await expect(toast(page, '已关闭')).toContainText('系统通知关闭');
  });

  test('a browser that already granted: the granted line, and the request says so', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await openApp(page, '/settings/notifications');
    await expect(permissionCard(page)).toContainText('已授权，可接收私信等提醒');
    await permissionCard(page).getByRole('button', { name: '已授权' }).click();
    await expect(toast(page, '已获取浏览器通知权限')).toBeVisible();
  });

  test('a dismissed browser prompt counts as refused', async ({ page }) => {
    await page.addInitScript(() => {
      // The permission stays 'default' even after the prompt has been answered. The card's later
      // change to the refused line must therefore come from the answer of requestPermission, not
      // from reading the permission again.
      Object.defineProperty(Notification, 'permission', { get: () => 'default' });
      Notification.requestPermission = () => Promise.resolve('default');
    });
    await openApp(page, '/settings/notifications');
    await expect(permissionCard(page)).toContainText('未授权，点击获取');
    await page.getByRole('button', { name: '获取权限' }).click();
    await expect(toast(page, '未获取权限')).toBeVisible();
    await expect(permissionCard(page)).toContainText('未授权，请前往系统设置开启');
  });

  test('a browser without notifications is told so', async ({ page }) => {
    await page.addInitScript(() => {
      delete (window as { Notification?: unknown }).Notification;
    });
    await openApp(page, '/settings/notifications');
    await page.getByRole('button', { name: '获取权限' }).click();
    await expect(toast(page, '当前环境不支持系统通知')).toBeVisible();
    // With no Notification to ask, nothing was refused: the card keeps its not-yet-asked line,
    // unlike after a dismissed prompt.
    await expect(permissionCard(page)).toContainText('未授权，点击获取');
  });

  // Each row holds the shell's answer, the toast it must raise and the line the card must then
  // show; one test is made per row.
  for (const [display, title, line] of [
    ['granted', '已获取手机提醒权限', '已授权，可接收私信等提醒'],
    ['denied', '未获取权限，可在系统设置中开启', '未授权，请前往系统设置开启'],
  ]) {
    test(`in the phone shell (${display}) the shell decides, its bridge loaded only on the tap`, async ({ page }) => {
      // The function runs in the page and cannot see this file's variables, so the row's answer is
      // handed over as an argument.
      await page.addInitScript((answer) => {
        const asked: string[] = [];
        (window as unknown as { shellAsked: string[] }).shellAsked = asked;
        (window as unknown as { chengxuanShell: unknown }).chengxuanShell = {
          isNative: true,
          localNotifications: {
            requestPermission: () => {
              asked.push('local');
              return Promise.resolve({ display: answer });
            },
          },
        };
        // A call to the browser's own prompt rejects, so falling back to it cannot pass for the
        // shell's answer.
        Notification.requestPermission = () => Promise.reject(new Error('the browser must not be asked'));
      }, display);
      // Listening starts before the page opens, so a bridge loaded along with the page would be
      // counted and fail the zero check before the tap.
      const bridgeChunks: string[] = [];
      page.on('request', (request) => {
        // Matches the built chunk by its name plus any suffix, for example
        // /assets/phoneBridge-a1b2.js; the host and the query play no part.
        if (/\/assets\/phoneBridge-[^/]+\.js$/.test(new URL(request.url()).pathname)) bridgeChunks.push(request.url());
      });
      await openApp(page, '/settings/notifications');
      await expect(switches(page)).toHaveCount(4);
      expect(bridgeChunks).toHaveLength(0);
      // Either label is accepted, because the card's state before the shell has answered is not
      // what is tested here.
      await page.getByRole('button', { name: /^(获取权限|已授权)$/ }).click();
      await expect(toast(page, title)).toBeVisible();
      await expect(permissionCard(page)).toContainText(line);
      expect(bridgeChunks).toHaveLength(1);
      expect(await page.evaluate(() => (window as unknown as { shellAsked: string[] }).shellAsked)).toEqual(['local']);
    });
  }
});

test.describe('account security', () => {
  // Without exact, '新密码' would also match the label '确认新密码' and the locator would point at two
  // fields.
  const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
  const save = (page: Page) => page.getByRole('button', { name: '保存新密码' });

  // Replaces all three values, so nothing typed for an earlier check carries over; an empty string
  // clears its field.
  async function fill(page: Page, oldPassword: string, newPassword: string, confirmation: string) {
    await field(page, '原密码').fill(oldPassword);
    await field(page, '新密码').fill(newPassword);
    await field(page, '确认新密码').fill(confirmation);
  }

  test('the four checks, in order, send nothing', async ({ page }) => {
    await signUpMember(page, 'sec');
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/auth/change-password')) sent.push(request.url());
    });
    await openApp(page, '/settings/security');
    await save(page).click();
    await expect(toast(page, '请填写完整')).toBeVisible();
    // Breaks two rules at once, five characters and a differing confirmation. The toast names the
    // length, so that check comes before the comparison.
    await fill(page, 'member-pass-1', '12345', 'other');
    await save(page).click();
    await expect(toast(page, '新密码至少 6 位')).toBeVisible();
    // Six characters just pass the length check. The empty confirmation is reported as a mismatch,
    // not as an incomplete form.
    await fill(page, 'member-pass-1', '123456', '');
    await save(page).click();
    await expect(toast(page, '两次输入的新密码不一致')).toBeVisible();
    // Filled in, long enough and confirmed, so only the comparison with the old password is left
    // to refuse it.
    await fill(page, 'member-pass-1', 'member-pass-1', 'member-pass-1');
    await save(page).click();
    await expect(toast(page, '新密码不能与原密码相同')).toBeVisible();
    expect(sent).toHaveLength(0);
  });

  test('six blanks are sent as typed; the member stays signed in and the new password signs in', async ({ page }) => {
    const { username } = await signUpMember(page, 'sec', '守一');
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openApp(page, '/settings/security');
    // The card names what signs in: the user name, never the nickname.
    await expect(page.getByRole('region', { name: '登录账号' })).toContainText(username);
    await expect(page.getByRole('region', { name: '登录账号' })).not.toContainText('守一');
    await shoot(page, 'settings-security');
    // Six spaces meet the minimum length only if they are counted untrimmed; trimming anywhere on
    // the way would leave an empty password.
    await fill(page, 'member-pass-1', '      ', '      ');
    // The wait is set up before the click and awaited after it, so a request sent at once is not
    // missed.
    const sent = page.waitForRequest('**/api/v1/auth/change-password');
    await save(page).click();
    // toEqual allows no extra keys, so this also shows that the confirmation stays in the browser.
    expect((await sent).postDataJSON()).toEqual({ oldPassword: 'member-pass-1', newPassword: '      ' });
    await expect(toast(page, '密码修改成功')).toContainText('请妥善保管新密码');
    for (const label of ['原密码', '新密码', '确认新密码']) await expect(field(page, label)).toHaveValue('');
    // The console has been collected since before the page was opened, so the old password must
    // not turn up in a line logged while loading either.
    expect(logged.filter((line) => line.includes('member-pass-1'))).toEqual([]);

    // A fresh load asks the service who is signed in: still this member.
    await openApp(page, '/profile');
    await expect(page.getByRole('region', { name: '会员信息' })).toContainText('守一');
    // Signs in by direct requests instead of the form. A captcha is fetched first because the
    // login body has to carry its id, and success shows that the six spaces were kept as the
    // password.
    const captcha = await (await page.request.post('/api/v1/auth/captcha')).json();
    const again = await page.request.post('/api/v1/auth/login', { data: { username, password: '      ', captchaId: captcha.data.id, captchaAnswer: '8888' } });
    expect(again.ok()).toBe(true);
  });

  test('a wrong old password: 修改失败 with the service message, fields kept', async ({ page }) => {
    await signUpMember(page, 'sec');
    await openApp(page, '/settings/security');
    // The values pass all the client's own checks, so the refusal has to come from the service.
    await fill(page, 'wrong-pass-1', 'brand-new-1', 'brand-new-1');
    await save(page).click();
    await expect(toast(page, '修改失败')).toContainText('原密码错误');
    await expect(toast(page, '修改失败')).not.toContainText('wrong-pass-1');
    await expect(field(page, '原密码')).toHaveValue('wrong-pass-1');
    await expect(field(page, '确认新密码')).toHaveValue('brand-new-1');
  });

  test('a visitor has no sign-in name to show and is refused by the service', async ({ page }) => {
    await openApp(page, '/settings/security');
    await fill(page, 'whatever-1', 'brand-new-1', 'brand-new-1');
    await save(page).click();
    await expect(toast(page, '修改失败')).toContainText('请先登录');
    // The page has drawn the service's answer: the card has had every chance to show.
    await expect(page.getByRole('region', { name: '登录账号' })).toHaveCount(0);
  });
});

test('about: the product card, the three features and the disclaimer', async ({ page }) => {
  await openApp(page, '/settings/about');
  await expect(page.getByRole('heading', { name: '关于澄玄' })).toBeVisible();
  // With exact, each string must be the whole text of one element; a longer sentence containing it
  // does not count.
  for (const text of ['道术文化 · 玄学排盘 · AI 解析平台', '版本 v20261018 · 青岚版', '排盘术数', '玄机参谋五段式解析，每日免费次数 + 付费深度报告', '论道社区']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('澄玄秉承"以道御术、以术澄玄"之理念，传播中华传统术数文化。命理为传统文化参考，非科学依据，请理性看待。')).toBeVisible();
  await shoot(page, 'settings-about');
});

test.describe('help and feedback', () => {
  const content = (page: Page) => page.getByLabel('反馈内容');
  const contact = (page: Page) => page.getByLabel('联系方式（选填）');
  const submit = (page: Page) => page.getByRole('button', { name: '提交反馈' });

  test('a visitor: the call link, a disabled button and its line', async ({ page }) => {
    await openApp(page, '/settings/help');
    const call = page.getByRole('link', { name: '198 0000 1234' });
    await expect(call).toHaveAttribute('href', 'tel:19800001234');
    await expect(submit(page)).toBeDisabled();
    await expect(page.getByText('请先登录后再提交反馈')).toBeVisible();
  });

  test('a member sends the trimmed body with the label; fields clear, the type stays', async ({ page }) => {
    await signUpMember(page, 'fb');
    await openApp(page, '/settings/help');
    await expect(page.getByText('请先登录后再提交反馈')).toHaveCount(0);
    // A member's button is enabled even for blank content, so it is the check after the click that
    // refuses three spaces.
    await content(page).fill('   ');
    await submit(page).click();
    await expect(toast(page, '请填写反馈内容')).toBeVisible();

    await page.getByRole('button', { name: '内容举报' }).click();
    await contact(page).fill('  wx-daoyou ');
    await content(page).fill(' 问题 ');
    await shoot(page, 'settings-help');
    const sent = page.waitForRequest('**/api/v1/feedback');
    await submit(page).click();
    // Outer spaces are gone from both fields, ' 问题 ' becoming '问题', and the category travels as
    // the label shown on its button.
    expect((await sent).postDataJSON()).toEqual({ content: '问题', contact: 'wx-daoyou', category: '内容举报' });
    await expect(toast(page, '反馈已提交')).toContainText('感谢您的宝贵意见，我们会尽快处理');
    await expect(content(page)).toHaveValue('');
    await expect(contact(page)).toHaveValue('');
    await expect(page.getByRole('button', { name: '内容举报' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a refused submission keeps the fields', async ({ page }) => {
    const { username } = await signUpMember(page, 'fb');
    // Sets up a 503 for this member's POST to /feedback before the form is used; the path is given
    // without the /api/v1 prefix.
    await memberPost(page, '/__test/faults', { username, method: 'POST', path: '/feedback', status: 503, message: '反馈服务繁忙' });
    await openApp(page, '/settings/help');
    await content(page).fill('页面打不开');
    await submit(page).click();
    await expect(toast(page, '提交失败')).toContainText('反馈服务繁忙');
    await expect(content(page)).toHaveValue('页面打不开');
    await expect(submit(page)).toBeEnabled();
  });
});

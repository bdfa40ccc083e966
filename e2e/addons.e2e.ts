/*
 * Runs the client in a browser and checks what its add-on scripts do there: put an invite code
 * into registration requests, redirect certain taps to the invite page, open a glossary sheet for
 * chart terms, and place a six-line entry panel above the charting button. Tests set up a request
 * wait or an event log first, then act, then compare, so nothing is sent unseen. State read back
 * from the page lives in window globals, which a full load wipes, so later route changes in a test
 * go through the client's own links or pushState with a popstate event. Where something must not
 * appear, the page's clock is run forward past the poll instead of waiting in real time.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Page, type Request } from '@playwright/test';
import { openPage, shoot } from './support/chartPage';
import { feedOnly } from './support/feed';
import { freshUsername, memberPost, signUp, testHook, toast } from './support/member';
import { test } from './support/crashWatch';

/**
 * A locator is looked up anew at each use, so the same call finds the field after the form
 * switches mode or the field is removed and put back.
 */
const inviteField = (page: Page) => page.getByPlaceholder('选填邀请码');
const bodyOf = (request: Request) => request.postDataJSON() as Record<string, unknown>;

/**
 * With no origin the path is relative and resolves against the configured base address; with one,
 * the sub-path build is opened under /m. The wait for the captcha image means the form is drawn
 * before a test types into it.
 */
async function openMePage(page: Page, origin = '') {
  await page.goto(`${origin}${origin ? '/m/profile' : '/profile'}`);
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByRole('img', { name: '验证码' })).toBeVisible();
}

/**
 * Fills the three fields but neither submits nor touches the invite field, so each test decides
 * what code is there. The password label is matched exactly because a loose match also accepts
 * longer labels containing the same word.
 */
async function fillRegistration(page: Page, username: string) {
  await page.getByLabel('账号').fill(username);
  await page.getByLabel('密码', { exact: true }).fill('long-pass-1');
  await page.getByLabel('图形验证码').fill('8888');
}

test.describe('invite code on registration', () => {
  test('one field under the password in both modes; a registration carries the code trimmed and upper-cased, a login none', async ({ page }) => {
    await openMePage(page);
    await expect(inviteField(page)).toHaveCount(1);
    // Login mode: the field sits in the password's own group, right below the input.
    const group = page.locator('#invite-input').locator('xpath=..');
    await expect(group.locator('input[type="password"]')).toHaveCount(1);

    // The field is filled before the login on purpose: the missing key in the login body then
    // shows that a code present on the page was left out, not that there was none to send.
    await inviteField(page).fill(' ab12 ');
    await page.getByLabel('账号').fill('member');
    await page.getByLabel('密码', { exact: true }).fill('member-pass-1');
    await page.getByLabel('图形验证码').fill('8888');
    // The wait starts before the click and is awaited after it. Started after the click, it could
    // miss a request that had already gone out.
    const login = page.waitForRequest('**/api/v1/auth/login');
    await page.getByRole('button', { name: '登 录' }).click();
    expect(bodyOf(await login)).not.toHaveProperty('inviteCode');
    await expect(toast(page, '登录成功')).toBeVisible();
    await page.getByRole('button', { name: '退出登录' }).click();

    await page.getByRole('button', { name: '注册', exact: true }).click();
    await expect(inviteField(page)).toHaveCount(1);
    await shoot(page, 'addons-invite-field');
    const username = freshUsername('inv');
    await fillRegistration(page, username);
    await inviteField(page).fill(' ab12 ');
    const registered = page.waitForRequest('**/api/v1/auth/register');
    await page.getByRole('button', { name: '注 册' }).click();
    // Only the listed keys are compared, so other fields of the registration body may change
    // freely. The typed ' ab12 ' must arrive as 'AB12': spaces cut, letters raised.
    expect(bodyOf(await registered)).toEqual(expect.objectContaining({ username, password: 'long-pass-1', captchaAnswer: '8888', inviteCode: 'AB12' }));
    await expect(toast(page, '注册成功，已自动登录')).toBeVisible();
  });

  test('blanks send no code; a taken name keeps the entry and the next try sends it', async ({ page }) => {
    await openMePage(page);
    await page.getByRole('button', { name: '注册', exact: true }).click();
    // This name already belongs to an account, the one the login test uses, so the service refuses
    // the registration and the form stays open for another try.
    await fillRegistration(page, 'member');
    await inviteField(page).fill('   ');
    let sent = page.waitForRequest('**/api/v1/auth/register');
    await page.getByRole('button', { name: '注 册' }).click();
    expect(bodyOf(await sent)).not.toHaveProperty('inviteCode');
    await expect(toast(page, '注册失败')).toContainText('用户名已被占用');

    await inviteField(page).fill('zx9');
    // The captcha is filled again before each retry, so the attempt does not depend on whether the
    // refused one left the old answer in place.
    await page.getByLabel('图形验证码').fill('8888');
    sent = page.waitForRequest('**/api/v1/auth/register');
    await page.getByRole('button', { name: '注 册' }).click();
    expect(bodyOf(await sent).inviteCode).toBe('ZX9');
    // The field still shows the lower-case entry although the body carried 'ZX9': the code is
    // normalised on its way out, and what the user typed is left alone.
    await expect(inviteField(page)).toHaveValue('zx9');

    // Only the name and captcha change here. The invite field is not filled again, so 'ZX9' in the
    // third request proves that the entry outlived the second refusal.
    await page.getByLabel('账号').fill(freshUsername('inv'));
    await page.getByLabel('图形验证码').fill('8888');
    sent = page.waitForRequest('**/api/v1/auth/register');
    await page.getByRole('button', { name: '注 册' }).click();
    expect(bodyOf(await sent).inviteCode).toBe('ZX9');
    await expect(toast(page, '注册成功，已自动登录')).toBeVisible();
  });

  test('an XHR and a text-address fetch to the registration get the code; other bodies pass unchanged', async ({ page }) => {
    await openMePage(page);
    await inviteField(page).fill('ab12');
    // Bodies are kept in the order they are sent. The page code below awaits each request before
    // starting the next, so the final comparison can rely on positions.
    const seen: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/auth/register')) seen.push(request.postData() ?? '');
    });
    await page.evaluate(async () => {
      const json = JSON.stringify({ username: 'x', password: 'y' });
      await fetch('/api/v1/auth/register', { method: 'POST', body: json, headers: { 'content-type': 'application/json' } });
      // XMLHttpRequest has no promise, so one is built around it. The loadend event fires after
      // success and failure alike, so a refused registration cannot leave the test hanging.
      await new Promise<void>((resolve) => {
        const xhr = new XMLHttpRequest();
        xhr.open('POST', '/api/v1/auth/register');
        xhr.setRequestHeader('content-type', 'application/json');
        xhr.onloadend = () => resolve();
        xhr.send(json);
      });
      await fetch('/api/v1/auth/register', { method: 'POST', body: 'not json' });
    });
    // A body that starts with a brace is parsed and reduced to its invite code; any other is
    // compared whole. The two JSON requests therefore give 'AB12' each, and 'not json' must come
    // through untouched.
    expect(seen.map((b) => (b.startsWith('{') ? JSON.parse(b).inviteCode : b))).toEqual(['AB12', 'AB12', 'not json']);
  });

  test('a registration Request goes out as fetch would send it: a binary body byte for byte, the options\' headers and signal kept', async ({ page }) => {
    await openMePage(page);
    await inviteField(page).fill('ab12');
    const sent: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/auth/register')) sent.push(request);
    });
    // These bytes are not valid UTF-8. If the body were read as text and encoded again, some would
    // be replaced and the comparison with what was sent would fail.
    const bytes = [0xff, 0xfe, 0x00, 0x7b, 0x22, 0x80];
    // The function runs inside the page and cannot see the test's variables, so the bytes are
    // handed over as a plain number array and rebuilt there as a Uint8Array.
    const third = await page.evaluate(async (binary) => {
      const address = '/api/v1/auth/register';
      await fetch(new Request(address, { method: 'POST', body: Uint8Array.from(binary) }), { headers: { 'x-probe': 'binary' } });
      // A function, not one shared Request, because a Request's body can be read only once; each
      // fetch below needs its own.
      const json = () => new Request(address, { method: 'POST', body: JSON.stringify({ username: 'x' }), headers: { 'content-type': 'application/json', 'x-probe': 'request' } });
      // The headers sit on the prototype of the options object. The platform's fetch reads
      // inherited members too, so a wrapper that copied only own keys would lose them and send
      // 'request' instead of 'inherited'.
      await fetch(json(), Object.create({ headers: { 'content-type': 'application/json', 'x-probe': 'inherited' } }) as RequestInit);
      try {
        // The signal is already aborted, so fetch must reject with AbortError. If the signal were
        // dropped on the way, the request would go out and the page function would return 'sent'.
        await fetch(json(), { signal: AbortSignal.abort() });
        return 'sent';
      } catch (error) {
        return (error as Error).name;
      }
    }, bytes);
    expect(third).toBe('AbortError');
    // Three fetches were made but two requests are expected: the aborted one must never reach the
    // network.
    expect(sent).toHaveLength(2);
    // The body is read as a buffer, not as text, so the binary one can be compared number by
    // number.
    const [binary, json] = await Promise.all(sent.map(async (request) => ({ headers: await request.allHeaders(), body: [...(request.postDataBuffer() ?? [])] })));
    expect(binary.body).toEqual(bytes);
    expect(binary.headers['x-probe']).toBe('binary');
    // A Request built from raw bytes has no content type of its own, and none may be added while
    // it is passed on.
    expect(binary.headers).not.toHaveProperty('content-type');
    expect(json.headers['x-probe']).toBe('inherited');
    expect(JSON.parse(Buffer.from(json.body).toString('utf8'))).toEqual({ username: 'x', inviteCode: 'AB12' });
  });

  test('under the sub-path build too', async ({ page }) => {
    const origin = process.env.BASE_PATH_ORIGIN;
    // Skipping ends the test at this point, so the lines below can count on the origin being set.
    test.skip(!origin, 'the sub-path build was not made');
    await openMePage(page, origin);
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await fillRegistration(page, freshUsername('invm'));
    await inviteField(page).fill('m1');
    const sent = page.waitForRequest('**/api/v1/auth/register');
    await page.getByRole('button', { name: '注 册' }).click();
    expect(bodyOf(await sent).inviteCode).toBe('M1');
  });
});

test.describe('invite-friends redirect', () => {
  // Answers the invite address with a small fixed page, so the redirect tests depend only on the
  // navigation and not on what that page loads. It has to be registered before the tap that
  // leaves.
  const inviteRoute = (page: Page) =>
    page.route('**/invite.html', (route) => route.fulfill({ contentType: 'text/html', body: '<title>invite</title><h1>邀请页</h1>' }));

  test('an entry reading 邀请好友 up to four levels above the tapped element leaves for the invite page', async ({ page }) => {
    await inviteRoute(page);
    await openPage(page, '/');
    await page.evaluate(() => {
      // Builds a block whose outermost div holds the phrase, then nests the given number of divs
      // in it with the tap target innermost. The phrase is thus depth + 1 levels above the target:
      // 4 gives five levels, 3 gives four.
      const build = (id: string, depth: number) => {
        const top = document.createElement('div');
        top.id = id;
        top.append('邀请好友');
        let node: HTMLElement = top;
        for (let i = 0; i < depth; i += 1) {
          const child = document.createElement('div');
          node.appendChild(child);
          node = child;
        }
        const target = document.createElement('span');
        target.id = `${id}-target`;
        target.textContent = '点我';
        // The flag records that the click reached the page's own listener, which is how the test
        // tells a tap left alone from one taken over.
        target.addEventListener('click', () => ((window as unknown as Record<string, boolean>)[`${id}Clicked`] = true));
        node.appendChild(target);
        document.body.prepend(top);
      };
      build('five-up', 4);
      build('four-up', 3);
      // The redirect starts its navigation within the tap itself: the log holds it as soon as the tap is handled.
      const leaving: string[] = [];
      (window as unknown as { leaving: string[] }).leaving = leaving;
      // The navigate event reports a navigation when it starts, before any address change, so a
      // redirect under way would already be in the log when it is read.
      window.navigation.addEventListener('navigate', (event) => leaving.push(event.destination.url));
    });
    // Five levels up (the target and its four nearest ancestors hold no such text): no redirect.
    await page.locator('#five-up-target').click();
    const afterTap = await page.evaluate(() => ({
      clicked: (window as unknown as Record<string, boolean>)['five-upClicked'],
      leaving: (window as unknown as { leaving: string[] }).leaving,
    }));
    // Both halves are needed: an empty log alone would also fit a tap that never landed, and the
    // click flag rules that out.
    expect(afterTap).toEqual({ clicked: true, leaving: [] });
    await expect(page).not.toHaveURL(/invite\.html/);

    await Promise.all([page.waitForURL('**/invite.html'), page.locator('#four-up-target').click()]);
    expect(new URL(page.url()).pathname).toBe('/invite.html');
    expect(await page.evaluate(() => (window as unknown as Record<string, boolean>)['four-upClicked'])).toBeFalsy();
  });

  test('a member\'s post holding 邀请好友 takes over no tap; a short 邀请好友 entry still redirects, from its icon too', async ({ page }) => {
    await inviteRoute(page);
    await signUp(page, 'inv');
    // The time and process number keep the title unique across repeated and parallel runs, so the
    // card found by its exact name is the one posted here.
    const title = `欢迎道友邀请好友同来论道 ${Date.now()}${process.pid % 1000}`;
    await memberPost(page, '/community/posts', { title, body: '邀请好友一起来，正文一行' });
    await feedOnly(page, title);
    await page.goto('/community');
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
    const card = page.getByRole('article', { name: title, exact: true });
    await expect(card).toBeVisible();

    const heart = card.getByRole('button', { name: '点赞' });
    // The tap lands on the icon inside the button, so whatever looks upwards from the tapped
    // element starts at a node without text and climbs through the card. The pressed state then
    // proves the client handled it.
    await heart.locator('svg').click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '发帖' }).last().locator('svg').click();
    const form = page.getByRole('dialog', { name: '发布新帖' });
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: '关闭' }).click();
    await expect(form).toHaveCount(0);
    await card.getByRole('button', { name: title }).click();
    await expect(page.getByRole('dialog', { name: title })).toBeVisible();
    // After the like, the new-post form and the opened post, the address is still the feed's, so
    // none of those taps was turned into a redirect.
    await expect(page).toHaveURL(/\/community$/);

    await page.evaluate(() => {
      // The icon has no text of its own and the phrase is in its sibling label, so it can only be
      // found by going up to their shared parent.
      const entry = document.createElement('div');
      entry.id = 'invite-entry';
      const icon = document.createElement('i');
      icon.id = 'invite-icon';
      // An empty inline element has no area to click, hence the fixed size and block display.
      icon.style.cssText = 'display:inline-block;width:24px;height:24px;background:#d4af37';
      const label = document.createElement('span');
      label.textContent = '邀请好友';
      entry.append(icon, label);
      entry.style.cssText = 'position:fixed;top:8px;left:8px;z-index:100000;background:#fff';
      document.body.appendChild(entry);
    });
    await Promise.all([page.waitForURL('**/invite.html'), page.locator('#invite-icon').click()]);
  });
});

test.describe('term glossary', () => {
  test('a ten-god cell on the bazi board opens its gloss; the title keeps it, × and the overlay close it', async ({ page }) => {
    await openPage(page, '/divination/server/bazi');
    // Playwright's tap works only in a context with touch switched on, so these tests need a
    // project that emulates a touch device.
    await page.getByRole('button', { name: '开始排盘' }).tap();
    await expect(page.getByRole('button', { name: '重新排盘' })).toBeVisible({ timeout: 15_000 });
    const modal = page.locator('#detail-modal');
    // The pattern is anchored at both ends, so only an element whose whole text is one of these
    // terms matches. Which one comes first depends on the chart, so the test reads the term and
    // expects it as the title.
    const cell = page.getByText(/^(正官|偏财|正财|比肩|劫财|食神|伤官|正印|偏印)$/).first();
    const term = (await cell.textContent())?.trim() ?? '';
    await cell.click();
    await expect(modal).toBeVisible();
    await expect(page.locator('#detail-title')).toHaveText(term);
    await expect(page.locator('#detail-body h4')).toHaveText('澄玄精评');
    await expect(page.locator('#detail-body p')).toContainText('为喜');
    await shoot(page, 'addons-glossary-sheet');

    await page.locator('#detail-title').click();
    await expect(modal).toBeVisible();
    await page.locator('#detail-close').click();
    await expect(modal).toBeHidden();

    await page.getByRole('button', { name: '分析模式' }).click();
    // This pattern is not anchored and may hit a longer text that contains the term, yet the title
    // must be the bare term: the sheet picks it out of its surroundings.
    await page.getByText(/相冲/).first().click();
    await expect(page.locator('#detail-title')).toHaveText('相冲');
    // The click is placed 20 pixels in from the modal's corner to land on the overlay. A default
    // click goes to the centre, where it could hit the sheet and close nothing.
    await modal.click({ position: { x: 20, y: 20 } });
    await expect(modal).toBeHidden();
  });

  test('opened from the keyboard the sheet takes focus; Escape closes it and gives focus back', async ({ page }) => {
    await openPage(page, '/');
    // A real button is used because it can hold focus and turns Enter into a click, so the sheet
    // opens by the same path as for a tap and there is an element to give focus back to.
    await page.evaluate(() => {
      const term = document.createElement('button');
      term.id = 'term';
      term.textContent = '正官';
      document.body.prepend(term);
    });
    await page.locator('#term').focus();
    await page.keyboard.press('Enter');
    const modal = page.locator('#detail-modal');
    await expect(modal).toBeVisible();
    await expect(page.getByRole('dialog', { name: '正官' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(modal).toBeHidden();
    await expect(page.locator('#term')).toBeFocused();
  });

  test('七杀 alone and texts over 10 characters open nothing and reach the client', async ({ page }) => {
    await openPage(page, '/');
    await page.evaluate(() => {
      // The second text starts with a glossary term but is 11 characters long, one over the limit,
      // so it checks the length rule and not an unknown word.
      for (const [id, text] of [['qisha', '七杀'], ['long', '正官主名誉地位而且很长']] as const) {
        const node = document.createElement('button');
        node.id = id;
        node.textContent = text;
        node.addEventListener('click', () => ((window as unknown as Record<string, boolean>)[`${id}Clicked`] = true));
        document.body.prepend(node);
      }
    });
    for (const id of ['qisha', 'long']) {
      await page.locator(`#${id}`).click();
      // The flag shows that the click got through to the button's own listener; only after that
      // does a hidden sheet mean the text was left alone.
      expect(await page.evaluate((key) => (window as unknown as Record<string, boolean>)[`${key}Clicked`], id)).toBe(true);
      await expect(page.locator('#detail-modal')).toBeHidden();
    }
  });

  test('the liuyao board\'s 白虎 opens its gloss', async ({ page }) => {
    await openPage(page, '/divination/server/liuyao');
    await page.getByRole('button', { name: '开始排盘' }).tap();
    await expect(page.getByRole('button', { name: '重新排盘' })).toBeVisible({ timeout: 15_000 });
    await page.getByText('白虎', { exact: true }).first().click();
    await expect(page.locator('#detail-title')).toHaveText('白虎');
  });
});

// Two rounds of the six-line panel's 300 ms poll, in ms of the page's clock.
const panelPollRounds = 600;

type PanelWindow = Window & { __lyMode?: string; __manualYao?: Array<{ yin: boolean; dong: boolean }>; __shakeYao?: unknown[] };
/**
 * Reads the panel's window globals in one call, so the three values belong to the same moment. A
 * global not yet set comes back as undefined.
 */
const published = (page: Page) =>
  page.evaluate(() => {
    const w = window as PanelWindow;
    return { mode: w.__lyMode, manual: w.__manualYao, shake: w.__shakeYao };
  });
/**
 * A line with neither mark set, which is how each of the six starts before anything is chosen.
 */
const still = { yin: false, dong: false };

test.describe('six-line entry panel', () => {
  test('a visit begun at the liuyao chart gets the panel above 开始排盘, by hand and by six shakes', async ({ page }) => {
    // Collects requests for charts from before the page opens, as a second witness beside the
    // submit counter that no panel button started one.
    const charts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/queries/')) charts.push(request.url());
    });
    await openPage(page, '/divination/server/liuyao');
    const panel = page.locator('#liuyao-custom-area');
    await expect(panel).toBeVisible();
    // A submit runs within the tap that sends it: counted in the page, it is known once the tap is handled.
    await page.evaluate(() => {
      const w = window as unknown as { submits: number };
      w.submits = 0;
      // Listening in the capture phase at the document counts a submit before the form's own
      // handlers run, so one that stops the event lower down cannot hide it.
      document.addEventListener('submit', () => (w.submits += 1), true);
    });
    const submits = () => page.evaluate(() => (window as unknown as { submits: number }).submits);
    // The panel sits right before the charting button.
    expect(await panel.evaluate((node) => (node.nextElementSibling as HTMLElement | null)?.innerText ?? '')).toContain('开始排盘');
    await expect(page.locator('#ly-manual')).toBeHidden();
    await expect(page.locator('#ly-shake')).toBeHidden();
    // The six unmarked lines are published as soon as the panel is drawn, while the mode stays
    // unset until one of the two entry buttons is pressed.
    expect(await published(page)).toEqual({ mode: undefined, manual: Array(6).fill(still), shake: undefined });

    await page.getByRole('button', { name: '手动选爻' }).click();
    const row = (index: number) => page.locator('#ly-manual-list > div').nth(index);
    await row(1).locator('.ly-yin').click();
    await row(4).locator('.ly-dong').click();
    expect((await published(page)).mode).toBe('manual');
    // Rows count from zero: marking yin in row 1 and dong in row 4 must change the second and
    // fifth entries and leave the other four as they were.
    expect((await published(page)).manual).toEqual([still, { yin: true, dong: false }, still, still, { yin: false, dong: true }, still]);
    await shoot(page, 'addons-panel-manual');

    await page.getByRole('button', { name: '在线摇卦' }).click();
    await expect(page.locator('#ly-manual')).toBeHidden();
    for (let i = 0; i < 6; i += 1) await page.locator('#ly-shake-btn').click();
    const rows = page.locator('#ly-shake-list > div');
    await expect(rows).toHaveCount(6);
    await expect(page.locator('#ly-shake-tip')).toHaveText('六爻已生成，可直接点开始排盘');
    await expect(page.locator('#ly-shake-btn')).toBeHidden();
    // Rows stack from the bottom: 初爻 lowest.
    const first = await rows.first().boundingBox();
    const last = await rows.last().boundingBox();
    // Page coordinates grow downwards, so a larger y for the first row means it is drawn lowest.
    // The bounding boxes are null for an element that is not visible, and the check then fails
    // instead of throwing.
    expect(first && last && first.y > last.y).toBe(true);
    await expect(rows.first()).toContainText('初爻');
    expect((await published(page)).shake).toHaveLength(6);
    await shoot(page, 'addons-panel-shaken');
    expect(await submits(), 'no tap in the panel submits the form').toBe(0);
    expect(charts, 'no tap in the panel submits the form').toEqual([]);

    await page.getByRole('button', { name: '开始排盘' }).tap();
    await expect(page.getByRole('button', { name: '重新排盘' })).toBeVisible({ timeout: 15_000 });
    // Without this count of one, the earlier zero could also come from a listener that never heard
    // anything.
    expect(await submits(), 'the count sees the one submit there was').toBe(1);
    // The result has no 开始排盘: the panel poll, run past two rounds on the page's clock, adds none.
    await page.clock.runFor(panelPollRounds);
    await expect(panel).toHaveCount(0);
    // Goes back and picks the method through the client's own links, so the document is not
    // reloaded and the published globals stay to be compared.
    await page.getByRole('link', { name: '澄玄' }).click();
    await page.getByText('六爻纳甲', { exact: true }).click();
    await expect(panel).toBeVisible();
    expect((await published(page)).shake, 'a fresh panel keeps the published shake').toHaveLength(6);
    // The new panel draws no shaken rows although six shakes are still published: what is on show
    // and what is published do not go together here.
    await expect(page.locator('#ly-shake-list > div')).toHaveCount(0);
  });

  test('a visit begun at the bazi chart never shows it, even on the liuyao method', async ({ page }) => {
    await openPage(page, '/divination/server/bazi');
    await expect(page.getByRole('button', { name: '开始排盘' })).toBeVisible();
    // Were a panel poll running, two of its rounds on the page's clock would have added the panel.
    await page.clock.runFor(panelPollRounds);
    await expect(page.locator('#liuyao-custom-area')).toHaveCount(0);
    await page.evaluate(() => {
      // pushState changes the address but fires no event by itself, so popstate is dispatched by
      // hand for the client to draw the new route. No load happens, and the page still counts as
      // begun at the bazi chart.
      history.pushState({}, '', '/divination/server/liuyao');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByRole('heading', { level: 1, name: '六爻纳甲' })).toBeVisible();
    await expect(page.getByRole('button', { name: '开始排盘' })).toBeVisible();
    await page.clock.runFor(panelPollRounds);
    await expect(page.locator('#liuyao-custom-area')).toHaveCount(0);
  });

  test('a visit begun at the client liuyao page shows none there, then on a page with 开始排盘', async ({ page }) => {
    await openPage(page, '/divination/liuyao');
    await expect(page.getByRole('heading', { level: 1, name: '六爻纳甲' })).toBeVisible();
    // The poll runs on this visit; two of its rounds on the page's clock find no 开始排盘 here.
    await page.clock.runFor(panelPollRounds);
    await expect(page.locator('#liuyao-custom-area')).toHaveCount(0);
    await page.evaluate(() => {
      history.pushState({}, '', '/divination/server/ziwei');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    // The panel shows on the ziwei chart too: on a visit begun at a liuyao page, what matters is
    // the 开始排盘 button, not the method now open.
    await expect(page.locator('#liuyao-custom-area')).toBeVisible();
    await page.evaluate(() => {
      history.pushState({}, '', '/divination/bazi');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByRole('heading', { name: '八字排盘' }).first()).toBeVisible();
    const panel = page.locator('#liuyao-custom-area');
    await expect(panel).toBeVisible();
    expect(await panel.evaluate((node) => (node.nextElementSibling as HTMLElement | null)?.innerText ?? '')).toContain('开始排盘');
  });
});

test.describe('invite script', () => {
  // Reads the script from the build's output folder, 'dist' unless OUT_DIR names another, so the
  // build has to be made before these tests run.
  const inviteScript = () => readFile(`${process.env.OUT_DIR ?? 'dist'}/invite-addon.js`, 'utf8');

  test('is named by no page of the build', async () => {
    const html = await readFile(`${process.env.OUT_DIR ?? 'dist'}/index.html`, 'utf8');
    expect(html).not.toContain('invite-addon');
    // Shows that the script is in the build with its code inside. Otherwise the check above would
    // also pass for a build that had dropped it.
    expect(await inviteScript()).toContain('K8PWQ');
  });

  test('patches the free-quota hint and shows the invite code behind the gift button', async ({ page }) => {
    const username = await signUp(page, 'inv');
    await testHook(page, 'ai-member', { username, membershipTier: 'BASIC' });
    await openPage(page, '/divination/server/bazi');
    // The script is loaded twice on purpose, and each call waits for its load. The later counts of
    // one gift button show that the second load adds no other.
    await page.addScriptTag({ url: '/invite-addon.js' });
    await page.addScriptTag({ url: '/invite-addon.js' });
    await page.getByRole('button', { name: '开始排盘' }).tap();
    const header = page.locator('button[aria-expanded]', { hasText: 'AI 智能解析' });
    await expect(header).toBeVisible({ timeout: 15_000 });
    await header.click();
    await expect(page.getByText('今日免费解析剩余 10/10 次（初级3/高级5） · 超次付费')).toBeVisible();
    await testHook(page, 'ai-switches', { username, paceMs: 2 });
    await page.getByRole('button', { name: '免费解析（今日剩余 10 次）' }).click();
    // The client redraws the hint with the service's new count; the patch follows.
    await expect(page.getByText('今日免费解析剩余 9/10 次（初级3/高级5） · 超次付费')).toBeVisible({ timeout: 15_000 });

    const gift = page.getByRole('button', { name: '邀请码' });
    await expect(gift).toHaveCount(1, { timeout: 4000 });
    // Past any button timer a second load could have set: the page's clock runs its 2 s again.
    await page.clock.runFor(2000);
    await expect(gift).toHaveCount(1);
    await shoot(page, 'addons-gift-button');
    const messages: string[] = [];
    // The listener must be in place before the click. Once a page has a dialog listener,
    // Playwright leaves closing to it, so each dialog is dismissed here or the page would stay
    // blocked.
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.dismiss();
    });
    await gift.click();
    // The message reaches the test through an event, so the list is polled instead of read once
    // right after the click.
    await expect.poll(() => messages).toEqual(['你的邀请码：K8PWQ\n邀请链接：https://chengxuan.example/m/#/register?ref=K8PWQ']);

    await page.evaluate(() => {
      localStorage.setItem('a-empty', JSON.stringify({ inviteCode: '' }));
      // The first message showed K8PWQ while this entry was not stored; after it is, the button
      // must show ZX9, so the storage is read at each click and not once at load.
      localStorage.setItem('b-code', JSON.stringify({ inviteCode: 'ZX9' }));
    });
    await gift.click();
    await expect.poll(() => messages.at(-1)).toContain('你的邀请码：ZX9');
    await expect(gift).toHaveCount(1);
  });
});

test('the marriage and house hints are patched too', async ({ page }) => {
  const username = await signUp(page, 'inv');
  await testHook(page, 'ai-member', { username, membershipTier: 'BASIC' });
  await openPage(page, '/divination/server/hehun');
  await page.addScriptTag({ url: '/invite-addon.js' });
  await page.getByRole('button', { name: '开始合盘' }).tap();
  await expect(page.getByText('今日免费剩余 10/10 次（初级3/高级5）')).toBeVisible({ timeout: 15_000 });
  await shoot(page, 'addons-patched-marriage-hint');
  await page.getByRole('link', { name: '澄玄' }).click();
  // The house page is reached without a load because the script was added by hand: a full load
  // would drop it, and the hint there would stay unpatched.
  await page.evaluate(() => {
    history.pushState({}, '', '/divination/server/fengshui');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByRole('button', { name: '起局观气' }).tap();
  await expect(page.getByText('今日免费剩余 10/10 次（初级3/高级5）')).toBeVisible();
});

test('a second load of the root add-on installs nothing more', async ({ page }) => {
  // Counts each replacement of the page's two request paths.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the counters are ready when the add-on
    // first replaces fetch and send.
    const counts = { fetch: 0, send: 0 };
    (window as unknown as { __wraps: typeof counts }).__wraps = counts;
    let fetchNow = window.fetch;
    // Turning fetch into an accessor makes each assignment call the setter, which counts it and
    // keeps the new function. The getter hands that one out, so requests work as usual while being
    // watched.
    Object.defineProperty(window, 'fetch', {
      configurable: true,
      get: () => fetchNow,
      set: (next: typeof fetch) => {
        counts.fetch += 1;
        fetchNow = next;
      },
    });
    const proto = XMLHttpRequest.prototype;
    let sendNow = proto.send;
    // Here send is watched on the prototype, where instances look it up, so replacing it once
    // covers each request object that has no send of its own.
    Object.defineProperty(proto, 'send', {
      configurable: true,
      get: () => sendNow,
      set: (next: typeof sendNow) => {
        counts.send += 1;
        sendNow = next;
      },
    });
  });
  const wraps = () => page.evaluate(() => (window as unknown as { __wraps: { fetch: number; send: number } }).__wraps);
  await openMePage(page);
  expect(await wraps()).toEqual({ fetch: 1, send: 1 });
  // The address is taken from the page and matched by part of its name, so the test loads the very
  // script the build put there, whatever else its file name holds.
  const src = await page.locator('script[src*="root-addon"]').getAttribute('src');
  expect(src).toBeTruthy();
  await page.addScriptTag({ url: src as string });
  // The field taken away comes back by the poll: a round has run since the second load.
  await page.locator('#invite-input').evaluate((field) => field.remove());
  await expect(inviteField(page)).toHaveCount(1);
  // Still one each after the second load. A second wrapper around fetch or send would have raised
  // a counter to 2.
  expect(await wraps(), 'the page\'s request paths are wrapped once').toEqual({ fetch: 1, send: 1 });
  await expect(page.locator('#detail-modal')).toHaveCount(1);
  await expect(inviteField(page)).toHaveCount(1);
  await inviteField(page).fill('ab12');
  const sent = page.waitForRequest('**/api/v1/auth/register');
  // The body is a string with no content type given, so the browser labels it as plain text. The
  // code is added all the same: the address and a JSON body are enough.
  await page.evaluate(() => fetch('/api/v1/auth/register', { method: 'POST', body: JSON.stringify({ username: 'x' }) }));
  expect(JSON.parse((await sent).postData() ?? '').inviteCode).toBe('AB12');
});

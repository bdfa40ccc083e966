/*
 * Checks the electronic compass by feeding it made-up orientation events and reading the dial, the
 * level gauges and the notices. A test opens the compass panel, starts the sensor and dispatches
 * readings into the window, since a desktop browser has no sensor to turn. Changes to what the
 * browser offers go in as init scripts, which must be added before the page is opened because they
 * run ahead of its own code.
 */
import { expect, test, type Page } from '@playwright/test';
import { shoot } from './support/chartPage';
import { pageCaughtUp } from './support/member';

/**
 * Stops at the start panel with the sensor not yet running, so that each test decides what the
 * start meets.
 */
async function openCompass(page: Page) {
  await page.goto('/divination');
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
  await page.getByRole('button', { name: /电子罗盘/ }).tap();
  await expect(page.getByRole('heading', { name: '启动电子罗盘' })).toBeVisible();
}

const start = (page: Page) => page.getByRole('button', { name: '授权并启动' }).tap();
const dial = (page: Page, name: string) => page.getByRole('img', { name });
const notice = (page: Page) => page.getByRole('alert');
const amberBox = (page: Page) => page.getByText('当前环境不支持传感器。安卓端请使用澄玄 APP，iOS 端请用 Safari 打开并允许「运动与健身」权限。');

/** An orientation reading as the browser would deliver it. */
async function orient(page: Page, type: string, fields: { alpha: number | null; beta: number | null; gamma: number | null; webkitCompassHeading?: number }) {
  // evaluate passes a single argument into the page, hence the pair of type and fields.
  await page.evaluate(
    ([eventType, values]) => {
      // The iOS heading is no part of the standard event's fields and the constructor would drop
      // it, so it is taken out here and defined on the finished event.
      const { webkitCompassHeading, ...angles } = values as typeof fields;
      const event = new DeviceOrientationEvent(eventType as string, { ...angles, absolute: eventType === 'deviceorientationabsolute' });
      if (webkitCompassHeading !== undefined) Object.defineProperty(event, 'webkitCompassHeading', { value: webkitCompassHeading });
      // Dispatch is synchronous: the page's listeners have run by the time this call returns,
      // though what they changed may not be drawn yet.
      window.dispatchEvent(event);
    },
    [type, fields] as const,
  );
}

async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  // Turns an undrawn element into an error naming the selector, so callers can do arithmetic on
  // the result without a null check.
  if (!found) throw new Error(`${selector} is not drawn`);
  return found;
}

test.describe('compass', () => {
  test('starts at 0° 北, follows the absolute heading and fills the level gauges inside their tracks', async ({ page }) => {
    await openCompass(page);
    await shoot(page, 'compass-start');
    await start(page);
    await expect(dial(page, '罗盘 0° 北')).toBeVisible();
    // Both gauges, β and γ, stand at zero before the first reading.
    await expect(page.getByText('0.0°')).toHaveCount(2);
    await expect(notice(page)).toHaveCount(0);

    // Alpha counts counterclockwise while a compass heading runs clockwise, so 90 becomes 360 - 90
    // = 270, which is 西.
    await orient(page, 'deviceorientationabsolute', { alpha: 90, beta: -45, gamma: 135 });
    await expect(dial(page, '罗盘 270° 西')).toBeVisible();
    await expect(page.getByText('270°', { exact: true })).toBeVisible();
    await expect(page.getByText('-45.0°')).toBeVisible();
    await expect(page.getByText('135.0°')).toBeVisible();
    // The phone's top faces west, so north lies to its right: the red point sits on the dial's 东 side.
    const dialBox = await box(page, 'svg[aria-label^="罗盘"]');
    // The pixel of slack, like the 8 pixels of height below, leaves room for the size of the
    // needle's drawing.
    const north = await box(page, '[data-testid="needle-north"]');
    expect(north.x).toBeGreaterThan(dialBox.x + dialBox.width / 2 - 1);
    expect(Math.abs(north.y + north.height / 2 - (dialBox.y + dialBox.height / 2))).toBeLessThan(8);

    const beta = await box(page, '[data-testid="gauge-前后倾斜 (β)"]');
    const betaFill = await box(page, '[data-testid="gauge-前后倾斜 (β)"] [data-testid="gauge-fill"]');
    // A negative angle fills leftwards from the middle. On a track 200 wide, -45 covers 50, from
    // 50 to 100: a half stands for 90 degrees.
    expect(betaFill.x + betaFill.width).toBeCloseTo(beta.x + beta.width / 2, 0);
    expect(betaFill.width).toBeCloseTo(beta.width / 4, 0);
    const gamma = await box(page, '[data-testid="gauge-左右倾斜 (γ)"]');
    const gammaFill = await box(page, '[data-testid="gauge-左右倾斜 (γ)"] [data-testid="gauge-fill"]');
    expect(gammaFill.x).toBeCloseTo(gamma.x + gamma.width / 2, 0);
    // At β's scale 135 would reach one and a half halves; the fill has to stop at the track's
    // right end.
    expect(gammaFill.x + gammaFill.width).toBeCloseTo(gamma.x + gamma.width, 0);
    await shoot(page, 'compass-reading');

    // A reading without alpha changes nothing, not even the level.
    await orient(page, 'deviceorientationabsolute', { alpha: null, beta: 10, gamma: 10 });
    // Where the absolute event is offered, the relative one is not read.
    await orient(page, 'deviceorientation', { alpha: 180, beta: 5, gamma: 5 });
    // The handlers ran during the dispatch; once what they set has been drawn, the dial must not have moved.
    await pageCaughtUp(page);
    await expect(dial(page, '罗盘 270° 西')).toBeVisible();
    await expect(page.getByText('-45.0°')).toBeVisible();

    await page.getByRole('button', { name: '完成' }).tap();
    await expect(page).toHaveURL(/\/divination$/);
  });

  test('reads the iOS compass heading where the absolute event is missing', async ({ page }) => {
    await page.addInitScript(() => {
      // Wherever on the window's prototype chain the browser defines it.
      for (let owner: object | null = window; owner; owner = Object.getPrototypeOf(owner)) {
        delete (owner as { ondeviceorientationabsolute?: unknown }).ondeviceorientationabsolute;
      }
    });
    await openCompass(page);
    await start(page);
    await expect(dial(page, '罗盘 0° 北')).toBeVisible();
    // Confirms that the removal worked; otherwise the page could still choose the absolute event
    // and the readings below would go unread.
    expect(await page.evaluate(() => 'ondeviceorientationabsolute' in window)).toBe(false);
    // Alpha 10 alone would give 350, so a dial at 90 shows that the iOS heading takes precedence.
    await orient(page, 'deviceorientation', { alpha: 10, beta: 0, gamma: 0, webkitCompassHeading: 90 });
    await expect(dial(page, '罗盘 90° 东')).toBeVisible();
    // Without the iOS heading the dial falls back to alpha: 360 - 337.5 = 22.5, shown as 23. That
    // is halfway between 北 and 东北, and the half goes to 东北.
    await orient(page, 'deviceorientation', { alpha: 337.5, beta: 0, gamma: 0 });
    await expect(dial(page, '罗盘 23° 东北')).toBeVisible();
  });

  test('without orientation events shows both notices', async ({ page }) => {
    await page.addInitScript(() => {
      delete (window as { DeviceOrientationEvent?: unknown }).DeviceOrientationEvent;
    });
    await openCompass(page);
    await start(page);
    await expect(notice(page)).toHaveText('当前设备/浏览器不支持陀螺仪（DeviceOrientation）');
    await expect(amberBox(page)).toBeVisible();
    await shoot(page, 'compass-no-sensor');
  });

  test('asks again after a refused permission', async ({ page }) => {
    await page.addInitScript(() => {
      let asked = 0;
      // Adds the permission call that iOS browsers have, refusing the first time and granting from
      // then on.
      Object.assign(DeviceOrientationEvent, {
        requestPermission: async () => {
          asked += 1;
          // Mirrored on the window because the counter itself is local to the init script and the
          // test could not read it.
          (window as { __asked?: number }).__asked = asked;
          return asked === 1 ? 'denied' : 'granted';
        },
      });
    });
    await openCompass(page);
    await start(page);
    await expect(notice(page)).toHaveText('未授予陀螺仪权限，请前往系统设置开启后重试');
    // A refusal is not a lack of sensors, so the box about an unsupported environment must stay
    // away.
    await expect(amberBox(page)).toHaveCount(0);
    await shoot(page, 'compass-refused');
    await start(page);
    await expect(dial(page, '罗盘 0° 北')).toBeVisible();
    // One request per tap: the refusal is not remembered, and the second start really asks again.
    expect(await page.evaluate(() => (window as { __asked?: number }).__asked)).toBe(2);
  });

  test('shows a failed permission request with its message', async ({ page }) => {
    await page.addInitScript(() => {
      Object.assign(DeviceOrientationEvent, {
        requestPermission: () => Promise.reject(new Error('传感器被占用')),
      });
    });
    await openCompass(page);
    await start(page);
    await expect(notice(page)).toHaveText('启动失败：传感器被占用');
    // The start button must survive the failure, or there would be no way to try again.
    await expect(page.getByRole('button', { name: '授权并启动' })).toBeVisible();
  });
});

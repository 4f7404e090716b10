// Screens off the start path come in their own files, fetched after the first
// screen shows; opening one later works without a page error.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../devserver';
import { startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const scripts = (urls: string[]) => urls.filter((url) => /\/assets\/.*\.js$/.test(url));

describe('screens on demand', () => {
  it('starts without the later screens, then opens one of them', async () => {
    harness.server.control.script(
      'users/{userId}/popupads',
      { body: { status: 'SUCCESS', content: [] } },
      { times: 'always' },
    );
    const app = await harness.newApp();
    const { page } = app;
    await app.open('?country=HK');
    await app.shows('login-submit');
    // Loaded for the first screen: the start path alone.
    const atStart = scripts(
      await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name)),
    );
    expect(atStart.some((url) => /CouponPage-/.test(url))).toBe(false);

    await app.shows('login-firstOpenDialog');
    await page.getByTestId('login-firstOpenDialog-close').first().click();
    await page.getByTestId('login-username').first().fill('91234567');
    await page.getByTestId('login-password').first().fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').first().click();
    await app.shows('Home-header');
    await page.locator('[data-testid="Home-menu"]:visible').first().click();
    await page.locator('[data-testid="drawerMenu-CouponPage"]:visible').first().click();
    await app.shows('coupon-0-title');
    expect(scripts(app.requested).some((url) => /CouponPage-/.test(url))).toBe(true);
    harness.expectClean(app);
  });
});

// A member with a keyboard and no pointer: Tab moves, Enter and Space press,
// Escape closes, and focus goes where the member would look for it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../devserver';
import { journeyHarness } from './harness';

const WAIT = 20_000;
/** More presses than any screen has stops; past it the control is unreachable. */
const MAX_TABS = 60;

const harnessOf = journeyHarness({ withoutPopups: true });

const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

async function waitFor(page: Page, id: string): Promise<void> {
  await shown(page, id).waitFor({ state: 'visible', timeout: WAIT });
  // Let the screen's requests answer before the keys start.
  await page.waitForTimeout(400);
}

/** The test id of the focused element, '' for none (the page itself). */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
}

/** Whether focus is on or inside the element with this test id. */
function focusInside(page: Page, id: string): Promise<boolean> {
  return page.evaluate((container) => {
    const active = document.activeElement;
    return Array.from(document.querySelectorAll(`[data-testid="${container}"]`)).some(
      (element) => active !== null && element.contains(active),
    );
  }, id);
}

/**
 * Presses Tab until the control with this test id has focus; returns the test
 * ids passed on the way (unnamed stops as ''). Fails past MAX_TABS presses.
 */
async function tabTo(page: Page, id: string, key = 'Tab'): Promise<string[]> {
  const passed: string[] = [];
  for (let presses = 0; presses < MAX_TABS; presses += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    if (now === id) return passed;
    passed.push(now);
  }
  throw new Error(`${id} not reached by ${key} after ${MAX_TABS} presses: ${passed.join(' > ')}`);
}

/** Only the named stops among those passed, in order. */
const named = (passed: string[], ids: readonly string[]) => passed.filter((id) => ids.includes(id));

describe('the app by keyboard alone', () => {
  it('logs in, opens the coupon wallet from the drawer and a coupon, and logs out', async () => {
    const app = await harnessOf().newApp();
    const { page } = app;
    await app.open('?country=HK');
    await waitFor(page, 'login-submit');

    // The first-open prompt takes focus and Escape closes it.
    await waitFor(page, 'login-firstOpenDialog');
    expect(await focusInside(page, 'login-firstOpenDialog')).toBe(true);
    await page.keyboard.press('Escape');
    await page.getByTestId('login-firstOpenDialog').waitFor({ state: 'hidden', timeout: WAIT });

    // The form in reading order: the name, the password, then the button.
    await tabTo(page, 'login-username');
    await page.keyboard.type('91234567');
    const toPassword = await tabTo(page, 'login-password');
    expect(toPassword.filter((id) => id !== '')).toEqual([]);
    await page.keyboard.type(DEMO_PASSWORD);
    await tabTo(page, 'login-submit');
    await page.keyboard.press('Enter');

    // The drawer takes focus when it opens and gives it back to the menu button.
    await waitFor(page, 'Home-header');
    await tabTo(page, 'Home-menu');
    await page.keyboard.press('Enter');
    await waitFor(page, 'drawerMenu-CouponPage');
    expect(await focusInside(page, 'drawerMenu-panel')).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => focused(page), { timeout: WAIT }).toBe('Home-menu');

    // Its rows in reading order, and Space presses one.
    await page.keyboard.press('Space');
    await waitFor(page, 'drawerMenu-CouponPage');
    const rows = ['drawerMenu-Home', 'drawerMenu-PointCollectPage', 'drawerMenu-PromotionPage'];
    expect(named(await tabTo(page, 'drawerMenu-CouponPage'), rows)).toEqual(rows);
    await page.keyboard.press('Space');
    await waitFor(page, 'CouponPage-header');

    // A coupon's view (the first is redeemed by a store's code) takes focus, Escape
    // closes it, and focus is back on the coupon.
    await tabTo(page, 'coupon-0-title');
    await page.keyboard.press('Enter');
    await waitFor(page, 'couponStoreCode');
    expect(await focusInside(page, 'couponStoreCode')).toBe(true);
    await page.keyboard.press('Escape');
    await page.getByTestId('couponStoreCode').waitFor({ state: 'detached', timeout: WAIT });
    await expect.poll(() => focused(page), { timeout: WAIT }).toBe('coupon-0-title');

    // Back up to the menu and out.
    await tabTo(page, 'CouponPage-menu', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await waitFor(page, 'drawerMenu-logout');
    await tabTo(page, 'drawerMenu-logout');
    await page.keyboard.press('Enter');
    await waitFor(page, 'drawerMenu-logoutDialog');
    expect(await focusInside(page, 'drawerMenu-logoutDialog')).toBe(true);
    // Escape is "no": the question goes, the drawer stays, focus is back on its row.
    await page.keyboard.press('Escape');
    await page.getByTestId('drawerMenu-logoutDialog').waitFor({ state: 'detached', timeout: WAIT });
    await expect.poll(() => focused(page), { timeout: WAIT }).toBe('drawerMenu-logout');
    await page.keyboard.press('Space');
    await waitFor(page, 'drawerMenu-logoutDialog');
    await tabTo(page, 'drawerMenu-logoutDialog-confirm');
    await page.keyboard.press('Enter');
    await waitFor(page, 'login-submit');
    harnessOf().expectClean(app);
  });
});

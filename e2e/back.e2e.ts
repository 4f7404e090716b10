// The phone's back key on the web: Escape and the browser's Back button both
// play it, and where no screen takes it the navigator goes back one route.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../devserver';
import { journeyHarness, logInFresh, visible as byId } from './harness';

const journeys = journeyHarness({ withoutPopups: true });

/** A member's press comes after the screen has come in, not within its first frames. */
const settle = (page: Page) => page.waitForTimeout(400);

describe('the back key on the web', () => {
  it('leaves a code screen, which has no back button, by Escape and by the browser Back', async () => {
    const app = await journeys().newApp();
    await app.open('?country=HK');
    await app.shows('login-submit');
    await app.shows('login-firstOpenDialog');
    await byId(app.page, 'login-firstOpenDialog-close').click();
    const address = app.page.url();

    for (const leave of [
      () => app.page.keyboard.press('Escape'),
      () => app.page.goBack().then(() => undefined),
    ]) {
      await byId(app.page, 'login-username').fill('92000001');
      await byId(app.page, 'login-password').fill(DEMO_PASSWORD);
      await byId(app.page, 'login-submit').click();
      await app.shows('LoginRedirectVerificationCode-header');
      await settle(app.page);
      await leave();
      await app.gone('LoginRedirectVerificationCode-header');
      await app.shows('login-submit');
      // Still the app, not the page before it.
      expect(app.page.url()).toBe(address);
    }
    journeys().expectClean(app);
  });

  it('takes a main screen back to Home, and the browser Back at Home stays in the app', async () => {
    const app = await journeys().newApp();
    await logInFresh(app, '91234567');
    await app.shows('Home-header');
    const address = app.page.url();
    await settle(app.page);

    await byId(app.page, 'Home-menu').click();
    await byId(app.page, 'drawerMenu-CouponPage').click();
    await app.shows('CouponPage-header');
    await settle(app.page);
    await app.page.keyboard.press('Escape');
    await app.shows('Home-header');
    await app.gone('CouponPage-header');

    await byId(app.page, 'Home-menu').click();
    await byId(app.page, 'drawerMenu-PromotionPage').click();
    await app.shows('PromotionPage-header');
    await settle(app.page);
    await app.page.goBack();
    await app.shows('Home-header');
    await app.gone('PromotionPage-header');

    // Nowhere further back: the member stays on Home.
    await app.page.goBack();
    await app.page.keyboard.press('Escape');
    await app.shows('Home-header');
    expect(app.page.url()).toBe(address);
    journeys().expectClean(app);
  });
});

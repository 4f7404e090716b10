// Screen-reader and keyboard use: the audit of every screen a member reaches,
// and a journey by keyboard alone.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../devserver';
import { audit, auditCounts } from './audit';
import { journeyHarness, logInFresh, visible as shown, type AppPage } from './harness';

/**
 * Milliseconds that a single wait for an element may last before the journey fails.
 */
const WAIT = 20_000;
/**
 * The value is a getter: a journey calls journeys() when it needs the harness, so nothing is read
 * from it while the file loads.
 */
const journeys = journeyHarness({ withoutPopups: true });

async function waitFor(page: Page, id: string): Promise<void> {
  await shown(page, id).waitFor({ state: 'visible', timeout: WAIT });
  // Let the screen's requests answer and its pictures come in.
  await page.waitForTimeout(400);
}

/** The counts per screen, printed for the record; the findings that matter fail the journey. */
const counts: Record<string, Record<string, number>> = {};

/**
 * Runs the audit twice on the same screen. The counts come first, so they are recorded even when
 * the check below fails. The name is also the key in counts, so two screens under one name would
 * leave only the later numbers.
 */
async function expectAudited(app: AppPage, name: string): Promise<void> {
  counts[name] = await auditCounts(app.page);
  // The screen's name is part of the compared object, so a failed comparison tells which screen it
  // was.
  expect({ screen: name, findings: await audit(app.page) }).toEqual({
    screen: name,
    findings: [],
  });
}

async function openLogin(app: AppPage): Promise<void> {
  await app.open('?country=HK');
  await waitFor(app.page, 'login-submit');
  // A fresh browser is a first start: the first-open prompt comes up over the form.
  await app.shows('login-firstOpenDialog');
  await shown(app.page, 'login-firstOpenDialog-close').click();
  // Hidden is also met once the dialog has left the page. Without this wait the first audit could
  // still take in the dialog as it closes.
  await app.page.getByTestId('login-firstOpenDialog').waitFor({ state: 'hidden', timeout: WAIT });
}

/**
 * Both test ids are built from route names: from Home to CouponPage it presses Home-menu, then
 * drawerMenu-CouponPage, and waits for CouponPage-header. The screen named by from must be the
 * open one.
 */
async function openFromMenu(app: AppPage, from: string, target: string): Promise<void> {
  await shown(app.page, `${from}-menu`).click();
  await waitFor(app.page, `drawerMenu-${target}`);
  await shown(app.page, `drawerMenu-${target}`).click();
  await waitFor(app.page, `${target}-header`);
}

describe('every screen can be used with a screen reader', () => {
  afterAll(() => {
    console.log(
      `audit findings per screen (all impacts, contrast included):\n${JSON.stringify(counts, null, 1)}`,
    );
  });

  it('the entry screens: login, its card question, sign-up and the code screen', async () => {
    const app = await journeys().newApp();
    await openLogin(app);
    await expectAudited(app, 'Login');
    await shown(app.page, 'login-registration').click();
    await waitFor(app.page, 'login-registrationDialog');
    await expectAudited(app, 'Login card question');
    // "No": the sign-up form.
    await shown(app.page, 'login-registrationDialog-cancel').click();
    await waitFor(app.page, 'BecomeMember-header');
    await expectAudited(app, 'Sign-up');
    // Back to the form, because the code screen is reached by logging in from there.
    await shown(app.page, 'BecomeMember-back').click();
    await waitFor(app.page, 'login-submit');

    // This account's login leads to the code screen, not straight to Home.
    await shown(app.page, 'login-username').fill('92000001');
    await shown(app.page, 'login-password').fill(DEMO_PASSWORD);
    await shown(app.page, 'login-submit').click();
    await waitFor(app.page, 'LoginRedirectVerificationCode-header');
    await expectAudited(app, 'Code screen');
    journeys().expectClean(app);
  });

  it('the main screens of a member, and the drawer', async () => {
    const app = await journeys().newApp();
    await logInFresh(app, '91234567');
    await waitFor(app.page, 'Home-header');
    await expectAudited(app, 'Home');
    await shown(app.page, 'Home-menu').click();
    await waitFor(app.page, 'drawerMenu-CouponPage');
    await expectAudited(app, 'Drawer');
    // Closes the drawer again, since the loop's first step opens it anew through Home-menu.
    await app.page.keyboard.press('Escape');

    // Holds the screen that is open now: the first pass goes from Home to CouponPage, the second
    // from CouponPage to PointCollectPage.
    let from = 'Home';
    for (const target of [
      'CouponPage',
      'PointCollectPage',
      'PromotionPage',
      'RetailPage',
      'InboxPage',
      'MemberPage',
      'Setting',
      'CustomerService',
      'SocialMedia',
    ]) {
      await openFromMenu(app, from, target);
      await expectAudited(app, target);
      if (target === 'CouponPage') {
        await shown(app.page, 'coupon-0-title').click();
        await waitFor(app.page, 'couponStoreCode');
        await expectAudited(app, 'Coupon code view');
        await app.page.keyboard.press('Escape');
        // The code view has to be gone before the next pass presses the menu button of CouponPage.
        await app.page.getByTestId('couponStoreCode').waitFor({ state: 'detached', timeout: WAIT });
      }
      if (target === 'RetailPage') {
        await shown(app.page, 'retail-row-0').click();
        await waitFor(app.page, 'RetailDetailPage-header');
        await expectAudited(app, 'Store detail');
        // The detail screen is left by its own back button, so that RetailPage-menu is there for
        // the next pass.
        await shown(app.page, 'RetailDetailPage-back').click();
        await waitFor(app.page, 'RetailPage-header');
      }
      from = target;
    }
    // The card has no menu entry: the tab bar leads to it.
    await shown(app.page, 'tab-MemberCard').click();
    await waitFor(app.page, 'MemberCard-header');
    await expectAudited(app, 'MemberCard');
    journeys().expectClean(app);
  });
});

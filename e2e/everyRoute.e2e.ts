// Every drawer item and every root route a member reaches from them opens its real
// screen: no placeholder, no page error, no request outside the interface.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { journeyHarness, logInFresh, visible, waitVisible, type AppPage } from './harness';

const WAIT = 20_000;

const harnessOf = journeyHarness({ withoutPopups: true });

const DRAWER_ITEMS = [
  'PointCollectPage',
  'PromotionPage',
  'CouponPage',
  'MemberPage',
  'RetailPage',
  'InboxPage',
  'SocialMedia',
  'Setting',
  'CustomerService',
  'Home',
];

async function noPlaceholder(page: Page): Promise<void> {
  expect(await page.locator('[data-testid^="standIn-"]').count()).toBe(0);
}

async function openFromDrawer(app: AppPage, from: string, target: string): Promise<void> {
  await visible(app.page, `${from}-menu`).click();
  await waitVisible(app.page, `drawerMenu-${target}`);
  await visible(app.page, `drawerMenu-${target}`).click();
  await waitVisible(app.page, `${target}-header`);
  await noPlaceholder(app.page);
}

/** Opens a root route by a control of the screen shown, checks it, and comes back by its back button. */
async function visitRoute(app: AppPage, control: string, route: string, back: string) {
  await visible(app.page, control).click();
  await waitVisible(app.page, `${route}-header`);
  await noPlaceholder(app.page);
  await visible(app.page, `${route}-back`).click();
  await waitVisible(app.page, `${back}-header`);
  await app.page
    .locator(`[data-testid="${route}-header"]`)
    .waitFor({ state: 'detached', timeout: WAIT });
}

describe('every route', () => {
  it('opens every drawer item and the routes reached from them as real screens', async () => {
    const app = await harnessOf().newApp();
    await logInFresh(app, 'wei.tan@example.com', '?country=SG');
    await waitVisible(app.page, 'Home-header');
    let from = 'Home';
    for (const target of DRAWER_ITEMS) {
      await openFromDrawer(app, from, target);
      from = target;
    }

    // Root routes, each from the screen that leads to it; back returns to that screen.
    await openFromDrawer(app, 'Home', 'MemberPage');
    await visitRoute(app, 'memberPage-invite', 'Invite', 'MemberPage');
    await visitRoute(app, 'memberPage-account', 'ChangePassword', 'MemberPage');
    await visible(app.page, 'memberPage-card').click();
    await waitVisible(app.page, 'MemberCard-header');
    await noPlaceholder(app.page);
    await visitRoute(app, 'MemberCard-edit', 'EditMemberCard', 'MemberPage');
    await openFromDrawer(app, 'MemberPage', 'Setting');
    await visitRoute(app, 'setting-deleteUser', 'DeleteUserPage', 'Setting');
    await openFromDrawer(app, 'Setting', 'RetailPage');
    await waitVisible(app.page, 'retail-row-0');
    await visitRoute(app, 'retail-row-0', 'RetailDetailPage', 'RetailPage');
    harnessOf().expectClean(app);
  });
});

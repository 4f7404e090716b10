// The reward screens in the browser: the balances on Home after a login, and
// each reward screen drawn from the local server's data.
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../devserver';
import { startHarness, type Harness } from './harness';

const WAIT = 20_000;

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

afterEach(async () => {
  await harness.endJourney();
});

const byId = (page: Page, id: string) => page.getByTestId(id);
const shows = (page: Page, id: string) =>
  byId(page, id).first().waitFor({ state: 'visible', timeout: WAIT });

async function logIn(page: Page, open: (query: string) => Promise<void>): Promise<void> {
  await open('?country=SG');
  await shows(page, 'login-firstOpenDialog');
  await byId(page, 'login-firstOpenDialog-close').click();
  await byId(page, 'login-username').fill('wei.tan@example.com');
  await byId(page, 'login-password').fill(DEMO_PASSWORD);
  const submit = byId(page, 'login-submit');
  await expect.poll(() => submit.getAttribute('aria-disabled'), { timeout: WAIT }).not.toBe('true');
  await submit.click();
  await shows(page, 'home');
}

it('shows the card balances on Home right after a login, and draws every reward screen', async () => {
  harness.server.control.script(
    'users/{userId}/popupads',
    { body: { status: 'SUCCESS', content: [] } },
    { times: 'always' },
  );
  const app = await harness.newApp();
  const { page } = app;
  await logIn(page, (query) => app.open(query));
  // The login reply carries no balances; Home asks for them itself.
  await expect.poll(() => byId(page, 'home-points').innerText(), { timeout: WAIT }).toMatch(/\d/);
  expect(await byId(page, 'home-cash').innerText()).toMatch(/\d/);
  expect(app.apiPaths()).toContain('users/1005/member-card');

  let from = 'Home';
  for (const [target, shown] of [
    ['CouponPage', 'coupon-0-title'],
    ['PointCollectPage', 'stamps-card-0-0'],
    ['RetailPage', 'retail-row-0'],
    ['PromotionPage', 'promotion-card-0'],
  ] as const) {
    await byId(page, `${from}-menu`).click();
    await byId(page, `drawerMenu-${target}`).click();
    await shows(page, shown);
    from = target;
  }
  // Tabs speak as tabs, and say which one is chosen: one of the screen's, one of the tab bar's.
  const chosen = page.getByRole('tab', { selected: true });
  expect(await chosen.count()).toBe(2);
  expect(
    await page
      .locator('[role="tab"][aria-selected="true"][data-testid="tab-PromotionPage"]')
      .count(),
  ).toBe(1);
  harness.expectClean(app);
});

// Browser journeys of logging in (form, remembered, biometric), the two diverting
// replies, and the drawer menu with its logout.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../devserver';
import {
  fillLogin,
  journeyHarness,
  openFresh,
  pressWhenEnabled,
  say,
  type AppPage,
  type Lang,
} from './harness';

/**
 * Upper bound in milliseconds for a single wait, not a pause: each wait ends as soon as its
 * condition holds. Polls that leave it out fall back on the test runner's own default.
 */
const WAIT = 20_000;

// These journeys are about the login and the menu: no pop-up advertisement over Home.
const harnessOf = journeyHarness({ withoutPopups: true });

/**
 * A locator is looked up again at each use, so it can be built before its element exists.
 * Single-element actions such as click fail when several elements match, hence the `.first()`
 * where a header or bar may be in the page twice.
 */
const byId = (page: Page, id: string) => page.getByTestId(id);

/** The tab bar item shown as selected on a route, if any. */
async function selectedTab(app: AppPage, routeName: string): Promise<string[]> {
  // evaluateAll does not wait for matches, so the bar has to be on screen first. Otherwise a
  // missing bar would read as an empty selection, which is the expected answer on Home and several
  // other routes.
  await app.shows(`tabbar-${routeName}`);
  const items = byId(app.page, `tabbar-${routeName}`).first().locator('[aria-selected="true"]');
  const ids = await items.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')),
  );
  // getAttribute gives null where there is no test id; the type predicate drops those and narrows
  // the result to string[].
  return ids.filter((id): id is string => id !== null);
}

/** The drawer route on the home screen: its header with the logo, and the tab bar. */
async function expectHome(app: AppPage): Promise<void> {
  await app.shows('Home-header');
  await byId(app.page, 'Home-header').first().getByTestId('header-logo').waitFor({ timeout: WAIT });
  // Home has no tab of its own, so an empty selection is the right state here, matching its row in
  // ROWS.
  expect(await selectedTab(app, 'Home')).toEqual([]);
  // The login replaced the whole stack.
  await app.gone('login-submit');
}

/**
 * Bodies come in log order and add up over restarts within a test, so tests use the length to
 * prove whether a start or a prompt sent a login. Values keep their JSON type: 852 and '852' are
 * different to toEqual.
 */
function loginBodies(): Record<string, unknown>[] {
  return harnessOf()
    .server.log()
    .filter((entry) => entry.path === 'users/login')
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
}

/**
 * The callback runs in the browser and can use nothing from this file; the plain object is copied
 * back. A key that was never written is absent and reads as undefined, which the tests tell apart
 * from the stored text 'false'.
 */
function localValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const values: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key !== null) values[key] = localStorage.getItem(key) ?? '';
    }
    return values;
  });
}

/**
 * Needs the named route on screen with its drawer closed. `lang` must be the language shown at
 * that moment, because the confirm button is found by its exact translated text; with the wrong
 * one the click times out.
 */
async function logOutFromDrawer(app: AppPage, routeName: string, lang: Lang): Promise<void> {
  const { page } = app;
  await byId(page, `${routeName}-menu`).click();
  // A closed drawer's rows stay in the page but take no press: wait for it to open.
  const logout = page.locator(
    '[data-testid="drawerMenu-panel"]:not([inert]) [data-testid="drawerMenu-logout"]',
  );
  // The selector matches only while the panel has no `inert` attribute, so this wait covers the
  // opening of the drawer as well as the row's visibility.
  await logout.waitFor({ state: 'visible', timeout: WAIT });
  await logout.click();
  await app.shows('drawerMenu-logoutDialog');
  await byId(page, 'drawerMenu-logoutDialog').getByText(say('yes', lang), { exact: true }).click();
  await app.shows('login-submit');
}

/** No contract mismatch, no uncaught error, and no refused request. */
function expectClean(app: AppPage): void {
  // Each list is compared with an empty one rather than counted, so a failure prints the offending
  // entries themselves.
  const { server } = harnessOf();
  expect(server.mismatches()).toEqual([]);
  // An entry without a status counts as 0 and is not reported as refused. The wrong-password
  // journey ends with this check too, so a rejected login has to arrive as an error code in a
  // reply below 400.
  const refused = server
    .log()
    .filter((entry) => (entry.status ?? 0) >= 400)
    .map((entry) => {
      // Just the action log's body is parsed, to name the action in the failure line; for other
      // paths the line ends in "undefined", and a body that is not JSON cannot break the report.
      const report =
        entry.path === 'submitActionLog' ? (JSON.parse(entry.body) as { action?: unknown }) : {};
      return `${entry.status} ${entry.method} ${entry.url} ${entry.authorization} ${String(report.action)}`;
    });
  expect(refused).toEqual([]);
  expect(app.errors).toEqual([]);
}

describe('login', () => {
  it('logs in by phone number with the chosen region, and logs in again by itself at the next start', async () => {
    const app = await harnessOf().newApp();
    const { page } = app;
    await openFresh(app, '?country=SG');
    expect(await app.textOf('login-region')).toBe(say('region_sgp', 'en'));

    // Hong Kong's default language is Chinese; the calling code follows the region.
    await byId(page, 'login-region').click();
    await app.shows('login-regionSheet');
    await byId(page, 'login-regionSheet')
      .getByText(say('region_hkg', 'en'), { exact: true })
      .click();
    // The row above was found by its English name, but this button already has its Chinese one:
    // picking a region switches the language before the sheet is confirmed.
    await byId(page, 'login-regionSheet').getByText(say('finish', 'zh'), { exact: true }).click();
    await expect
      .poll(() => app.textOf('login-region'), { timeout: WAIT })
      .toBe(say('region_hkg', 'zh'));

    await fillLogin(page, '91234567', DEMO_PASSWORD);
    await pressWhenEnabled(page, 'login-submit');
    await expectHome(app);
    // The form sends the calling code as a number. After the restart below, the same login carries
    // '852' as text, like the value kept in localStorage, so the two expectations differ on
    // purpose.
    expect(loginBodies()).toEqual([
      { phone_number: '91234567', phone_region: 852, password: DEMO_PASSWORD },
    ]);
    // Passwords go to the secure store only.
    const stored = await localValues(page);
    // The substring test also catches a password buried inside a longer stored value, such as a
    // JSON text.
    expect(Object.values(stored).some((value) => value.includes(DEMO_PASSWORD))).toBe(false);
    expect(stored).toMatchObject({ loginid: '91234567', phoneRegion: '852', logout: 'false' });

    // Nothing is typed after this start, so a second login body can only come from the stored
    // entries. The address says SG, yet the body must still carry 852: the stored region wins over
    // the query.
    await app.open('?country=SG');
    await expectHome(app);
    expect(loginBodies()).toHaveLength(2);
    expect(loginBodies()[1]).toEqual({
      phone_number: '91234567',
      phone_region: '852',
      password: DEMO_PASSWORD,
    });
    expectClean(app);
  });

  it('shows the translated error code under the logo, and clears it on typing', async () => {
    const app = await harnessOf().newApp();
    const { page } = app;
    await openFresh(app, '?country=SG');
    // The error line is in the page before there is any error; trimming lets a blank placeholder
    // count as empty.
    expect((await app.textOf('login-error')).trim()).toBe('');

    await fillLogin(page, '81234567', 'Wrong9999');
    await pressWhenEnabled(page, 'login-submit');
    await expect
      .poll(() => app.textOf('login-error'), { timeout: WAIT })
      .toBe(say('E0011002', 'en'));
    // An edit alone must clear the message, without a new submit. Seeing it empty here also
    // ensures that the next error text is a fresh one and not left over.
    await byId(page, 'login-password').fill(DEMO_PASSWORD.slice(0, 4));
    await expect.poll(async () => (await app.textOf('login-error')).trim()).toBe('');

    // An unknown id comes back keyed by field.
    await fillLogin(page, '81239999', DEMO_PASSWORD);
    await pressWhenEnabled(page, 'login-submit');
    await expect
      .poll(() => app.textOf('login-error'), { timeout: WAIT })
      .toBe(say('E0011001', 'en'));
    // A refused login leaves the typed id in the form, so the member can correct it.
    expect(await byId(page, 'login-username').inputValue()).toBe('81239999');
    // `logout` is absent until a login succeeds, then 'false', and 'true' after logging out.
    // Absent here means that neither failed attempt was recorded as a login.
    expect((await localValues(page)).logout).toBeUndefined();
    expectClean(app);
  });

  it('sends a member whose code was never entered to the code screen, and one with a pending referrer to that step', async () => {
    const first = await harnessOf().newApp();
    await openFresh(first, '?country=HK');
    await fillLogin(first.page, '92000001', DEMO_PASSWORD);
    await pressWhenEnabled(first.page, 'login-submit');
    await first.shows('LoginRedirectVerificationCode-header');
    expect(await first.textOf('LoginRedirectVerificationCode-header')).toContain(
      say('verification_title', 'zh'),
    );
    // Pushed over the login screen, which stays beneath.
    expect(await byId(first.page, 'login-submit').count()).toBe(1);
    // The login keeps nothing; the code screen keeps the number it confirms.
    const kept = await localValues(first.page);
    expect(kept.logout).toBeUndefined();
    // Polled because the code screen writes the number itself, which may happen after its header
    // has appeared.
    await expect.poll(async () => (await localValues(first.page)).loginid).toBe('92000001');
    expectClean(first);

    const second = await harnessOf().newApp();
    await openFresh(second, '?country=HK');
    await fillLogin(second.page, 'pending.referrer@example.com', DEMO_PASSWORD);
    await pressWhenEnabled(second.page, 'login-submit');
    await second.shows('CongratulationsLoginBecomeMember-header');
    expect(await second.textOf('CongratulationsLoginBecomeMember-header')).toContain(
      say('referral_title', 'zh'),
    );
    expect((await localValues(second.page)).logout).toBeUndefined();
    expectClean(second);
  });

  it('keeps a remembered e-mail login for the next start, and forgets it when unticked', async () => {
    const app = await harnessOf().newApp();
    const { page } = app;
    await openFresh(app, '?country=SG');
    await fillLogin(page, 'mei.lin@example.com', DEMO_PASSWORD);
    await byId(page, 'login-rememberMe').click();
    expect(await byId(page, 'login-rememberMe').getAttribute('aria-checked')).toBe('true');
    await pressWhenEnabled(page, 'login-submit');
    await expectHome(app);
    // Logging out first matters: otherwise the next start would log in by itself and the
    // remembered form could not be looked at. This member's app is in Chinese although the address
    // says SG.
    await logOutFromDrawer(app, 'Home', 'zh');

    await app.open('?country=SG');
    await app.shows('login-submit');
    await expect
      .poll(() => byId(page, 'login-username').inputValue(), { timeout: WAIT })
      .toBe('mei.lin@example.com');
    await expect.poll(() => byId(page, 'login-password').inputValue()).toBe(DEMO_PASSWORD);
    expect(await byId(page, 'login-rememberMe').getAttribute('aria-checked')).toBe('true');

    // The kept form logs in as it stands; unticked, nothing is remembered after it.
    await byId(page, 'login-rememberMe').click();
    // The fields are not filled again, so this login sends exactly what the restart put back into
    // the form.
    await pressWhenEnabled(page, 'login-submit');
    await expectHome(app);
    await logOutFromDrawer(app, 'Home', 'zh');
    await app.open('?country=SG');
    await app.shows('login-submit');
    const kept = await localValues(page);
    // Unticking leaves the flag in storage as the text 'false', while the remembered id is removed
    // altogether.
    expect(kept.rememberMe).toBe('false');
    expect(kept.rememberLoginid).toBeUndefined();
    expect(await byId(page, 'login-username').inputValue()).toBe('');
    // An e-mail address travels in `phone_number` as well. Two entries, one for each press of the
    // button, show that neither restart after a logout sent a login.
    expect(loginBodies().map((body) => body.phone_number)).toEqual([
      'mei.lin@example.com',
      'mei.lin@example.com',
    ]);
    expectClean(app);
  });

  it('logs in by the biometric prompt after one form login has stored its entries', async () => {
    const app = await harnessOf().newApp();
    const { page } = app;
    // The `biometrics` parameter sets how the prompt ends in this start: `pass` here, `fail` in a
    // later one.
    await openFresh(app, '?country=SG&biometrics=pass');

    // No biometric entries yet: the alert asks for one form login first.
    await byId(page, 'login-tab-touch').click();
    await app.shows('login-touchSubmit');
    await byId(page, 'login-touchSubmit').click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor({ timeout: WAIT });
    expect(await alert.innerText()).toContain(say('login_touchidFirstLogin', 'en'));
    await alert.getByRole('button').click();
    await app.shows('login-accountTab');
    // Still empty: the alert came up instead of a request.
    expect(loginBodies()).toEqual([]);

    await fillLogin(page, '81234567', DEMO_PASSWORD);
    await pressWhenEnabled(page, 'login-submit');
    await expectHome(app);
    // The biometric entries have keys of their own beside `loginid` and `phoneRegion`. They must
    // outlive the logout below, since the last start logs in from them.
    expect(await localValues(page)).toMatchObject({
      loginidTouch: '81234567',
      phoneRegionTouch: '65',
    });
    await logOutFromDrawer(app, 'Home', 'en');

    // A failed prompt sends nothing.
    await app.open('?country=SG&biometrics=fail');
    await app.shows('login-submit');
    await byId(page, 'login-tab-touch').click();
    await byId(page, 'login-touchSubmit').click();
    await page.getByRole('status').getByText('Failed, please try again').waitFor({ timeout: WAIT });
    // The one entry is the earlier form login; the failed prompt added none.
    expect(loginBodies()).toHaveLength(1);

    await app.open('?country=SG&biometrics=pass');
    await app.shows('login-submit');
    await byId(page, 'login-tab-touch').click();
    await byId(page, 'login-touchSubmit').click();
    await expectHome(app);
    expect(loginBodies()).toEqual([
      { phone_number: '81234567', phone_region: 65, password: DEMO_PASSWORD },
      // The biometric entry keeps the calling code as text.
      { phone_number: '81234567', phone_region: '65', password: DEMO_PASSWORD },
    ]);
    expectClean(app);
  });
});

// In ROWS, Home comes last so that the loop ends where the final Home check and the logout start.
// Its titleKey is null because its header shows the logo instead of a title. An empty `tab` means
// that no tab bar item belongs to the route.
describe('drawer menu', () => {
  // The rows in menu order, with the tab bar item that then shows as selected.
  const ROWS: { target: string; titleKey: string | null; tab: string[] }[] = [
    { target: 'PointCollectPage', titleKey: 'stamp_title', tab: ['tab-PointCollectPage'] },
    { target: 'PromotionPage', titleKey: 'promotion_title', tab: ['tab-PromotionPage'] },
    { target: 'CouponPage', titleKey: 'coupon_title', tab: ['tab-CouponPage'] },
    { target: 'MemberPage', titleKey: 'member_title', tab: ['tab-MemberCard'] },
    { target: 'RetailPage', titleKey: 'retail_title', tab: [] },
    { target: 'InboxPage', titleKey: 'inbox_title', tab: ['tab-InboxPage'] },
    { target: 'SocialMedia', titleKey: 'sociaMedia_title', tab: [] },
    { target: 'Setting', titleKey: 'setting_title', tab: [] },
    { target: 'CustomerService', titleKey: 'contactUs_title', tab: [] },
    { target: 'Home', titleKey: null, tab: [] },
  ];

  it('opens every main screen from the menu and logs out to the login screen', async () => {
    const app = await harnessOf().newApp();
    const { page } = app;
    await openFresh(app, '?country=SG');
    await fillLogin(page, 'wei.tan@example.com', DEMO_PASSWORD);
    await pressWhenEnabled(page, 'login-submit');
    await expectHome(app);

    let from = 'Home';
    let promotionsSeen = false;
    for (const row of ROWS) {
      // Each screen names its menu button after its own route, so `from` must hold the screen now
      // showing; it moves on only at the end of a pass.
      await byId(page, `${from}-menu`).click();
      await app.shows(`drawerMenu-${row.target}`);
      expect(await app.textOf('drawerMenu-greeting')).toContain('Wei');
      // Promotion counts 1 + 2 + 0 from the login reply until the promotions screen reads
      // its first group; the stamp row never has a badge.
      if (!promotionsSeen) {
        // Checked in the first two passes. In the second the drawer opens over the stamp screen,
        // before promotions has been visited, so the sum is still 1 + 2 + 0 = 3.
        expect(await app.textOf('drawerMenu-PromotionPage-badge')).toBe('3');
      }
      // Set after the check above, so the badge is no longer compared from the pass after
      // promotions onwards.
      promotionsSeen ||= row.target === 'PromotionPage';
      expect(await byId(page, 'drawerMenu-PointCollectPage-badge').count()).toBe(0);
      await byId(page, `drawerMenu-${row.target}`).click();
      await app.shows(`${row.target}-header`);
      // Each row replaces the drawer route, so the screen it left is gone.
      if (row.target !== from) await app.gone(`${from}-header`);
      if (row.titleKey) {
        expect(await app.textOf(`${row.target}-header`)).toContain(say(row.titleKey, 'en'));
      }
      expect(await selectedTab(app, row.target)).toEqual(row.tab);
      from = row.target;
    }
    await expectHome(app);

    // "no" keeps the member in; "yes" logs out.
    await byId(page, 'Home-menu').click();
    await byId(page, 'drawerMenu-logout').click();
    await app.shows('drawerMenu-logoutDialog');
    await byId(page, 'drawerMenu-logoutDialog').getByText(say('no', 'en'), { exact: true }).click();
    await byId(page, 'drawerMenu-logoutDialog').waitFor({ state: 'hidden', timeout: WAIT });
    // "no" closes just the dialog and the drawer stays open, so the row is pressed again without
    // going through the menu button.
    await byId(page, 'drawerMenu-logout').click();
    await app.shows('drawerMenu-logoutDialog');
    await byId(page, 'drawerMenu-logoutDialog')
      .getByText(say('yes', 'en'), { exact: true })
      .click();
    await app.shows('login-submit');
    expect((await localValues(page)).logout).toBe('true');
    // A function, so that each poll reads the log afresh; the report may reach the server after
    // the login screen is back. The quotes in the search match "Logout" as a whole JSON string,
    // not as part of a longer word.
    const logoutReports = () =>
      harnessOf()
        .server.log()
        .filter((entry) => entry.path === 'submitActionLog' && entry.body.includes('"Logout"'));
    await expect.poll(() => logoutReports().length, { timeout: WAIT }).toBe(1);

    // The next start stays on the login screen.
    await app.open('?country=SG');
    await app.shows('login-submit');
    // A start that logged in by itself, as in the first login journey, would make this 2.
    expect(loginBodies()).toHaveLength(1);
    expectClean(app);
  });
});

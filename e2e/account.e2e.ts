// Browser journeys of the member's account and settings: the language, the terms
// page, the account-deletion notice, logout, the password change and the avatar.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../devserver';
import { solidPng } from '../devserver/png';
import { audit } from './audit';
import {
  fillLogin,
  journeyHarness,
  logInFresh,
  pressWhenEnabled,
  say,
  type AppPage,
  type Lang,
} from './harness';

/**
 * In milliseconds. It bounds the steps that may wait on a server reply, a new page or a file
 * chooser. Polls that don't pass it run on the configured default of expect.poll.
 */
const WAIT = 20_000;

/**
 * The result is a getter, so each test and hook asks for the harness when it runs, not while the
 * module loads.
 */
const harnessOf = journeyHarness({ withoutPopups: true });

// A page left open would post its late reports into the next journey's log.
afterEach(async () => {
  await harnessOf().endJourney();
});

/**
 * Playwright actions reject a locator that matches several elements; first() settles on the
 * earliest in document order. The locator is looked up anew on each use, so one kept in a variable
 * follows redraws.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).first();

/** A fresh profile logged in as the Hong Kong demo member, on Home. */
async function logInToHome(): Promise<AppPage> {
  const app = await harnessOf().newApp();
  await logInFresh(app, '91234567');
  // Callers press Home's menu button straight away, so the helper returns only once Home is drawn.
  await app.shows('Home-header');
  return app;
}

/**
 * Both names become parts of test ids: 'Home' and 'Setting' press Home-menu, then
 * drawerMenu-Setting. It doesn't wait for the target screen; the caller has to do that.
 */
async function openFromDrawer(app: AppPage, from: string, target: string): Promise<void> {
  await byId(app.page, `${from}-menu`).click();
  await app.shows(`drawerMenu-${target}`);
  await byId(app.page, `drawerMenu-${target}`).click();
}

/** The member zone's account button, found as a member finds it: by its name. */
async function openAccount(app: AppPage, lang: Lang): Promise<void> {
  await openFromDrawer(app, 'Home', 'MemberPage');
  // The name is matched exactly against the translated text, so lang must be the language the app
  // is showing at that moment.
  await app.page
    .getByRole('button', { name: say('memberZone_accountSetting', lang), exact: true })
    .first()
    .click();
  await app.shows('changePassword');
}

/** No contract mismatch, no page error, and no refused request. */
function expectClean(app: AppPage): void {
  const { server } = harnessOf();
  expect(server.mismatches()).toEqual([]);
  // An entry without a status counts as 0 and passes; 400 is the lowest status reported.
  const refused = server
    .log()
    .filter((entry) => (entry.status ?? 0) >= 400)
    .map((entry) => {
      // Action reports share one path, so the action is read from the body to tell them apart.
      // Other requests print "undefined" in that place.
      const report =
        entry.path === 'submitActionLog' ? (JSON.parse(entry.body) as { action?: unknown }) : {};
      return `${entry.status} ${entry.url} ${String(report.action)}`;
    });

  // Comparing the formatted lines with an empty list, not just a count, makes a failure print
  // which requests were refused.
  expect(refused).toEqual([]);
  expect(app.errors).toEqual([]);
}

describe('settings', () => {
  it('switches the language, shows the terms, and opens the deletion page on its own site', async () => {
    const app = await logInToHome();
    const { page } = app;
    await openFromDrawer(app, 'Home', 'Setting');
    await app.shows('setting');
    // Hong Kong starts in Chinese.
    await expect.poll(() => byId(page, 'setting-language').innerText()).toBe('繁體中文');
    expect(await byId(page, 'setting-version').innerText()).toBe('1.0.0');

    expect(await audit(page)).toEqual([]);
    await byId(page, 'setting-language').click();
    await app.shows('setting-languageSheet');
    // Audited once its slide in has ended; mid-way the modal is not named yet on a slow machine.
    await page.waitForTimeout(600);
    expect(await audit(page)).toEqual([]);
    // The app is still in Chinese here, so English is picked by its Chinese name, and only within
    // the sheet.
    await byId(page, 'setting-languageSheet').getByText('英文', { exact: true }).click();
    await byId(page, 'setting-languageFinish').click();
    // Gone once its slide out has ended.
    await app.gone('setting-languageSheet-backdrop');
    await expect
      .poll(() => byId(page, 'setting').innerText(), { timeout: WAIT })
      .toContain(say('setting_logout', 'en'));
    // A single read is enough, since the poll above has already seen the screen in English.
    expect(await byId(page, 'setting').innerText()).toContain(say('setting_general', 'en'));
    // Runs inside the page, where localStorage lives. Values come back as strings and an absent
    // key as null, so a setting that was never stored fails the comparison.
    const stored = await page.evaluate(() => ({
      languageIndex: localStorage.getItem('languageIndex'),
      languageCode: localStorage.getItem('languageCode'),
      notificationSwitch: localStorage.getItem('notificationSwitch'),
    }));
    expect(stored).toEqual({ languageIndex: '3', languageCode: 'en', notificationSwitch: 'on' });

    await byId(page, 'setting-terms-row').click();
    await app.shows('setting-terms');
    await page.waitForTimeout(600);
    expect(await audit(page)).toEqual([]);
    // The terms sit in an iframe, which locators of the page itself don't search.
    const terms = page.frameLocator('[data-testid="setting-termsPage-frame"]');
    await terms.getByRole('heading', { name: 'Terms and conditions' }).waitFor({ timeout: WAIT });
    await byId(page, 'setting-termsClose').click();
    await app.gone('setting-terms');

    await page.getByRole('link', { name: say('setting_deleteUserlink', 'en') }).click();
    await app.shows('deleteUser');
    expect(await audit(page)).toEqual([]);
    const continueButton = byId(page, 'deleteUser-continue');
    expect(await continueButton.getAttribute('aria-disabled')).toBe('true');
    await page
      .getByRole('checkbox', { name: say('setting_deleteUserPopup_agreeterm', 'en') })
      .click();
    // An enabled button may carry "false" or lack the attribute altogether; both pass.
    await expect.poll(() => continueButton.getAttribute('aria-disabled')).not.toBe('true');
    // The wait starts before the click, otherwise the new tab could open before anything listens
    // for it. It is set on the context because the tab is a separate page.
    const opened = app.context.waitForEvent('page', { timeout: WAIT });
    await continueButton.click();
    const deletion = await opened;
    await deletion.waitForLoadState();
    // An origin has no path or trailing slash, so deletionUrl must be a bare origin for this to
    // match.
    expect(new URL(deletion.url()).origin).toBe(harnessOf().server.deletionUrl);
    expect(new URL(deletion.url()).origin).not.toBe(harnessOf().server.url);
    expect(await deletion.getByRole('heading').innerText()).toBe('Delete your account');
    await deletion.close();

    // Cancel returns to the settings.
    await byId(page, 'deleteUser-cancel').click();
    await app.shows('setting');
    expectClean(app);
  });

  it('logs out after the question and starts at the login screen', async () => {
    const app = await logInToHome();
    const { page } = app;
    await openFromDrawer(app, 'Home', 'Setting');
    await byId(page, 'setting-logout').click();
    await app.shows('setting-logoutDialog');
    expect(await audit(page)).toEqual([]);
    await byId(page, 'setting-logoutDialog-confirm').click();
    await app.shows('login-submit');
    expect(await page.evaluate(() => localStorage.getItem('logout'))).toBe('true');
    // The next start stays at the login screen.
    await app.open('?country=HK');
    await app.shows('login-submit');
    // The log still holds the login that began the journey. A second entry would mean that the
    // reopened app had logged in again.
    expect(
      harnessOf()
        .server.log()
        .filter((entry) => entry.path === 'users/login'),
    ).toHaveLength(1);
    expectClean(app);
  });
});

describe('account', () => {
  it('changes the password after a wrong current one, and logs in with the new one', async () => {
    const app = await logInToHome();
    const { page } = app;
    await openAccount(app, 'zh');

    expect(await audit(page)).toEqual([]);
    const field = (name: string) => byId(page, `changePassword-${name}-input`);
    // Only the current password is wrong; the two new ones agree, so the refusal can concern
    // nothing else.
    await field('old').fill('Wrong123');
    await field('new').fill('Fresh123');
    await field('confirm').fill('Fresh123');
    const submit = byId(page, 'changePassword-submit');
    await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
    await submit.click();
    await app.shows('changePassword-dialog');
    expect(await audit(page)).toEqual([]);
    await byId(page, 'changePassword-dialog-confirm').click();
    // The dialog holds the focus until it has faded out.
    await app.gone('changePassword-dialog');
    await expect
      .poll(() => byId(page, 'changePassword-old').innerText(), { timeout: WAIT })
      .toContain(say('E0054031', 'zh'));

    // Only this field is filled again. The new password and its confirmation must have survived
    // the refusal, or the login with Fresh123 at the end would fail.
    await field('old').fill(DEMO_PASSWORD);
    await submit.click();
    await byId(page, 'changePassword-dialog-confirm').click();
    await expect
      .poll(() => app.frameText(), { timeout: WAIT })
      .toContain(say('changePassword_success', 'zh'));
    await app.gone('changePassword');

    await openFromDrawer(app, 'MemberPage', 'Setting');
    await byId(page, 'setting-logout').click();
    await byId(page, 'setting-logoutDialog-confirm').click();
    await app.shows('login-submit');
    // The old password is tried first: its refusal shows that the change replaced it.
    await fillLogin(page, '91234567', DEMO_PASSWORD);
    await pressWhenEnabled(page, 'login-submit');
    await expect
      .poll(() => byId(page, 'login-error').innerText(), { timeout: WAIT })
      .toBe(say('E0011002', 'zh'));
    await fillLogin(page, '91234567', 'Fresh123');
    await pressWhenEnabled(page, 'login-submit');
    await app.shows('Home-header');
    // This also requires that the two refusals provoked above, E0054031 and E0011002, were
    // answered with a status below 400.
    expectClean(app);
  });

  it('uploads an avatar cropped to 200 x 200 and shows it in the member zone and the drawer', async () => {
    const app = await logInToHome();
    const { page } = app;
    await openAccount(app, 'zh');

    // Listening starts before the click, as the chooser event could otherwise be missed.
    const chooser = page.waitForEvent('filechooser', { timeout: WAIT });
    await byId(page, 'changePassword-camera').click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: solidPng(320, 240, [30, 120, 200], [200, 60, 30]),
    });
    await app.shows('imageCrop');
    expect(await audit(page)).toEqual([]);
    await byId(page, 'imageCrop-choose').click();
    await app.gone('imageCrop');
    await app.shows('changePassword-photo');

    // Read from the server's own state, so the check covers the bytes that arrived, not what the
    // page displays.
    const uploads = [...harnessOf().server.state().uploads.values()];
    expect(uploads).toHaveLength(1);
    const png = uploads[0].bytes;
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // A PNG has 8 signature bytes, then a 4-byte length and the 4-byte type IHDR, so the width
    // starts at byte 16 and the height at 20, both big-endian. The 320 x 240 source sent unchanged
    // would fail here.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([200, 200]);
    const photo = `${harnessOf().server.url}/uploads/avatar-1001-1.png`;
    // The stored address keeps an {origin} placeholder, while the screens below must show it with
    // the server's real address filled in.
    expect(harnessOf().server.state().members.get(1001)?.user.photo).toBe(
      '{origin}/uploads/avatar-1001-1.png',
    );

    await byId(page, 'ChangePassword-back').click();
    await byId(page, 'changePassword-photo').waitFor({ state: 'detached', timeout: WAIT });
    // Waits for the image to exist, then returns src as written in the markup, so the page must
    // hold the full address.
    const shownPhoto = (id: string) =>
      byId(page, id).locator('img').first().getAttribute('src', { timeout: WAIT });
    await app.shows('memberPage-photo');
    expect(await shownPhoto('memberPage-photo')).toBe(photo);
    await byId(page, 'MemberPage-menu').click();
    await app.shows('drawerMenu-photo');
    expect(await shownPhoto('drawerMenu-photo')).toBe(photo);
    expectClean(app);
  });
});

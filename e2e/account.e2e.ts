// Browser journeys of the member's account and settings: the language, the terms
// page, the account-deletion notice, logout, the password change and the avatar.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../devserver';
import { TEXTS } from '../devserver/data/texts';
import { solidPng } from '../devserver/png';
import { audit } from './audit';
import { startHarness, type AppPage, type Harness } from './harness';

type Lang = 'en' | 'zh';

const WAIT = 20_000;

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

// A page left open would post its late reports into the next journey's log.
afterEach(async () => {
  await harness.endJourney();
});

beforeEach(() => {
  harness.server.reset();
  // No pop-up advertisement over Home in these journeys.
  harness.server.control.script(
    'users/{userId}/popupads',
    { body: { status: 'SUCCESS', content: [] } },
    { times: 'always' },
  );
});

function say(key: string, lang: Lang): string {
  const entry = TEXTS[key];
  if (!entry) throw new Error(`no text for ${key}`);
  return lang === 'en' ? entry[0] : entry[1];
}

const byId = (page: Page, id: string) => page.getByTestId(id).first();

async function shows(page: Page, id: string): Promise<void> {
  await byId(page, id).waitFor({ state: 'visible', timeout: WAIT });
}

async function gone(page: Page, id: string): Promise<void> {
  await expect.poll(() => page.getByTestId(id).count(), { timeout: WAIT }).toBe(0);
}

async function openLogin(app: AppPage): Promise<void> {
  await app.open('?country=HK');
  await shows(app.page, 'login-submit');
  const prompt = app.page.getByTestId('login-firstOpenDialog-close');
  await prompt
    .first()
    .waitFor({ state: 'visible', timeout: 3000 })
    .then(() => prompt.first().click())
    .catch(() => undefined);
}

async function logIn(app: AppPage, password: string): Promise<void> {
  const { page } = app;
  await byId(page, 'login-username').fill('91234567');
  await byId(page, 'login-password').fill(password);
  const button = byId(page, 'login-submit');
  await expect.poll(() => button.getAttribute('aria-disabled'), { timeout: WAIT }).not.toBe('true');
  await button.click();
}

async function openFromDrawer(page: Page, from: string, target: string): Promise<void> {
  await byId(page, `${from}-menu`).click();
  await shows(page, `drawerMenu-${target}`);
  await byId(page, `drawerMenu-${target}`).click();
}

/** The member zone's account button, found as a member finds it: by its name. */
async function openAccount(page: Page, lang: Lang): Promise<void> {
  await openFromDrawer(page, 'Home', 'MemberPage');
  await page
    .getByRole('button', { name: say('memberZone_accountSetting', lang), exact: true })
    .first()
    .click();
  await shows(page, 'changePassword');
}

/** No contract mismatch, no page error, and no refused request but the token-less reports. */
function expectClean(app: AppPage): void {
  expect(harness.server.mismatches()).toEqual([]);
  const refused = harness.server
    .log()
    .filter((entry) => (entry.status ?? 0) >= 400)
    .map((entry) => {
      const report =
        entry.path === 'submitActionLog' ? (JSON.parse(entry.body) as { action?: unknown }) : {};
      return `${entry.status} ${entry.url} ${String(report.action)}`;
    })
    .filter((line) => !/^401 \/api\/v1\/submitActionLog LoginPage$/.test(line));
  expect(refused).toEqual([]);
  expect(app.errors).toEqual([]);
}

describe('settings', () => {
  it('switches the language, shows the terms, and opens the deletion page on its own site', async () => {
    const app = await harness.newApp();
    const { page } = app;
    await openLogin(app);
    await logIn(app, DEMO_PASSWORD);
    await shows(page, 'Home-header');
    await openFromDrawer(page, 'Home', 'Setting');
    await shows(page, 'setting');
    // Hong Kong starts in Chinese.
    await expect.poll(() => byId(page, 'setting-language').innerText()).toBe('繁體中文');
    expect(await byId(page, 'setting-version').innerText()).toBe('1.0.0');

    expect(await audit(page)).toEqual([]);
    await byId(page, 'setting-language').click();
    await shows(page, 'setting-languageSheet');
    // Audited once its slide in has ended; mid-way the modal is not named yet on a slow machine.
    await page.waitForTimeout(600);
    expect(await audit(page)).toEqual([]);
    await byId(page, 'setting-languageSheet').getByText('英文', { exact: true }).click();
    await byId(page, 'setting-languageFinish').click();
    // Gone once its slide out has ended.
    await gone(page, 'setting-languageSheet-backdrop');
    await expect
      .poll(() => byId(page, 'setting').innerText(), { timeout: WAIT })
      .toContain(say('setting_logout', 'en'));
    expect(await byId(page, 'setting').innerText()).toContain(say('setting_general', 'en'));
    const stored = await page.evaluate(() => ({
      languageIndex: localStorage.getItem('languageIndex'),
      languageCode: localStorage.getItem('languageCode'),
      notificationSwitch: localStorage.getItem('notificationSwitch'),
    }));
    expect(stored).toEqual({ languageIndex: '3', languageCode: 'en', notificationSwitch: 'on' });

    await byId(page, 'setting-terms-row').click();
    await shows(page, 'setting-terms');
    await page.waitForTimeout(600);
    expect(await audit(page)).toEqual([]);
    const terms = page.frameLocator('[data-testid="setting-termsPage-frame"]');
    await terms.getByRole('heading', { name: 'Terms and conditions' }).waitFor({ timeout: WAIT });
    await byId(page, 'setting-termsClose').click();
    await gone(page, 'setting-terms');

    await page.getByRole('link', { name: say('setting_deleteUserlink', 'en') }).click();
    await shows(page, 'deleteUser');
    expect(await audit(page)).toEqual([]);
    const continueButton = byId(page, 'deleteUser-continue');
    expect(await continueButton.getAttribute('aria-disabled')).toBe('true');
    await page
      .getByRole('checkbox', { name: say('setting_deleteUserPopup_agreeterm', 'en') })
      .click();
    await expect.poll(() => continueButton.getAttribute('aria-disabled')).not.toBe('true');
    const opened = app.context.waitForEvent('page', { timeout: WAIT });
    await continueButton.click();
    const deletion = await opened;
    await deletion.waitForLoadState();
    expect(new URL(deletion.url()).origin).toBe(harness.server.deletionUrl);
    expect(new URL(deletion.url()).origin).not.toBe(harness.server.url);
    expect(await deletion.getByRole('heading').innerText()).toBe('Delete your account');
    await deletion.close();

    // Cancel returns to the settings.
    await byId(page, 'deleteUser-cancel').click();
    await shows(page, 'setting');
    expectClean(app);
  });

  it('logs out after the question and starts at the login screen', async () => {
    const app = await harness.newApp();
    const { page } = app;
    await openLogin(app);
    await logIn(app, DEMO_PASSWORD);
    await shows(page, 'Home-header');
    await openFromDrawer(page, 'Home', 'Setting');
    await byId(page, 'setting-logout').click();
    await shows(page, 'setting-logoutDialog');
    expect(await audit(page)).toEqual([]);
    await byId(page, 'setting-logoutDialog-confirm').click();
    await shows(page, 'login-submit');
    expect(await page.evaluate(() => localStorage.getItem('logout'))).toBe('true');
    // The next start stays at the login screen.
    await app.open('?country=HK');
    await shows(page, 'login-submit');
    expect(harness.server.log().filter((entry) => entry.path === 'users/login')).toHaveLength(1);
    expectClean(app);
  });
});

describe('account', () => {
  it('changes the password after a wrong current one, and logs in with the new one', async () => {
    const app = await harness.newApp();
    const { page } = app;
    await openLogin(app);
    await logIn(app, DEMO_PASSWORD);
    await shows(page, 'Home-header');
    await openAccount(page, 'zh');

    expect(await audit(page)).toEqual([]);
    const field = (name: string) => byId(page, `changePassword-${name}-input`);
    await field('old').fill('Wrong123');
    await field('new').fill('Fresh123');
    await field('confirm').fill('Fresh123');
    const submit = byId(page, 'changePassword-submit');
    await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
    await submit.click();
    await shows(page, 'changePassword-dialog');
    expect(await audit(page)).toEqual([]);
    await byId(page, 'changePassword-dialog-confirm').click();
    // The dialog holds the focus until it has faded out.
    await gone(page, 'changePassword-dialog');
    await expect
      .poll(() => byId(page, 'changePassword-old').innerText(), { timeout: WAIT })
      .toContain(say('E0054031', 'zh'));

    await field('old').fill(DEMO_PASSWORD);
    await submit.click();
    await byId(page, 'changePassword-dialog-confirm').click();
    await expect
      .poll(() => app.frameText(), { timeout: WAIT })
      .toContain(say('changePassword_success', 'zh'));
    await gone(page, 'changePassword');

    await openFromDrawer(page, 'MemberPage', 'Setting');
    await byId(page, 'setting-logout').click();
    await byId(page, 'setting-logoutDialog-confirm').click();
    await shows(page, 'login-submit');
    await logIn(app, DEMO_PASSWORD);
    await expect
      .poll(() => byId(page, 'login-error').innerText(), { timeout: WAIT })
      .toBe(say('E0011002', 'zh'));
    await logIn(app, 'Fresh123');
    await shows(page, 'Home-header');
    expectClean(app);
  });

  it('uploads an avatar cropped to 200 x 200 and shows it in the member zone and the drawer', async () => {
    const app = await harness.newApp();
    const { page } = app;
    await openLogin(app);
    await logIn(app, DEMO_PASSWORD);
    await shows(page, 'Home-header');
    await openAccount(page, 'zh');

    const chooser = page.waitForEvent('filechooser', { timeout: WAIT });
    await byId(page, 'changePassword-camera').click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: solidPng(320, 240, [30, 120, 200], [200, 60, 30]),
    });
    await shows(page, 'imageCrop');
    expect(await audit(page)).toEqual([]);
    await byId(page, 'imageCrop-choose').click();
    await gone(page, 'imageCrop');
    await shows(page, 'changePassword-photo');

    const uploads = [...harness.server.state().uploads.values()];
    expect(uploads).toHaveLength(1);
    const png = uploads[0].bytes;
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([200, 200]);
    const photo = `${harness.server.url}/uploads/avatar-1001-1.png`;
    expect(harness.server.state().members.get(1001)?.user.photo).toBe(
      '{origin}/uploads/avatar-1001-1.png',
    );

    await byId(page, 'ChangePassword-back').click();
    await byId(page, 'changePassword-photo').waitFor({ state: 'detached', timeout: WAIT });
    const shownPhoto = (id: string) =>
      byId(page, id).locator('img').first().getAttribute('src', { timeout: WAIT });
    await shows(page, 'memberPage-photo');
    expect(await shownPhoto('memberPage-photo')).toBe(photo);
    await byId(page, 'MemberPage-menu').click();
    await shows(page, 'drawerMenu-photo');
    expect(await shownPhoto('drawerMenu-photo')).toBe(photo);
    expectClean(app);
  });
});

// Browser journeys of the referral page (copy, share, friends' progress) and of the
// customer-service and social-media screens with the links they hand to the opener.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TEXTS } from '../devserver/data/texts';
import { journeyHarness, logInFresh, visible, type AppPage } from './harness';

const WAIT = 20_000;
/**
 * The same number is expected as the code on screen, in the getReferee path, on the clipboard
 * after a copy and at the end of the invitation.
 */
const CARD = '85000000001';

const harnessOf = journeyHarness({ withoutPopups: true });

/**
 * Takes the first entry of a text, the one these English journeys expect on screen, and puts the
 * running server's address in place of {origin}. A key missing from TEXTS throws here, so a
 * misspelt key fails by name and not as a puzzling mismatch later.
 */
function say(key: string): string {
  const entry = TEXTS[key];
  if (!entry) throw new Error(`no text for ${key}`);
  return entry[0].replace('{origin}', harnessOf().server.url);
}

const byId = (page: Page, id: string) => visible(page, id);

/** The usage events the server received, by name. */
function reported(): string[] {
  // Only events answered with 200 count, so a report the server refused does not pass for a sent
  // one. The log is read afresh on every call, which lets expect.poll take this function directly.
  return harnessOf()
    .server.log()
    .filter((entry) => entry.path === 'submitActionLog' && entry.status === 200)
    .map((entry) => String((JSON.parse(entry.body) as { action?: unknown }).action));
}

/** A fresh profile logged in as the Singapore member (English texts), on Home. */
async function logIn(init?: string): Promise<AppPage> {
  const app = await harnessOf().newApp();
  // readClipboard reads from inside the page, which Chromium allows only with this permission,
  // granted for the server's own origin.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: harnessOf().server.url,
  });
  // An init script runs only in documents loaded after it is added, so the share sheet has to be
  // replaced before the login.
  if (init) await app.context.addInitScript(init);
  await logInFresh(app, 'wei.tan@example.com', '?country=SG');
  await app.shows('Home-header');
  return app;
}

/**
 * `from` must be the screen now showing, because its name builds the menu button's id: 'Home' to
 * 'MemberPage' clicks Home-menu, then drawerMenu-MemberPage, and waits for MemberPage-header.
 * Returning only then lets the target serve as `from` in the next call.
 */
async function openFromDrawer(app: AppPage, from: string, target: string): Promise<void> {
  await byId(app.page, `${from}-menu`).click();
  await app.shows(`drawerMenu-${target}`);
  await byId(app.page, `drawerMenu-${target}`).click();
  await app.shows(`${target}-header`);
}

/** The member zone's "refer a friend" button opens the referral page. */
async function openInvite(app: AppPage): Promise<void> {
  await openFromDrawer(app, 'Home', 'MemberPage');
  await app.page
    .getByRole('button', { name: say('memberZone_referFriend') })
    .first()
    .click();
  await app.shows('invite-screen');
  // The screen can show while its loading mark is still up. Callers read the code and points once,
  // without retrying, so they need the mark gone.
  await expect
    .poll(() => app.page.getByTestId('invite-loading').count(), { timeout: WAIT })
    .toBe(0);
}

const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * The match is exact, so a longer text that merely contains the toast's words does not count.
 */
const toastShows = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: WAIT });

/**
 * A function, because say needs the server's address and can only be asked once the harness runs.
 * The second line ends in a space, and the comparisons are exact, so it has to stay.
 */
const INVITATION = () =>
  [
    say('invite_msg1'),
    `${say('invite_msg2')} ${say('invite_msg_url')} `,
    `${say('invite_msg3')} ${CARD}`,
  ].join('\n');

// The page's share sheet, recording what it was given; `answer` "cancel" plays a
// member closing the sheet.
const SHARE_SHEET = (answer: 'share' | 'cancel') => `
  window.__shared = [];
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: async function (data) {
      window.__shared.push(data);
      if (${JSON.stringify(answer)} === 'cancel') throw new DOMException('closed', 'AbortError');
    },
  });
`;
/**
 * With both gone from the prototype, navigator.share and navigator.canShare are undefined in the
 * page, whichever of them a feature check looks at.
 */
const NO_SHARE_SHEET = `
  delete Navigator.prototype.share;
  delete Navigator.prototype.canShare;
`;

describe('referral invite', () => {
  it('copies the code and reads it back, shares the invitation and shows both friends', async () => {
    const app = await logIn(SHARE_SHEET('share'));
    const { page } = app;
    await openInvite(app);
    expect(await byId(page, 'invite-code').innerText()).toBe(CARD);
    // Comparing the whole list also proves that the referral data was asked for once, and for this
    // card only.
    expect(
      harnessOf()
        .serverPaths()
        .filter((path) => path.startsWith('getReferee')),
    ).toEqual([`getReferee/${CARD}`]);

    // Friend 1 has joined and bought; friend 2 has joined only.
    for (const lit of ['member1-referred', 'member1-purchase', 'member2-referred']) {
      await app.shows(`invite-${lit}-lit`);
      await app.shows(`invite-${lit}-tick`);
    }
    await app.shows('invite-member2-purchase-dim');
    // The dim mark was awaited just before, so a count of zero means no tick was drawn, not that
    // the row was still to come.
    expect(await page.getByTestId('invite-member2-purchase-tick').count()).toBe(0);
    expect(await byId(page, 'invite-member1-points').innerText()).toBe(
      `${say('invite_points_activate')} ${say('invite_points')}`,
    );
    expect(await byId(page, 'invite-member2-points').innerText()).toBe(
      `${say('invite_points_deactivate')} ${say('invite_points')}`,
    );

    await byId(page, 'invite-copy').click();
    await toastShows(page, say('invite_copied'));
    expect(await readClipboard(page)).toBe(CARD);

    await byId(page, 'invite-share').click();
    await expect
      .poll(() => page.evaluate(() => (window as never as { __shared: unknown[] }).__shared))
      .toEqual([{ title: 'Zandrel APP', text: INVITATION() }]);
    // Reports reach the server after the clicks return, hence the polling; arrayContaining accepts
    // them in any order and beside other events.
    await expect
      .poll(reported, { timeout: WAIT })
      .toEqual(expect.arrayContaining(['InvitePage', 'CopyReferralCode', 'ShareReferralCode']));

    // Back leaves for the first route of the stack, the drawer.
    await page.keyboard.press('Escape');
    await page.getByTestId('invite-screen').waitFor({ state: 'detached', timeout: WAIT });
    harnessOf().expectClean(app);
  });

  it('copies the invitation where the browser has no share sheet, and says so', async () => {
    const app = await logIn(NO_SHARE_SHEET);
    await openInvite(app);
    await byId(app.page, 'invite-share').click();
    // The toast is awaited before the clipboard is read, because the copy runs asynchronously
    // after the click.
    await toastShows(app.page, say('invite_shareCopied'));
    expect(await readClipboard(app.page)).toBe(INVITATION());
    await expect.poll(reported, { timeout: WAIT }).toContain('ShareReferralCode');
    harnessOf().expectClean(app);
  });

  it('sends nothing for a share the member cancels', async () => {
    const app = await logIn(SHARE_SHEET('cancel'));
    await openInvite(app);
    // The copy comes first to give a report that must arrive. Once it has, the absence of
    // ShareReferralCode is not just a log that is still empty.
    await byId(app.page, 'invite-copy').click();
    await toastShows(app.page, say('invite_copied'));
    await byId(app.page, 'invite-share').click();
    // One recorded call shows that the sheet was really opened, although its promise was then
    // rejected.
    await expect
      .poll(() => app.page.evaluate(() => (window as never as { __shared: unknown[] }).__shared))
      .toHaveLength(1);
    // The copy's report arrives; the cancelled share's never does.
    await expect.poll(reported, { timeout: WAIT }).toContain('CopyReferralCode');
    expect(reported()).not.toContain('ShareReferralCode');
    harnessOf().expectClean(app);
  });
});

/** Addresses the page asks the browser to go to (calls and mail go nowhere here). */
async function watchNavigations(app: AppPage): Promise<string[]> {
  // The array is returned empty and goes on filling as the listener fires, so callers must read it
  // later and start watching before the clicks they care about.
  const asked: string[] = [];
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => asked.push(event.url));
  return asked;
}

describe('customer service and social media', () => {
  it('opens each social page, then calls the hotline and mails the address', async () => {
    const app = await logIn();
    const { page, context } = app;
    const asked = await watchNavigations(app);
    await openFromDrawer(app, 'Home', 'SocialMedia');
    for (const name of ['facebook', 'instagram', 'youtube', 'wechat']) {
      // The wait is set up before the click, since a tab that opened first would be missed.
      const opened = context.waitForEvent('page', { timeout: WAIT });
      await byId(page, `socialMedia-${name}-icon`).click();
      const tab = await opened;
      await tab.waitForLoadState();
      expect(tab.url()).toBe(`${harnessOf().server.url}/pages/${name}.html`);
      await tab.close();
    }

    // The second screen asks again, and shows the first reply at once.
    await openFromDrawer(app, 'SocialMedia', 'CustomerService');
    expect(await byId(page, 'customerService-hotline-value').innerText()).toBe('+65 6234 5678');
    expect(await byId(page, 'customerService-officeHour-value').innerText()).toBe(
      'Mon-Fri 09:00-18:00',
    );
    expect(await byId(page, 'customerService-email-value').innerText()).toBe('care.sg@example.com');
    await expect
      .poll(
        () =>
          harnessOf()
            .serverPaths()
            .filter((path) => path === 'app-config').length,
      )
      .toBe(2);
    await expect
      .poll(reported, { timeout: WAIT })
      .toEqual(expect.arrayContaining(['SociaMediaPage', 'ContactUsPage']));

    // Headless Chromium holds further input once it is asked to launch a call or mail
    // program, so these come last.
    await byId(page, 'customerService-hotline-link').click();
    await byId(page, 'customerService-email-link').click();
    // Page addresses are filtered out, leaving the two launches in click order. The number shown
    // as +65 6234 5678 is expected without its spaces, as tel:+6562345678.
    await expect
      .poll(() => asked.filter((url) => !url.startsWith('http')), { timeout: WAIT })
      .toEqual(['tel:+6562345678', 'mailto:care.sg@example.com']);
    harnessOf().expectClean(app);
  });
});

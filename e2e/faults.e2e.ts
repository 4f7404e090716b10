// Browser journeys of failing requests: each screen after login under each failure the
// local server can be told to make, on the request that fills the screen. A failed read
// must leave a lasting view that says so (the toast tapped away, it is still there), with
// no page error and no contract mismatch, and the screen fills once the server answers
// again. The forms that save are failed on their save, and must keep what was typed. A
// short client time-out ends the hung request quickly. One logged-in page serves every
// screen; the server's controls switch the failures.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pathMatcher, type FailureMode, type ScriptedReply } from '../devserver/control';
import { DEMO_PASSWORD } from '../devserver';
import { TEXTS } from '../devserver/data/texts';
import {
  logInFresh,
  pressWhenEnabled,
  startHarness,
  visible,
  type AppPage,
  type Harness,
} from './harness';

const WAIT = 20_000;
const PAGE = '?country=SG&apiTimeout=700';
const MEMBER = 'wei.tan@example.com';

/** Every way the server can fail a read. */
const READ_FAILURES: FailureMode[] = [
  'server-error',
  'unauthorized',
  'html',
  'no-status',
  'drop',
  'hang',
  'not-json',
  'wrong-kind',
  'list-body',
];

/** The English texts of the error codes: a message is one of these. */
const ERROR_TEXTS = new Set(
  Object.entries(TEXTS)
    .filter(([key]) => /^E\d+$/.test(key))
    .map(([, [english]]) => english),
);

// Toasts come and go on their own time; each one shown is noted as it enters the page.
const WATCH_TOASTS = `
  window.__toasts = [];
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        const found = node.matches('[role="status"]') ? [node] : node.querySelectorAll('[role="status"]');
        for (const toast of found) window.__toasts.push(toast.textContent || '');
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface Journey {
  app: AppPage;
  /** The drawer route shown now. */
  at: string;
}

interface ScreenCase {
  /** The case's name: its route, or the part of it that the request fills. */
  name: string;
  route: string;
  /** The drawer route the cases start from. */
  rest: string;
  /** The request that fills the screen, as the server's controls name it. */
  path: string;
  /** What the screen draws from that request's data. */
  data(page: Page): Locator;
  /** Test id of the view that says the read failed. */
  failed: string;
  /**
   * The content of a successful read of none, and the test id of what the screen shows
   * for it: each case first empties what the screen holds, so that the failure has no
   * rows of before to keep.
   */
  none?: { content: unknown; shows?: string };
  /** The request's reply lists rows: it is also read with 5,000 of them. */
  rows?: boolean;
  /**
   * How each case starts: from the rest route (the default), from a fresh start of the
   * app (the screen keeps what it once loaded and asks no more in this start), or with
   * the failure in place before the fresh start (the request is sent at login).
   */
  start?: 'restart' | 'failing-from-login';
  /** The screen says nothing in a toast about this request. */
  noToast?: boolean;
  open(journey: Journey): Promise<void>;
  /** Back to the rest route. */
  leave(journey: Journey): Promise<void>;
}

type ScreenFields = Omit<ScreenCase, 'route' | 'rest' | 'open' | 'leave' | 'name'> & {
  name?: string;
};

const byId = (id: string) => (page: Page) => visible(page, id);
/** How many elements with this test id are shown (screens below the top stay, hidden). */
const shownCount = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]:visible`).count();
/** The shown element with this test id, holding a digit. */
const withDigits = (id: string) => (page: Page) =>
  page.locator(`[data-testid="${id}"]:visible`, { hasText: /\d/ }).first();

async function drawerTo(journey: Journey, to: string): Promise<void> {
  const { page } = journey.app;
  await visible(page, `${journey.at}-menu`).click();
  await visible(page, `drawerMenu-${to}`).click();
  await visible(page, `${to}-header`).waitFor({ timeout: WAIT });
  journey.at = to;
}

/** A screen of the drawer, opened from the rest route's menu. */
function drawerScreen(route: string, rest: string, fields: ScreenFields): ScreenCase {
  return {
    name: route,
    route,
    rest,
    ...fields,
    open: (journey) => drawerTo(journey, route),
    leave: (journey) => drawerTo(journey, rest),
  };
}

/** A screen that a button of the member zone opens; its back button returns. */
function memberZoneScreen(route: string, button: string, fields: ScreenFields): ScreenCase {
  return {
    name: route,
    route,
    rest: 'MemberPage',
    ...fields,
    async open(journey) {
      await visible(journey.app.page, button).click();
      await visible(journey.app.page, `${route}-back`).waitFor({ timeout: WAIT });
      journey.at = route;
    },
    async leave(journey) {
      await visible(journey.app.page, `${route}-back`).click();
      await visible(journey.app.page, 'MemberPage-header').waitFor({ timeout: WAIT });
      journey.at = 'MemberPage';
    },
  };
}

const SCREENS: ScreenCase[] = [
  // Home rests on the inbox, whose request is another.
  drawerScreen('Home', 'InboxPage', {
    path: 'notification/{userId}',
    data: byId('home-notification-0'),
    failed: 'home-notifications-failed',
    none: { content: { notification: [] } },
    rows: true,
  }),
  // The login reply has no balances; Home asks for them at once.
  drawerScreen('Home', 'InboxPage', {
    name: 'Home balances',
    path: 'users/{memberid}/member-card',
    data: withDigits('home-points'),
    failed: 'home-balances-failed',
    start: 'failing-from-login',
    noToast: true,
  }),
  drawerScreen('CouponPage', 'Home', {
    path: 'users/{memberid}/coupons-member',
    data: byId('coupon-0'),
    failed: 'coupons-failed',
    none: {
      content: { availableCoupons: [], redeemedCoupons: [], expiredCoupons: [] },
      shows: 'coupons-empty',
    },
    rows: true,
  }),
  drawerScreen('PointCollectPage', 'Home', {
    path: 'users/{memberid}/stamp-cards-member',
    data: byId('stamps-card-0-0'),
    failed: 'stamps-failed',
    none: { content: { events: [] }, shows: 'stamps-empty' },
    rows: true,
  }),
  drawerScreen('PromotionPage', 'Home', {
    path: 'products',
    data: byId('promotion-card-0'),
    failed: 'promotion-failed',
    rows: true,
    start: 'restart',
  }),
  drawerScreen('RetailPage', 'Home', {
    path: 'stores',
    data: byId('retail-row-0'),
    failed: 'retail-failed',
    rows: true,
    start: 'restart',
  }),
  drawerScreen('InboxPage', 'Home', {
    path: 'notification/{userId}/inbox',
    data: byId('inbox-message-0'),
    failed: 'inbox-failed',
    none: { content: { notification: [] }, shows: 'inbox-empty' },
    rows: true,
  }),
  drawerScreen('MemberPage', 'Home', {
    path: 'users/{memberid}/member-card/{cardNo}/point-history',
    data: byId('memberPage-row-0'),
    failed: 'memberPage-failed',
    none: { content: [], shows: 'memberPage-empty' },
    rows: true,
  }),
  memberZoneScreen('MemberCard', 'memberPage-card', {
    path: 'users/{memberid}/member-card',
    data: withDigits('memberCard-points-value'),
    failed: 'memberCard-failed',
    // A list without the member's card holds no record: every row "N/A".
    none: { content: [], shows: 'memberCard-points-value' },
  }),
  memberZoneScreen('Invite', 'memberPage-invite', {
    path: 'getReferee/{memberCard}',
    data: byId('invite-member1-referred-lit'),
    failed: 'invite-failed',
    none: { content: {}, shows: 'invite-member1-referred-dim' },
  }),
  drawerScreen('SocialMedia', 'Home', {
    path: 'app-config',
    data: (page) =>
      page
        .locator('[data-testid="socialMedia-facebook-icon"]:visible:not([aria-disabled="true"])')
        .first(),
    failed: 'socialMedia-failed',
    // The tiles stay whatever the reply: without links they open nothing.
    none: { content: {} },
  }),
  drawerScreen('CustomerService', 'Home', {
    path: 'app-config',
    data: byId('customerService-hotline-link'),
    failed: 'customerService-failed',
    none: { content: {}, shows: 'customerService-hotline-value' },
  }),
];

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

/** Drops the failures; keeps the pop-up advertisement off Home, over which nothing is tapped. */
function serveNormally(): void {
  harness.server.control.clear();
  harness.server.control.script(
    'users/{userId}/popupads',
    { body: { status: 'SUCCESS', content: [] } },
    { times: 'always' },
  );
}

/** A fresh browser, noting its toasts, with the member logged in on Home and the demo data anew. */
async function loggedInOnHome(): Promise<AppPage> {
  harness.server.reset();
  serveNormally();
  const app = await harness.newApp();
  await app.context.addInitScript(WATCH_TOASTS);
  await logInFresh(app, MEMBER, PAGE);
  await app.shows('Home-header');
  return app;
}

function toastsShown(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() => (window as never as { __toasts: string[] }).__toasts.slice());
}

/** Error texts drawn in the frame apart from toasts. */
async function errorsOnScreen(app: AppPage): Promise<string[]> {
  const lines = await app.page.evaluate(() => {
    const frame = document.getElementById('phone');
    if (!frame) return [];
    const toastLines = new Set(
      Array.from(document.querySelectorAll<HTMLElement>('[role="status"]')).flatMap((toast) =>
        toast.innerText.split('\n'),
      ),
    );
    return frame.innerText.split('\n').filter((line) => !toastLines.has(line));
  });
  return lines.map((line) => line.trim()).filter((line) => ERROR_TEXTS.has(line));
}

/**
 * The messages shown since the toast log held `since` entries: new toasts and texts on
 * screen, less the texts in `shownBefore` (a form's hint may read like an error).
 */
async function messagesSince(
  app: AppPage,
  since: number,
  shownBefore: string[] = [],
): Promise<string[]> {
  const toasts = (await toastsShown(app)).slice(since).filter((text) => ERROR_TEXTS.has(text));
  const left = [...shownBefore];
  const onScreen = (await errorsOnScreen(app)).filter((line) => {
    const at = left.indexOf(line);
    if (at < 0) return true;
    left.splice(at, 1);
    return false;
  });
  return [...toasts, ...onScreen];
}

/** Statuses of the path's requests since the log held `since` entries (0: no reply). */
function requestsOf(path: string, since: number): (number | undefined)[] {
  const matcher = pathMatcher(path);
  return harness.server
    .log()
    .slice(since)
    .filter((entry) => entry.path !== null && matcher.test(entry.path))
    .map((entry) => entry.status);
}

/** The browser's own report of a failed load of the path is expected; nothing else. */
function unexpectedErrors(errors: string[], path: string): string[] {
  const address = pathMatcher(path).source.slice(1, -1);
  const expected = new RegExp(`^load: Failed to load resource: .* \\S+/api/v1/${address}(\\?|$)`);
  return errors.filter((text) => !expected.test(text));
}

/** Starts the app again; the member is remembered and logged in by itself. */
async function restart(screen: ScreenCase, journey: Journey): Promise<void> {
  await journey.app.open(PAGE);
  await journey.app.shows('Home-header');
  journey.at = 'Home';
  if (screen.rest !== 'Home') await drawerTo(journey, screen.rest);
}

/** Back where the cases start; a journey that a failed case left astray starts again. */
async function backToRest(screen: ScreenCase, journey: Journey): Promise<void> {
  if (journey.at === screen.rest) return;
  try {
    if (journey.at !== screen.route) throw new Error(`astray on ${journey.at}`);
    await screen.leave(journey);
  } catch {
    await restart(screen, journey);
  }
}

/** Waits until the path has been answered (or dropped) since the log held `since` entries. */
async function answered(path: string, since: number): Promise<void> {
  await expect
    .poll(() => requestsOf(path, since).filter((status) => status !== undefined).length, {
      timeout: WAIT,
    })
    .toBeGreaterThan(0);
}

/** Every request of the screen gets this reply until the server is told otherwise. */
function replyAlways(screen: ScreenCase, reply: ScriptedReply): void {
  harness.server.control.script(screen.path, reply, { times: 'always' });
}

/** Opens the screen on a successful read of none, so that it holds nothing from before. */
async function emptied(screen: ScreenCase, journey: Journey): Promise<void> {
  if (!screen.none) return;
  const since = harness.server.log().length;
  replyAlways(screen, { body: { status: 'SUCCESS', content: screen.none.content } });
  await screen.open(journey);
  await answered(screen.path, since);
  if (screen.none.shows)
    await visible(journey.app.page, screen.none.shows).waitFor({ timeout: WAIT });
  // A successful read of none is no failure.
  expect(await shownCount(journey.app.page, screen.failed)).toBe(0);
  serveNormally();
  await screen.leave(journey);
}

/** The toasts shown since `since` are error texts, tapped away until none is left. */
async function toastsTappedAway(app: AppPage, since: number): Promise<void> {
  await expect
    .poll(async () => (await toastsShown(app)).length, { timeout: WAIT })
    .toBeGreaterThan(since);
  for (const text of (await toastsShown(app)).slice(since)) expect(ERROR_TEXTS).toContain(text);
  // A tap on the toast hides it; tapped in the page, a toast that ran out meanwhile is no miss.
  await app.page.evaluate(() => {
    for (const toast of document.querySelectorAll<HTMLElement>('[role="status"]')) toast.click();
  });
  await expect.poll(() => app.page.locator('[role="status"]').count(), { timeout: WAIT }).toBe(0);
}

describe('failed reads', () => {
  const journey = {} as Journey;

  beforeAll(async () => {
    journey.app = await loggedInOnHome();
    journey.at = 'Home';
  });

  afterAll(async () => {
    await harness.endJourney();
  });

  describe.each(SCREENS)('$name', (screen) => {
    const modes: FailureMode[] = [...READ_FAILURES, ...(screen.rows ? ['many-rows' as const] : [])];

    for (const mode of modes) {
      const title =
        mode === 'many-rows'
          ? 'many-rows: shows the rows'
          : `${mode}: says the read failed and keeps saying it, then the retry fills it`;
      it(title, async () => {
        const { app } = journey;
        const { page } = app;
        serveNormally();
        const errorsBefore = app.errors.length;
        let logBefore = harness.server.log().length;
        if (screen.start === 'failing-from-login') {
          replyAlways(screen, { fail: mode });
          await restart(screen, journey);
        } else {
          if (screen.start === 'restart') await restart(screen, journey);
          else await backToRest(screen, journey);
          await emptied(screen, journey);
          logBefore = harness.server.log().length;
          replyAlways(screen, { fail: mode });
        }
        // A fresh start logs its toasts anew.
        const toastsBefore = screen.start ? 0 : (await toastsShown(app)).length;
        if (journey.at !== screen.route) await screen.open(journey);
        await answered(screen.path, logBefore);

        if (mode === 'many-rows') {
          await screen.data(page).waitFor({ timeout: WAIT });
          expect(await shownCount(page, screen.failed)).toBe(0);
        } else {
          if (!screen.noToast) await toastsTappedAway(app, toastsBefore);
          // What stays once the toast has gone says the read failed, in the screen's words.
          const failed = visible(page, screen.failed);
          await failed.waitFor({ timeout: WAIT });
          expect(ERROR_TEXTS).toContain((await failed.innerText()).trim());
          if (screen.none?.shows) expect(await shownCount(page, screen.none.shows)).toBe(0);
        }
        expect(harness.server.mismatches()).toEqual([]);
        expect(unexpectedErrors(app.errors.slice(errorsBefore), screen.path)).toEqual([]);
        if (mode === 'many-rows') return;

        // The retry: the screen opened again once the server answers.
        serveNormally();
        const logRetry = harness.server.log().length;
        const toastsRetry = (await toastsShown(app)).length;
        await screen.leave(journey);
        await screen.open(journey);
        await screen.data(page).waitFor({ timeout: WAIT });
        expect(await shownCount(page, screen.failed)).toBe(0);
        // A request the screen sent on its own after the failure may be the one that filled it.
        expect(requestsOf(screen.path, logRetry)).toContain(200);
        expect(await messagesSince(app, toastsRetry)).toEqual([]);
        expect(unexpectedErrors(app.errors.slice(errorsBefore), screen.path)).toEqual([]);
      });
    }
  });
});

/** The failures a save is put through; a success of the wrong kind still saved the form. */
const SAVE_FAILURES: FailureMode[] = ['server-error', 'drop', 'hang', 'no-status'];

interface FormCase {
  name: string;
  /** The request that saves the form, as the server's controls name it. */
  path: string;
  /** Opens the form from Home. */
  open(app: AppPage): Promise<void>;
  /** Input test ids and what the member types into them, in the given round of cases. */
  typed(round: number): Record<string, string>;
  /** Sends the form, through its confirmation where it has one. */
  send(page: AppPage['page']): Promise<void>;
  /** A text the frame shows once the save went through. */
  saved: string;
  /** The form asks for every field to be left again after a failed save. */
  leaveAgain?: boolean;
  /**
   * A record the saved form leaves on the device for the next start of the app, as stored;
   * the next round waits until the save has written it anew.
   */
  kept?(page: AppPage['page']): Promise<string>;
}

/**
 * The sealed password that the automatic login reads, as its random nonce: a new one
 * for every write. '' while there is none.
 */
function keptPasswordSeal(page: AppPage['page']): Promise<string> {
  return page.evaluate(async () => {
    // Opening a database that does not exist would make an empty one under the app.
    const known = await indexedDB.databases();
    if (!known.some((entry) => entry.name === 'member-app-secure')) return '';
    return new Promise<string>((resolve, reject) => {
      const opening = indexedDB.open('member-app-secure');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const db = opening.result;
        if (!db.objectStoreNames.contains('entries')) {
          db.close();
          resolve('');
          return;
        }
        const reading = db.transaction('entries').objectStore('entries').get('entry:password');
        reading.onerror = () => reject(reading.error);
        reading.onsuccess = () => {
          db.close();
          const sealed = reading.result as { iv?: Uint8Array } | undefined;
          resolve(sealed?.iv ? Array.from(sealed.iv).join(',') : '');
        };
      };
    });
  });
}

const FORMS: FormCase[] = [
  {
    name: 'the profile form',
    path: 'users/{memberid}/member-card/{cardNo}',
    async open({ page }) {
      await visible(page, 'tab-MemberCard').click();
      await visible(page, 'MemberCard-edit').click();
      await visible(page, 'kidsSection').waitFor({ timeout: WAIT });
    },
    typed: () => ({ 'firstName-input': 'Daniel', 'lastName-input': 'Lim' }),
    async send(page) {
      await pressWhenEnabled(page, 'updateButton');
      await visible(page, 'confirmUpdate-confirm').click();
    },
    saved: TEXTS.editMemberCard_success[0],
  },
  {
    name: 'the password change',
    path: 'users/{memberid}/reset-password',
    async open(app) {
      await drawerTo({ app, at: 'Home' }, 'MemberPage');
      await visible(app.page, 'memberPage-account').click();
      await visible(app.page, 'changePassword').waitFor({ timeout: WAIT });
    },
    // Each round changes the password, and the app keeps the new one for its next start.
    typed(round) {
      const [old, fresh] =
        round % 2 === 0 ? [DEMO_PASSWORD, 'Fresh123'] : ['Fresh123', DEMO_PASSWORD];
      return {
        'changePassword-old-input': old,
        'changePassword-new-input': fresh,
        'changePassword-confirm-input': fresh,
      };
    },
    async send(page) {
      await pressWhenEnabled(page, 'changePassword-submit');
      await visible(page, 'changePassword-dialog-confirm').click();
    },
    saved: TEXTS.changePassword_success[0],
    leaveAgain: true,
    kept: keptPasswordSeal,
  },
];

describe.each(FORMS)('$name under a failing save', (form) => {
  let app: AppPage;
  let round = 0;

  beforeAll(async () => {
    app = await loggedInOnHome();
  });

  afterAll(async () => {
    await harness.endJourney();
  });

  for (const mode of SAVE_FAILURES) {
    it(`${mode}: a message, the texts kept, then the retry saves`, async () => {
      const typed = form.typed(round++);
      serveNormally();
      // The member is logged in again by itself.
      await app.open(PAGE);
      await app.shows('Home-header');
      await form.open(app);
      for (const [id, text] of Object.entries(typed)) await visible(app.page, id).fill(text);
      const errorsBefore = app.errors.length;
      const logBefore = harness.server.log().length;
      const toastsBefore = (await toastsShown(app)).length;
      const shownBefore = await errorsOnScreen(app);

      harness.server.control.script(form.path, { fail: mode }, { times: 'always' });
      await form.send(app.page);
      await expect
        .poll(() => requestsOf(form.path, logBefore).length, { timeout: WAIT })
        .toBeGreaterThan(0);
      await expect
        .poll(() => messagesSince(app, toastsBefore, shownBefore), { timeout: WAIT })
        .not.toEqual([]);
      for (const [id, text] of Object.entries(typed)) {
        expect(await visible(app.page, id).inputValue()).toBe(text);
      }
      expect(harness.server.mismatches()).toEqual([]);
      expect(unexpectedErrors(app.errors.slice(errorsBefore), form.path)).toEqual([]);

      serveNormally();
      const logRetry = harness.server.log().length;
      const keptBefore = await form.kept?.(app.page);
      if (form.leaveAgain) {
        for (const id of Object.keys(typed)) {
          await visible(app.page, id).focus();
          await visible(app.page, id).blur();
        }
      }
      await form.send(app.page);
      // The outcome may be a toast that has gone by the time the frame is read.
      await expect
        .poll(async () => [...(await toastsShown(app)), await app.frameText()].join('\n'), {
          timeout: WAIT,
        })
        .toContain(form.saved);
      expect(requestsOf(form.path, logRetry)).toEqual([200]);
      // The next round starts the app again, which reads what this save keeps.
      if (form.kept) {
        const kept = form.kept;
        await expect.poll(() => kept(app.page), { timeout: WAIT }).not.toBe(keptBefore);
      }
    });
  }
});

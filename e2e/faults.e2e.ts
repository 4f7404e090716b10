// Browser journeys of failing requests: each screen after login under each failure the
// local server can be told to make, on the request that fills the screen. Every case
// asks for a visible message, no page error, and that the screen fills once the server
// answers again. The forms that save are failed on their save, and must keep what was
// typed. A short client time-out ends the hung request quickly.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pathMatcher, type ScriptedReply } from '../devserver/control';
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
/** How long a case waits for its message once the request has gone out. */
const MESSAGE_WAIT = 2_500;
const PAGE = '?country=SG&apiTimeout=700';
const MEMBER = 'wei.tan@example.com';

type ModeName = 'server-error' | 'drop' | 'hang' | 'no-status' | 'wrong-kind';

const MODES: { name: ModeName; reply(wrongKind: unknown): ScriptedReply }[] = [
  { name: 'server-error', reply: () => ({ fail: 'server-error' }) },
  { name: 'drop', reply: () => ({ fail: 'drop' }) },
  { name: 'hang', reply: () => ({ fail: 'hang' }) },
  { name: 'no-status', reply: () => ({ fail: 'no-status' }) },
  { name: 'wrong-kind', reply: (content) => ({ body: { status: 'SUCCESS', content } }) },
];

/** The English texts of the error codes: a message is one of these. */
const ERROR_TEXTS = new Set(
  Object.entries(TEXTS)
    .filter(([key]) => /^E\d+$/.test(key))
    .map(([, [english]]) => english),
);

const A_RECORD = { id: 1 };
const A_LIST = [{ id: 1 }];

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
  route: string;
  /** The drawer route the cases start from. */
  rest: string;
  /** The request that fills the screen, as the server's controls name it. */
  path: string;
  /** A success whose content is of the other kind than the screen reads. */
  wrongKind: unknown;
  /** A test id the screen draws from that request's data. */
  data: string;
  open(journey: Journey): Promise<void>;
  /** Back to the rest route. */
  leave(journey: Journey): Promise<void>;
  /**
   * The screen keeps what it once loaded and asks no more in this start of the app, so
   * each case begins with a fresh start.
   */
  loadsOnce?: boolean;
}

type ScreenFields = Pick<ScreenCase, 'path' | 'wrongKind' | 'data' | 'loadsOnce'>;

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
    wrongKind: A_LIST,
    data: 'home-notification-0',
  }),
  drawerScreen('CouponPage', 'Home', {
    path: 'users/{memberid}/coupons-member',
    wrongKind: A_LIST,
    data: 'coupon-0',
  }),
  drawerScreen('PointCollectPage', 'Home', {
    path: 'users/{memberid}/stamp-cards-member',
    wrongKind: A_LIST,
    data: 'stamps-card-0-0',
  }),
  drawerScreen('PromotionPage', 'Home', {
    path: 'products',
    wrongKind: A_RECORD,
    data: 'promotion-card-0',
    loadsOnce: true,
  }),
  drawerScreen('RetailPage', 'Home', {
    path: 'stores',
    wrongKind: A_RECORD,
    data: 'retail-row-0',
    loadsOnce: true,
  }),
  drawerScreen('InboxPage', 'Home', {
    path: 'notification/{userId}/inbox',
    wrongKind: A_LIST,
    data: 'inbox-message-0',
  }),
  drawerScreen('MemberPage', 'Home', {
    path: 'users/{memberid}/member-card/{cardNo}/point-history',
    wrongKind: A_RECORD,
    data: 'memberPage-row-0',
  }),
  memberZoneScreen('MemberCard', 'memberPage-card', {
    path: 'users/{memberid}/member-card',
    wrongKind: A_RECORD,
    data: 'memberCard-number',
  }),
  memberZoneScreen('Invite', 'memberPage-invite', {
    path: 'getReferee/{memberCard}',
    wrongKind: A_LIST,
    data: 'invite-member1-referred-lit',
  }),
  drawerScreen('SocialMedia', 'Home', {
    path: 'app-config',
    wrongKind: A_LIST,
    data: 'socialMedia-facebook',
  }),
  drawerScreen('CustomerService', 'Home', {
    path: 'app-config',
    wrongKind: A_LIST,
    data: 'customerService-hotline-link',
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
  if (screen.loadsOnce) return restart(screen, journey);
  if (journey.at === screen.rest) return;
  try {
    if (journey.at !== screen.route) throw new Error(`astray on ${journey.at}`);
    await screen.leave(journey);
  } catch {
    await restart(screen, journey);
  }
}

describe.each(SCREENS)('$route under a failing request', (screen) => {
  const journey = {} as Journey;

  beforeAll(async () => {
    journey.app = await loggedInOnHome();
    journey.at = 'Home';
    if (screen.rest !== 'Home') await drawerTo(journey, screen.rest);
  });

  afterAll(async () => {
    await harness.endJourney();
  });

  for (const mode of MODES) {
    it(`${mode.name}: a message, then the retry fills it`, async () => {
      const { app } = journey;
      serveNormally();
      await backToRest(screen, journey);
      const errorsBefore = app.errors.length;
      const logBefore = harness.server.log().length;
      const toastsBefore = (await toastsShown(app)).length;

      harness.server.control.script(screen.path, mode.reply(screen.wrongKind), {
        times: 'always',
      });
      await screen.open(journey);
      await expect
        .poll(() => requestsOf(screen.path, logBefore).length, { timeout: WAIT })
        .toBeGreaterThan(0);
      await expect
        .poll(() => messagesSince(app, toastsBefore), { timeout: MESSAGE_WAIT })
        .not.toEqual([]);
      expect(harness.server.mismatches()).toEqual([]);
      expect(unexpectedErrors(app.errors.slice(errorsBefore), screen.path)).toEqual([]);

      // The retry: the screen opened again once the server answers.
      serveNormally();
      const logRetry = harness.server.log().length;
      const toastsRetry = (await toastsShown(app)).length;
      await screen.leave(journey);
      await screen.open(journey);
      await visible(app.page, screen.data).waitFor({ timeout: WAIT });
      // A request the screen sent on its own after the failure may be the one that filled it.
      expect(requestsOf(screen.path, logRetry)).toContain(200);
      expect(await messagesSince(app, toastsRetry)).toEqual([]);
      expect(unexpectedErrors(app.errors.slice(errorsBefore), screen.path)).toEqual([]);
    });
  }
});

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

  // A success of the wrong kind still saved the form, so it is no failure here.
  for (const mode of MODES.filter((entry) => entry.name !== 'wrong-kind')) {
    it(`${mode.name}: a message, the texts kept, then the retry saves`, async () => {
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

      harness.server.control.script(form.path, mode.reply(null), { times: 'always' });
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

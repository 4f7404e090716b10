// Browser journeys of failing requests: each screen after login under each failure
// the server can be told to make, on the request that fills the screen. Every case
// asks for a visible message, no page error, and that the screen fills once the
// server answers again. A short client time-out makes the hung request end quickly.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../devserver';
import { pathMatcher, type FailureMode, type ScriptedReply } from '../devserver/control';
import { TEXTS } from '../devserver/data/texts';
import { startHarness, type AppPage, type Harness } from './harness';

const WAIT = 20_000;
/** How long a case waits for the message: the time-out below and room to draw it. */
const MESSAGE_WAIT = 3_000;
const PAGE = '?country=SG&apiTimeout=800';

type ModeName = 'server-error' | 'drop' | 'hang' | 'no-status' | 'wrong-kind';

const MODES: { name: ModeName; reply(wrongKind: unknown): ScriptedReply }[] = [
  { name: 'server-error', reply: () => ({ fail: 'server-error' satisfies FailureMode }) },
  { name: 'drop', reply: () => ({ fail: 'drop' satisfies FailureMode }) },
  { name: 'hang', reply: () => ({ fail: 'hang' satisfies FailureMode }) },
  { name: 'no-status', reply: () => ({ fail: 'no-status' satisfies FailureMode }) },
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

interface Journey {
  harness: Harness;
  app: AppPage;
  /** The drawer route shown now. */
  at: string;
}

interface ScreenCase {
  route: string;
  /** The request that fills the screen, as the server's controls name it. */
  path: string;
  /** A success whose content is of the other kind than the screen reads. */
  wrongKind: unknown;
  /** A test id the screen draws from that request's data. */
  data: string;
  /** Opens the screen from where the journey rests between cases. */
  open(journey: Journey): Promise<void>;
  /** Goes back to where the journey rests. */
  leave(journey: Journey): Promise<void>;
  /**
   * The screen keeps what it once loaded and asks no more in this start of the app, so
   * each case begins with a fresh start (the member is remembered and logged in again).
   */
  loadsOnce?: boolean;
  /** Modes under which the screen shows no message: the fault, for the lead to route. */
  faults?: Partial<Record<ModeName, string>>;
}

const byId = (page: Page, id: string) => page.getByTestId(id).first();
/** The shown one of a test id, when a screen beneath draws the same. */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

async function drawerTo(journey: Journey, to: string): Promise<void> {
  const { app } = journey;
  await byId(app.page, `${journey.at}-menu`).click();
  await shown(app.page, `drawerMenu-${to}`).waitFor({ timeout: WAIT });
  await shown(app.page, `drawerMenu-${to}`).click();
  await shown(app.page, `${to}-header`).waitFor({ timeout: WAIT });
  journey.at = to;
}

/** A screen in the drawer, opened from the rest screen's menu. */
function drawerScreen(
  route: string,
  rest: string,
  fields: Omit<ScreenCase, 'route' | 'open' | 'leave'>,
): ScreenCase & { rest: string } {
  return {
    route,
    rest,
    ...fields,
    open: (journey) => drawerTo(journey, route),
    leave: (journey) => drawerTo(journey, rest),
  };
}

/** A screen that the member zone opens by one of its buttons; its back button returns. */
function memberZoneScreen(
  route: string,
  button: string,
  fields: Omit<ScreenCase, 'route' | 'open' | 'leave'>,
): ScreenCase & { rest: string } {
  return {
    route,
    rest: 'MemberPage',
    ...fields,
    async open(journey) {
      await shown(journey.app.page, button).click();
      await shown(journey.app.page, `${route}-back`).waitFor({ timeout: WAIT });
      journey.at = route;
    },
    async leave(journey) {
      await shown(journey.app.page, `${route}-back`).click();
      await shown(journey.app.page, 'MemberPage-header').waitFor({ timeout: WAIT });
      journey.at = 'MemberPage';
    },
  };
}

const SCREENS: (ScreenCase & { rest: string })[] = [
  // Home rests on the inbox, whose request is another.
  drawerScreen('Home', 'InboxPage', {
    path: 'notification/{userId}',
    wrongKind: A_RECORD,
    data: 'home-notification-0',
  }),
  drawerScreen('CouponPage', 'Home', {
    path: 'users/{memberid}/coupons-member',
    wrongKind: A_RECORD,
    data: 'coupon-0',
  }),
  drawerScreen('PointCollectPage', 'Home', {
    path: 'users/{memberid}/stamp-cards-member',
    wrongKind: A_RECORD,
    data: 'stamps-card-0-0',
  }),
  drawerScreen('PromotionPage', 'Home', {
    path: 'products',
    wrongKind: A_RECORD,
    loadsOnce: true,
    data: 'promotion-card-0',
  }),
  drawerScreen('RetailPage', 'Home', {
    path: 'stores',
    wrongKind: A_RECORD,
    loadsOnce: true,
    data: 'retail-row-0',
  }),
  drawerScreen('InboxPage', 'Home', {
    path: 'notification/{userId}/inbox',
    wrongKind: A_RECORD,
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

async function logIn(app: AppPage): Promise<void> {
  const { page } = app;
  await app.open(PAGE);
  await app.shows('login-submit');
  // A fresh profile first shows the first-open prompt.
  await app.shows('login-firstOpenDialog');
  await byId(page, 'login-firstOpenDialog-close').click();
  await byId(page, 'login-firstOpenDialog').waitFor({ state: 'hidden', timeout: WAIT });
  await byId(page, 'login-username').fill('wei.tan@example.com');
  await byId(page, 'login-password').fill(DEMO_PASSWORD);
  // Outside a test, so a locator waits for the button to turn on.
  const submit = page.locator('[data-testid="login-submit"]:not([aria-disabled="true"])').first();
  await submit.waitFor({ timeout: WAIT });
  await submit.click();
  await app.shows('Home-header');
}

/** A toast left from the case before is tapped away, so that it cannot pass for this one. */
async function noToast(page: Page): Promise<void> {
  const toasts = page.getByRole('status');
  if ((await toasts.count()) > 0)
    await toasts
      .first()
      .click({ timeout: 1_000 })
      .catch(() => {});
  await expect.poll(() => toasts.count(), { timeout: WAIT }).toBe(0);
}

/** The error texts the frame shows now, a toast's included. */
async function shownErrors(app: AppPage): Promise<string[]> {
  const lines = (await app.frameText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => ERROR_TEXTS.has(line));
}

/** Requests of the path since the log held `since` entries, with the status each got. */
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
async function restart(screen: ScreenCase & { rest: string }, journey: Journey): Promise<void> {
  await journey.app.open(PAGE);
  await journey.app.shows('Home-header');
  journey.at = 'Home';
  if (screen.rest !== 'Home') await drawerTo(journey, screen.rest);
}

/** Back where the cases start; a journey a failed case left astray starts the app again. */
async function backToRest(screen: ScreenCase & { rest: string }, journey: Journey): Promise<void> {
  if (screen.loadsOnce) return restart(screen, journey);
  if (journey.at === screen.rest) return;
  try {
    if (journey.at !== screen.route) throw new Error(`astray on ${journey.at}`);
    await screen.leave(journey);
  } catch {
    await restart(screen, journey);
  }
}

describe.each(SCREENS)('$route after a failed request', (screen) => {
  const journey = {} as Journey;

  beforeAll(async () => {
    harness.server.reset();
    serveNormally();
    journey.harness = harness;
    journey.app = await harness.newApp();
    journey.at = 'Home';
    await logIn(journey.app);
    if (screen.rest !== 'Home') await drawerTo(journey, screen.rest);
  });

  afterAll(async () => {
    await harness.endJourney();
  });

  for (const mode of MODES) {
    const fault = screen.faults?.[mode.name];
    const test = fault ? it.fails : it;
    test(`${mode.name}: shows a message, then fills on the retry${fault ? ` (${fault})` : ''}`, async () => {
      const { app } = journey;
      const { control } = harness.server;
      serveNormally();
      await noToast(app.page);
      await backToRest(screen, journey);
      const errorsBefore = app.errors.length;
      const logBefore = harness.server.log().length;

      control.script(screen.path, mode.reply(screen.wrongKind), { times: 'always' });
      await screen.open(journey);
      await expect
        .poll(() => requestsOf(screen.path, logBefore).length, { timeout: MESSAGE_WAIT })
        .toBeGreaterThan(0);
      if (!process.env.PROBE) await expect.poll(() => shownErrors(app), { timeout: MESSAGE_WAIT }).not.toEqual([]);
      expect(harness.server.mismatches()).toEqual([]);
      expect(unexpectedErrors(app.errors.slice(errorsBefore), screen.path)).toEqual([]);

      // The retry: the screen opened again once the server answers.
      serveNormally();
      const logRetry = harness.server.log().length;
      await noToast(app.page);
      await screen.leave(journey);
      await screen.open(journey);
      await shown(app.page, screen.data).waitFor({ timeout: WAIT });
      if (process.env.PROBE) console.log(screen.route, mode.name, logBefore, logRetry, JSON.stringify(harness.server.log().slice(logBefore).map((e) => [e.seq, e.path, e.status])));
      expect(requestsOf(screen.path, logRetry)).toContain(200);
      expect(await shownErrors(app)).toEqual([]);
      await screen.leave(journey);
      expect(unexpectedErrors(app.errors.slice(errorsBefore), screen.path)).toEqual([]);
    });
  }
});

// Shared set-up of the browser journeys: one local server and one Chromium per test
// file, a fresh browser profile per journey, and the checks every journey ends with.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createDevServer, DEMO_PASSWORD, type DevServer, type LoggedRequest } from '../devserver';
import { TEXTS } from '../devserver/data/texts';
import { launchChromium } from '../scripts/chromium.mjs';

/** Addresses the app posts on its own, apart from the requests a screen makes. */
export const BACKGROUND_PATHS = new Set(['readNotification', 'submitActionLog', 'updatePushToken']);

export interface ClipEvent {
  type: string;
  /** performance.now() of the page when it happened. */
  at: number;
  currentTime: number;
  duration: number;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors, as text. */
  errors: string[];
  /** Every address the page asked for, in the order the requests left. */
  requested: string[];
  /** Loads the app (again) in this profile; `query` is the page settings. */
  open(query?: string): Promise<void>;
  /** Paths below /api/v1/ in the order the page sent them, background posts left out. */
  apiPaths(): string[];
  /** What the intro clip's player reported, in order. */
  clipEvents(): Promise<ClipEvent[]>;
  /** performance.now() start times of the page's own API requests (resource timing). */
  apiStartTimes(): Promise<{ path: string; start: number }[]>;
  /** Text of the phone frame. */
  frameText(): Promise<string>;
  /** Waits until the element with this test id is shown. */
  shows(testId: string, timeout?: number): Promise<void>;
  /** Waits until no element with this test id is left in the page, shown or hidden. */
  gone(testId: string, timeout?: number): Promise<void>;
  /** Text of the first element with this test id. */
  textOf(testId: string): Promise<string>;
}

export interface Harness {
  server: DevServer;
  browser: Browser;
  /** A fresh browser profile (no stored values) with the app not yet loaded. */
  newApp(options?: { offline?: boolean }): Promise<AppPage>;
  /** The server's log of API requests, background posts left out. */
  serverPaths(): string[];
  /** Every journey ends here: no contract mismatch, no refused usage report, no uncaught error. */
  expectClean(app: AppPage, allowed?: RegExp[]): void;
  /** Closes the journey's profiles and gives the server fresh data. */
  endJourney(): Promise<void>;
  close(): Promise<void>;
}

// Media events do not bubble, so the clip's player is watched in the capture phase.
const WATCH_CLIP = `
  window.__clipEvents = [];
  for (const type of ['loadeddata', 'playing', 'ended', 'error']) {
    document.addEventListener(type, (event) => {
      const video = event.target;
      if (!(video instanceof HTMLVideoElement)) return;
      window.__clipEvents.push({
        type,
        at: performance.now(),
        currentTime: video.currentTime,
        duration: video.duration,
      });
    }, true);
  }
`;

// The browser asks for an icon the app does not have.
function harmlessLoad(url: string): boolean {
  return new URL(url, 'http://x').pathname === '/favicon.ico';
}

function apiPathOf(url: string): string | null {
  const { pathname } = new URL(url);
  const at = pathname.indexOf('/api/v1/');
  return at < 0 ? null : decodeURIComponent(pathname.slice(at + '/api/v1/'.length));
}

export async function startHarness(): Promise<Harness> {
  const server = await createDevServer({ port: 0, webRoot: 'dist/web' });
  const browser = await launchChromium();
  const contexts = new Set<BrowserContext>();

  const newApp = async (options: { offline?: boolean } = {}): Promise<AppPage> => {
    const context = await browser.newContext({ viewport: { width: 420, height: 720 } });
    contexts.add(context);
    if (options.offline) await context.setOffline(true);
    await context.addInitScript(WATCH_CLIP);
    const page = await context.newPage();
    const errors: string[] = [];
    const requested: string[] = [];
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      // The browser's own report of a failed load names the address in its location.
      if (text.startsWith('Failed to load resource')) {
        const { url } = message.location();
        if (!harmlessLoad(url)) errors.push(`load: ${text} ${url}`);
        return;
      }
      errors.push(`console: ${text}`);
    });
    page.on('request', (request) => requested.push(request.url()));

    return {
      context,
      page,
      errors,
      requested,
      async open(query = '') {
        await page.goto(`${server.url}/${query}`);
      },
      apiPaths() {
        return requested
          .map(apiPathOf)
          .filter((path): path is string => path !== null && !BACKGROUND_PATHS.has(path));
      },
      clipEvents: () =>
        page.evaluate(() => (window as never as { __clipEvents: ClipEvent[] }).__clipEvents),
      async apiStartTimes() {
        const entries = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((entry) => ({ url: entry.name, start: entry.startTime })),
        );
        return entries
          .map(({ url, start }) => ({ path: apiPathOf(url), start }))
          .filter((entry): entry is { path: string; start: number } => entry.path !== null);
      },
      frameText: () => page.locator('#phone').innerText(),
      shows: (testId, timeout = 20_000) =>
        page.getByTestId(testId).first().waitFor({ state: 'visible', timeout }),
      async gone(testId, timeout = 20_000) {
        await expect.poll(() => page.getByTestId(testId).count(), { timeout }).toBe(0);
      },
      textOf: (testId) => page.getByTestId(testId).first().innerText(),
    };
  };

  return {
    server,
    browser,
    newApp,
    serverPaths: () =>
      server
        .log()
        .map((entry: LoggedRequest) => entry.path ?? entry.url)
        .filter((path) => !BACKGROUND_PATHS.has(path)),
    expectClean(app, allowed = []) {
      expect(server.mismatches()).toEqual([]);
      const refusedReports = server
        .log()
        .filter((entry) => entry.path === 'submitActionLog' && entry.status !== 200)
        .map((entry) => (JSON.parse(entry.body) as { member_card_no?: unknown }).member_card_no);
      expect(refusedReports).toEqual([]);
      expect(app.errors.filter((text) => !allowed.some((pattern) => pattern.test(text)))).toEqual(
        [],
      );
    },
    async endJourney() {
      for (const context of contexts) await context.close().catch(() => undefined);
      contexts.clear();
      server.reset();
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await server.close();
    },
  };
}

/**
 * The harness of one journey file: started before its journeys, closed after
 * them, with fresh demo data for each journey; `withoutPopups` keeps the pop-up
 * advertisement off Home for journeys that are about something else.
 */
export function journeyHarness(options: { withoutPopups?: boolean } = {}): () => Harness {
  let harness: Harness | undefined;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });
  beforeEach(() => {
    if (!harness) return;
    harness.server.reset();
    if (options.withoutPopups) {
      harness.server.control.script(
        'users/{userId}/popupads',
        { body: { status: 'SUCCESS', content: [] } },
        { times: 'always' },
      );
    }
  });
  return () => {
    if (!harness) throw new Error('the harness has not started');
    return harness;
  };
}

/** The control shown on screen with this test id; screens below the top stay in the page, hidden. */
export function visible(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}

/** Waits until a control with this test id is shown, wherever it is in the page. */
export async function waitVisible(page: Page, testId: string, timeout = 20_000) {
  await visible(page, testId).waitFor({ state: 'visible', timeout });
}

/**
 * Presses the shown control with this test id once it takes presses. A locator wait, not
 * expect.poll, so that set-up hooks can log in too.
 */
export async function pressWhenEnabled(page: Page, testId: string, timeout = 20_000) {
  const control = page
    .locator(`[data-testid="${testId}"]:visible:not([aria-disabled="true"])`)
    .first();
  await control.waitFor({ state: 'visible', timeout });
  await control.click();
}

export type Lang = 'en' | 'zh';

/** The app's text for this key in English or Chinese; a missing key fails the journey. */
export function say(key: string, lang: Lang): string {
  const entry = TEXTS[key];
  if (!entry) throw new Error(`no text for ${key}`);
  return lang === 'en' ? entry[0] : entry[1];
}

/** Loads the app in a fresh browser and closes the first-open prompt, leaving the login screen. */
export async function openFresh(app: AppPage, query = '?country=HK') {
  await app.open(query);
  await app.shows('login-submit');
  await app.shows('login-firstOpenDialog');
  await visible(app.page, 'login-firstOpenDialog-close').click();
  await app.page.getByTestId('login-firstOpenDialog').waitFor({ state: 'hidden', timeout: 20_000 });
}

export async function fillLogin(page: Page, loginId: string, password: string) {
  await visible(page, 'login-username').fill(loginId);
  await visible(page, 'login-password').fill(password);
}

/** A fresh browser is a first start: closes the first-open prompt and logs in with the demo password. */
export async function logInFresh(app: AppPage, loginId: string, query = '?country=HK') {
  await openFresh(app, query);
  await fillLogin(app.page, loginId, DEMO_PASSWORD);
  await pressWhenEnabled(app.page, 'login-submit');
}

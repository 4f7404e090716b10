// The store and promotion screen tests' fixture on the shared screen harness.
import type { TestPlatformOptions } from '../../platform/testing';
import { startApp as startHarness, stopApp, type App } from '../../testSupport';

export const LANGUAGE = 2;
export const OTHER_LANGUAGE = 1;
export const CARD_NO = '8800123';
export const MEMBER_ID = 41;

export interface StartOptions extends TestPlatformOptions {
  texts?: Record<string, string>;
  promotionCount?: Record<string, unknown>;
}

/** A logged-in member on a fresh store; texts of the current language as given. */
export function startApp(options: StartOptions = {}): App {
  const { texts = {}, promotionCount, ...platformOptions } = options;
  return startHarness({
    realTimers: true,
    platform: platformOptions,
    texts,
    language: LANGUAGE,
    login: {
      token: 'member-token',
      user: { id: MEMBER_ID, member_card_no: CARD_NO, region: 'hkg' },
      memberCards: [],
      promotions_count: promotionCount ?? { bs_count: 0, na_count: 0, ss_count: 0 },
    },
  });
}

/** Each test on fake timers from the machine's clock with no usage reports yet; the app stops after. */
export function onFakeClockEachTest(tracked: unknown[]): void {
  beforeEach(() => {
    vi.useFakeTimers();
    tracked.length = 0;
  });
  afterEach(stopApp);
}

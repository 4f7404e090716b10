// The store and promotion screen tests' fixture on the shared screen harness.
import type { TestPlatformOptions } from '../../platform/testing';
import {
  fullPathsOf,
  startApp as startHarness,
  type Answer,
  type App as Harness,
  type TestNavigation,
} from '../../testSupport';

export { advance, failed, flush, ok, stopApp } from '../../testSupport';
export { show, navigationActions as opened, pressById as press, textOf } from '../../testSupport';
export type { Reply } from '../../testSupport';

export const LANGUAGE = 2;
export const OTHER_LANGUAGE = 1;
export const CARD_NO = '8800123';
export const MEMBER_ID = 41;

export interface SentRequest {
  /** Path and query as sent. */
  path: string;
  method: string;
}

export interface App {
  test: Harness['test'];
  store: Harness['store'];
  sent: SentRequest[];
  /** The next replies to a path (query included), in order; then a bare success. */
  script(path: string, ...replies: Answer[]): void;
  /** Requests whose path, before any query, is this one. */
  requests(path: string): SentRequest[];
  /** Keeps the next request to a path unanswered until the returned release is called. */
  hold(path: string): () => void;
}

export interface StartOptions extends TestPlatformOptions {
  texts?: Record<string, string>;
  promotionCount?: Record<string, unknown>;
}

/** A logged-in member on a fresh store; texts of the current language as given. */
export function startApp(options: StartOptions = {}): App {
  const { texts = {}, promotionCount, ...platformOptions } = options;
  const harness = startHarness({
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
  const sent = fullPathsOf(harness.sent);
  return {
    test: harness.test,
    store: harness.store,
    sent,
    script: (path, ...replies) => harness.script(path, ...replies),
    requests: (path) => sent.filter((request) => request.path.split('?')[0] === path),
    hold: (path) => harness.hold(path),
  };
}

export type Navigation = TestNavigation;

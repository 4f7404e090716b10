// The home, inbox and detail tests' fixture on the shared screen harness.
import type { TestPlatformOptions } from '../../platform/testing';
import {
  fullPathsOf,
  startApp as startHarness,
  stopApp as stopHarness,
  type Answer,
  type App as Harness,
  type SentWithQuery,
  type TestNavigation,
} from '../../testSupport';
import { DateLocale } from '../../ui/later';

export { advance, failed, flush, ok } from '../../testSupport';
export { show, navigationActions as opened } from '../../testSupport';
export type { Reply } from '../../testSupport';

export const LANGUAGE = 2;

export const TEXTS: Record<string, string> = {
  hi: 'Hi',
  home_total_balance: 'Points',
  home_orvix_balance: 'Cash',
  home_currency: 'HK$',
  home_lastLoginTime: 'Last login',
  new_message: 'NEW',
  inbox_emptyPlaceholder: 'No messages yet',
  inbox_comeNPlay: 'Come back soon',
  E0004000: 'Please turn on network',
  E0004003: 'The server could not be reached',
  E0000500: 'The server failed',
  E106018: 'Something went wrong',
  E0201001: 'No such member',
};

export const MEMBER = {
  id: 41,
  member_card_no: 8800123,
  region: 'hkg',
  first_name: 'Tai Man',
};

export type SentRequest = SentWithQuery;

export interface App {
  test: Harness['test'];
  store: Harness['store'];
  sent: SentRequest[];
  /** The next replies to a path, in order; after them every request gets a bare success. */
  script(path: string, ...replies: Answer[]): void;
  requests(path: string): SentRequest[];
  /** API paths requested, in order, without the usage log. */
  paths(): string[];
  /** Keeps the next request to a path unanswered until the returned release is called. */
  hold(path: string): () => void;
}

export interface MemberOptions {
  user?: Record<string, unknown>;
  lastLogin?: string;
  memberCards?: unknown;
  notification?: unknown[];
}

export function stopApp(): void {
  stopHarness();
  DateLocale.locale('en');
}

/** A store whose member has logged in, with the flows running against a scripted server. */
export function startApp(options: TestPlatformOptions = {}, member: MemberOptions = {}): App {
  vi.useFakeTimers();
  const user = { ...MEMBER, ...member.user };
  const harness = startHarness({
    realTimers: true,
    platform: options,
    texts: TEXTS,
    language: LANGUAGE,
    login: {
      token: 'member-token',
      user,
      last_login: member.lastLogin ?? '',
      memberCards: member.memberCards ?? [{ cardNo: user.member_card_no, id: 9 }],
      notification: member.notification ?? [],
    },
  });
  const sent = fullPathsOf(harness.sent);
  return {
    test: harness.test,
    store: harness.store,
    sent,
    script: (path, ...replies) => harness.script(path, ...replies),
    requests: (path) => sent.filter((request) => request.path === path),
    paths: () => sent.map((request) => request.path).filter((path) => path !== 'submitActionLog'),
    hold: (path) => harness.hold(path),
  };
}

export type Navigation = TestNavigation;

/** The drawer route replaced by one on the named main screen. */
export function mainScreen(screen: string, params: Record<string, unknown> = {}) {
  return { type: 'REPLACE', payload: { name: 'MainPagerContainer', params: { screen, params } } };
}

// The home, inbox and detail tests' fixture on the shared screen harness.
import type { TestPlatformOptions } from '../../platform/testing';
import { startApp as startHarness, stopApp as stopHarness, type App } from '../../testSupport';
import { DateLocale } from '../../ui/later';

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
  return startHarness({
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
}

/** The drawer route replaced by one on the named main screen. */
export function mainScreen(screen: string, params: Record<string, unknown> = {}) {
  return { type: 'REPLACE', payload: { name: 'MainPagerContainer', params: { screen, params } } };
}

// The forgotten- and reset-password screen tests on the shared harness, with
// their languages, texts and reply table.

import userEvent from '@testing-library/user-event';
import type { Mock } from 'vitest';
import type { TestPlatform, TestPlatformOptions } from '../../platform/testing';
import { commonActions, initialActions, type AppStore } from '../../state';
import { liveMap, ok, settle, startApp, stopApp, type Reply } from '../../testSupport';

export { settle } from '../../testSupport';
import { Translator } from '../../ui';

const header = (id: number, region: string, code: string, isDefault: number, name: string) => ({
  id,
  region,
  language_code: code,
  language_default: isDefault,
  app_language_list_detail: [{ language_desc: name }],
});

export const HEADERS = [
  header(1, 'hkg', 'zh-HK', 0, '繁體中文'),
  header(2, 'hkg', 'en', 1, 'English'),
  header(5, 'twn', 'zh-TW', 1, '繁中台灣'),
  header(7, 'tha', 'th', 0, 'ไทย'),
  header(8, 'tha', 'en', 0, 'English TH'),
  header(9, 'chi', 'zh-CN', 1, '简体中文'),
];

export const TEXTS = {
  '2': {
    region_hkg: 'Hong Kong',
    region_twn: 'Taiwan',
    region_tha: 'Thailand',
    forgetPassword_wrongMobile: 'Wrong mobile',
    forgetPassword_wrongEmail: 'Wrong e-mail',
    E0011001: 'No such member',
    E0004000: 'No connection',
    E0004003: 'Request failed',
    resetPassword_success: 'Password changed',
  },
  '5': { region_hkg: '香港', region_twn: '台灣', region_tha: '泰國' },
};

export interface SentRequest {
  path: string;
  method: string;
  body: Record<string, unknown> | undefined;
  /** The slices when the request left. */
  state: ReturnType<AppStore['getState']>;
}

export interface Kit {
  test: TestPlatform;
  store: AppStore;
  sent: SentRequest[];
  /** Replies by path; a function is asked at the time of the request. */
  replies: Record<string, unknown>;
  navigation: { dispatch: Mock<(action: unknown) => void> };
  opened(): { type: string; payload?: unknown }[];
}

export function stopKit() {
  stopApp();
}

/**
 * The shared harness, logged out and on real timers, with replies set by path
 * (a function is asked at the time of the request) and each request recorded
 * with the slices of the moment it left.
 */
export function startKit(
  options: TestPlatformOptions & { languageIndex?: string | number } = {},
): Kit {
  const { languageIndex = '2', storage, ...rest } = options;
  const replies: Record<string, unknown> = {};
  const app = startApp({
    realTimers: true,
    login: null,
    platform: { ...rest, storage: { firstOpen: 'false', ...storage } },
    otherwise: async ({ path, query }) => {
      const scripted = replies[query === '' ? path : `${path}?${query}`];
      if (scripted === undefined) return ok();
      return (typeof scripted === 'function' ? await scripted() : scripted) as Reply;
    },
  });
  const { store } = app;
  store.dispatch(initialActions.assetsSuccess({ language: HEADERS, text: TEXTS, image: {} }));
  store.dispatch(commonActions.changeLocale(languageIndex));
  Translator.translations = TEXTS;
  Translator.locale = String(languageIndex);
  Translator.defaultLocale = String(languageIndex);
  const navigation = { dispatch: vi.fn<(action: unknown) => void>() };
  return {
    test: app.test,
    store,
    sent: liveMap(app.sent, ({ path, query, method, body }, at) => ({
      path: query === '' ? path : `${path}?${query}`,
      method,
      body,
      state: app.statesSent[at] as SentRequest['state'],
    })),
    replies,
    navigation,
    opened: () =>
      navigation.dispatch.mock.calls.map(
        ([action]) => action as { type: string; payload?: unknown },
      ),
  };
}

// Presses reach buttons even while they look disabled, to show they stay inert.
// user-event's own act wrapping misses the store's updates, so each step runs in act.
export async function click(element: HTMLElement) {
  await userEvent.setup({ pointerEventsCheck: 0 }).click(element);
  await settle();
}

export async function typeText(element: HTMLElement, text: string) {
  await userEvent.setup().type(element, text);
  await settle();
}

/** A reply that waits until `release` is called. */
export function heldReply(reply: unknown) {
  let release: () => void = () => undefined;
  const answer = () =>
    new Promise<unknown>((resolve) => {
      release = () => resolve(reply);
    });
  return { answer, release: () => release() };
}

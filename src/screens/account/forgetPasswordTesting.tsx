// The forgotten- and reset-password screen tests' fixture on the shared harness:
// their languages and texts.

import userEvent from '@testing-library/user-event';
import type { TestPlatformOptions } from '../../platform/testing';
import { commonActions, initialActions } from '../../state';
import { languageHeader, settle, startApp as startHarness, type App } from '../../testSupport';

export const HEADERS = [
  languageHeader(1, 'hkg', 'zh-HK', 0, '繁體中文'),
  languageHeader(2, 'hkg', 'en', 1, 'English'),
  languageHeader(5, 'twn', 'zh-TW', 1, '繁中台灣'),
  languageHeader(7, 'tha', 'th', 0, 'ไทย'),
  languageHeader(8, 'tha', 'en', 0, 'English TH'),
  languageHeader(9, 'chi', 'zh-CN', 1, '简体中文'),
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

/** Logged out on real timers, in the given language (Hong Kong's English unless told). */
export function startApp(
  options: TestPlatformOptions & { languageIndex?: string | number } = {},
): App {
  const { languageIndex = '2', storage, ...rest } = options;
  const app = startHarness({
    realTimers: true,
    login: null,
    platform: { ...rest, storage: { firstOpen: 'false', ...storage } },
    translations: TEXTS,
    language: String(languageIndex),
  });
  app.store.dispatch(initialActions.assetsSuccess({ language: HEADERS, text: TEXTS, image: {} }));
  app.store.dispatch(commonActions.changeLocale(languageIndex));
  return app;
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

// What the code and congratulation screen tests share: a real store with the
// real flows, the in-memory platform, and a scripted server behind fetch.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import type { Mock } from 'vitest';
import { Config, rootSaga } from '../../backend';
import {
  installTestPlatform,
  type TestPlatform,
  type TestPlatformOptions,
} from '../../platform/testing';
import type { ScreenProps } from '../../navigation';
import { configureStore, type AppStore } from '../../state';
import { Translator } from '../../ui';

export const LANGUAGE = 2;

// Texts of the current language; a key without a text shows as itself.
export const TEXTS: Record<string, string> = {
  veriPhone_enterCode: 'Enter the code',
  veriPhone_wrongCode: 'Wrong code',
  veriPhone_success: 'Verified',
  veriPhone_codeSent: 'Code sent to',
  veriPhone_resendCode: 'Resend',
  veriPhone_resendCodeSent: 'A new code has been sent',
  E0031001: 'The code is wrong',
  E0061001: 'No such referrer',
  E0091001: 'No such member',
  E0011002: 'Wrong password',
  E0004003: 'Request failed',
};

export interface SentRequest {
  path: string;
  method: string;
  body: Record<string, unknown> | undefined;
}

export interface Reply {
  status: string;
  content?: unknown;
}

export const ok = (content: unknown = {}): Reply => ({ status: 'SUCCESS', content });
export const failed = (content: unknown): Reply => ({ status: 'Failed', content });

export interface App {
  test: TestPlatform;
  store: AppStore;
  sent: SentRequest[];
  /** The next replies to a path, in order; after them every request gets a bare success. */
  script(path: string, ...replies: Reply[]): void;
  requests(path: string): SentRequest[];
  /** Keeps the next request to a path unanswered until the returned release is called. */
  hold(path: string): () => void;
}

let task: Task | undefined;

export function stopApp(): void {
  task?.cancel();
  task = undefined;
  vi.unstubAllGlobals();
}

export function startApp(options: TestPlatformOptions = {}): App {
  const test = installTestPlatform(options);
  const sent: SentRequest[] = [];
  const queues = new Map<string, Reply[]>();
  const held = new Map<string, Promise<void>>();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const path = String(url).slice(Config.api.url.length + 1);
      sent.push({
        path,
        method: String(init.method),
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      });
      const wait = held.get(path);
      held.delete(path);
      if (wait) await wait;
      const reply = queues.get(path)?.shift() ?? ok();
      return { status: 200, text: async () => JSON.stringify(reply) };
    }),
  );
  const runner = createSagaMiddleware();
  const store = configureStore(undefined, runner);
  task = runner.run(rootSaga);
  Translator.translations = { [String(LANGUAGE)]: TEXTS };
  Translator.locale = LANGUAGE;
  Translator.defaultLocale = String(LANGUAGE);
  return {
    test,
    store,
    sent,
    script(path, ...replies) {
      queues.set(path, [...(queues.get(path) ?? []), ...replies]);
    },
    requests: (path) => sent.filter((request) => request.path === path),
    hold(path) {
      let release = () => undefined as void;
      held.set(
        path,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return () => release();
    },
  };
}

export interface Navigation {
  dispatch: Mock<(action: unknown) => void>;
}

export interface Shown {
  navigation: Navigation;
  unmount(): void;
}

/** Lets replies, flows and zero-delay timers run; fake timers stay where they are. */
export async function flush(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await flush();
}

export async function show(
  app: App,
  Screen: ComponentType<ScreenProps>,
  name: string,
  params?: Record<string, unknown>,
): Promise<Shown> {
  const navigation: Navigation = { dispatch: vi.fn<(action: unknown) => void>() };
  const view = render(
    <Provider store={app.store}>
      <Screen navigation={navigation} route={{ name, params }} />
    </Provider>,
  );
  await flush();
  return { navigation, unmount: view.unmount };
}

/** The navigation actions a screen dispatched, in order. */
export function opened(navigation: Navigation): { type: string; payload?: unknown }[] {
  return navigation.dispatch.mock.calls.map(
    ([action]) => action as { type: string; payload?: unknown },
  );
}

/** A route opened by name, which returns to one of that name already on the stack. */
export function byName(name: string, params: Record<string, unknown>) {
  return { type: 'NAVIGATE', payload: { name, params, pop: true } };
}

export const MAIN_SCREENS = {
  type: 'RESET',
  payload: { index: 0, routes: [{ name: 'MainPagerContainer', params: { showBanner: false } }] },
};

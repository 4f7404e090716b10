// What the store and promotion screen tests share: a real store with the real
// flows, the in-memory platform, and a scripted server behind fetch.
import { act, fireEvent, render, screen } from '@testing-library/react';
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
import { configureStore, loginActions, type AppStore } from '../../state';
import { Translator } from '../../ui';

export const LANGUAGE = 2;
export const OTHER_LANGUAGE = 1;
export const CARD_NO = '8800123';
export const MEMBER_ID = 41;

export interface SentRequest {
  path: string;
  method: string;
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
  /** The next replies to a path (query included), in order; then a bare success. */
  script(path: string, ...replies: Reply[]): void;
  /** Requests whose path, before any query, is this one. */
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

export interface StartOptions extends TestPlatformOptions {
  texts?: Record<string, string>;
  promotionCount?: Record<string, unknown>;
}

/** A logged-in member on a fresh store; texts of the current language as given. */
export function startApp(options: StartOptions = {}): App {
  const { texts = {}, promotionCount, ...platformOptions } = options;
  const test = installTestPlatform(platformOptions);
  const sent: SentRequest[] = [];
  const queues = new Map<string, Reply[]>();
  const held = new Map<string, Promise<void>>();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const path = String(url).slice(Config.api.url.length + 1);
      sent.push({ path, method: String(init.method) });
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
  Translator.translations = { [String(LANGUAGE)]: texts };
  Translator.locale = LANGUAGE;
  Translator.defaultLocale = String(LANGUAGE);
  store.dispatch(
    loginActions.loginSuccess({
      token: 'member-token',
      user: { id: MEMBER_ID, member_card_no: CARD_NO, region: 'hkg' },
      memberCards: [],
      promotions_count: promotionCount ?? { bs_count: 0, na_count: 0, ss_count: 0 },
    }),
  );
  return {
    test,
    store,
    sent,
    script(path, ...replies) {
      queues.set(path, [...(queues.get(path) ?? []), ...replies]);
    },
    requests: (path) => sent.filter((request) => request.path.split('?')[0] === path),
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

/** Lets replies, flows and zero-delay timers run; fake timers stay where they are. */
export async function flush(): Promise<void> {
  for (let round = 0; round < 6; round += 1) {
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

export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await flush();
}

export async function show(
  app: App,
  Screen: ComponentType<ScreenProps>,
  name: string,
  params?: Record<string, unknown>,
): Promise<{ navigation: Navigation; unmount(): void }> {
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

/** Text of the element with this test id. */
export function textOf(testID: string): string {
  return screen.getByTestId(testID).textContent ?? '';
}

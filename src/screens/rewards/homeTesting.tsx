// What the home, inbox and detail tests share: a real store with the real
// flows, the in-memory platform, a scripted server behind fetch, fake timers.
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
import { configureStore, loginActions, type AppStore } from '../../state';
import { DateLocale, Translator } from '../../ui';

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
  E106018: 'Something went wrong',
  E0201001: 'No such member',
};

export const MEMBER = {
  id: 41,
  member_card_no: 8800123,
  region: 'hkg',
  first_name: 'Tai Man',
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

let task: Task | undefined;

export function stopApp(): void {
  task?.cancel();
  task = undefined;
  vi.unstubAllGlobals();
  vi.useRealTimers();
  DateLocale.locale('en');
}

/** A store whose member has logged in, with the flows running against a scripted server. */
export function startApp(options: TestPlatformOptions = {}, member: MemberOptions = {}): App {
  vi.useFakeTimers();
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
  Translator.locale = String(LANGUAGE);
  Translator.defaultLocale = String(LANGUAGE);
  const user = { ...MEMBER, ...member.user };
  store.dispatch(
    loginActions.loginSuccess({
      token: 'member-token',
      user,
      last_login: member.lastLogin ?? '',
      memberCards: member.memberCards ?? [{ cardNo: user.member_card_no, id: 9 }],
      notification: member.notification ?? [],
    }),
  );
  return {
    test,
    store,
    sent,
    script(path, ...replies) {
      queues.set(path, [...(queues.get(path) ?? []), ...replies]);
    },
    requests: (path) => sent.filter((request) => request.path === path),
    paths: () => sent.map((request) => request.path).filter((path) => path !== 'submitActionLog'),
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

/** Lets replies, flows and zero-delay timers run; other fake timers stay where they are. */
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

/** The drawer route replaced by one on the named main screen. */
export function mainScreen(screen: string, params: Record<string, unknown> = {}) {
  return { type: 'REPLACE', payload: { name: 'MainPagerContainer', params: { screen, params } } };
}

// One set-up for component tests: a real store with the real flows, the
// in-memory platform, a scripted server behind fetch and fake timers.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import createSagaMiddleware, { type SagaIterator, type Task } from 'redux-saga';
import { all, fork, takeEvery } from 'redux-saga/effects';
import type { Mock } from 'vitest';
import { Config, rootSaga } from '../backend';
import {
  installTestPlatform,
  type TestPlatform,
  type TestPlatformOptions,
} from '../platform/testing';
import type { ScreenProps } from '../navigation';
import { configureStore, loginActions, type AppStore, type StoreAction } from '../state';
import { Translator, type LanguageId, type TranslationTable } from '../ui';
import { DateLocale } from '../ui/later';

export interface SentRequest {
  /** Path below the base address, without the query. */
  path: string;
  query: string;
  method: string;
  headers: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

/** A reply envelope; one without `status` plays a server that broke its own form. */
export interface Reply {
  status?: string;
  content?: unknown;
}

export const ok = (content: unknown = {}): Reply => ({ status: 'SUCCESS', content });
export const failed = (content: unknown): Reply => ({ status: 'Failed', content });

/** What a scripted path answers: an envelope, or a raw HTTP status and body. */
export type Answer = Reply | { httpStatus: number; body: string } | 'drop';

/** A fixed answer may be worked out from each request (its query, say), also later. */
export type FixedAnswer = Answer | ((request: SentRequest) => Answer | Promise<Answer>);

export interface AppOptions {
  /** Local time the fake clock starts at; fake timers are on unless `realTimers`. */
  now?: string;
  realTimers?: boolean;
  platform?: TestPlatformOptions;
  /** Translation table of the current language. */
  texts?: Record<string, string>;
  /** Every language's table, by language id, in place of `texts`. */
  translations?: TranslationTable;
  language?: LanguageId;
  /** What a path without a script answers; a bare success when unset. */
  otherwise?: FixedAnswer;
  /** A login reply to start from; `null` starts logged out. */
  login?: Record<string, unknown> | null;
}

export type { StoreAction };

export interface App {
  test: TestPlatform;
  store: AppStore;
  sent: SentRequest[];
  /** The store's state as each request left, by its place in `sent`. */
  statesSent: unknown[];
  /** The store's state as this request left. */
  stateWhenSent(request: SentRequest): ReturnType<AppStore['getState']>;
  /**
   * The next answers to a path, in order; after them the path's fixed answer or a bare
   * success. A path written with its query ("stores?search=a") answers only that query.
   */
  script(path: string, ...answers: Answer[]): void;
  /** Every request to a path gets this answer. */
  always(path: string, answer: FixedAnswer): void;
  requests(path: string): SentRequest[];
  /** The paths sent, in order, each with its query where it had one; usage reports left out. */
  paths(): string[];
  /** The names of the usage events posted, in order. */
  events(): unknown[];
  /**
   * Keeps the next request to a path unanswered until the returned release is called;
   * its answer is read at release. Each call holds one more request of that path.
   */
  hold(path: string): () => void;
  /** Every action the flows saw, in order, from the start (the login included). */
  actions: StoreAction[];
  ofType(type: string): StoreAction[];
}

export const DEMO_MEMBER = {
  id: 41,
  member_card_no: 8800123,
  region: 'hkg',
  phone_region: 852,
  phone_number: '91234567',
  email: 'member@example.com',
  first_name: 'Mei',
  last_name: 'Chan',
  created_at: '2024-01-10T15:00:00',
};

export const DEMO_LOGIN = {
  token: 'member-token',
  user: DEMO_MEMBER,
  memberCards: [{ id: 7, cardNo: 8800123, member_card_type: 'Vexmo' }],
};

let task: Task | undefined;

export function stopApp(): void {
  task?.cancel();
  task = undefined;
  vi.unstubAllGlobals();
  vi.useRealTimers();
}

function answerOf(answer: Answer): { status: number; text: () => Promise<string> } {
  if (answer === 'drop') throw new TypeError('Failed to fetch');
  if (typeof answer === 'object' && answer !== null && 'httpStatus' in answer)
    return { status: answer.httpStatus, text: async () => answer.body };
  return { status: 200, text: async () => JSON.stringify(answer) };
}

export function startApp(options: AppOptions = {}): App {
  if (!options.realTimers)
    vi.useFakeTimers({ now: new Date(options.now ?? '2026-06-15T10:00:00') });
  const test = installTestPlatform(options.platform ?? {});
  const sent: SentRequest[] = [];
  const statesSent: unknown[] = [];
  const queues = new Map<string, Answer[]>();
  const fixed = new Map<string, FixedAnswer>();
  const held = new Map<string, Promise<void>[]>();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const [path, query = ''] = String(url)
        .slice(Config.api.url.length + 1)
        .split('?');
      const request: SentRequest = {
        path,
        query,
        method: String(init.method),
        headers: { ...((init.headers ?? {}) as Record<string, string>) },
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      };
      sent.push(request);
      statesSent.push(store.getState());
      const exact = `${path}?${query}`;
      const wait = (held.get(exact)?.length ? held.get(exact) : held.get(path))?.shift();
      if (wait) await wait;
      const queued = queues.get(exact)?.length ? queues.get(exact) : queues.get(path);
      const standing = fixed.get(exact) ?? fixed.get(path) ?? options.otherwise ?? ok();
      return answerOf(
        queued?.shift() ?? (typeof standing === 'function' ? await standing(request) : standing),
      );
    }),
  );
  const actions: StoreAction[] = [];
  const runner = createSagaMiddleware();
  const store = configureStore(undefined, runner);
  task = runner.run(function* recorded(): SagaIterator<void> {
    yield all([
      fork(rootSaga),
      takeEvery('*', (action: StoreAction) => {
        actions.push(action);
      }),
    ]);
  });
  const language = options.language ?? 2;
  Translator.translations = options.translations ?? { [String(language)]: options.texts ?? {} };
  Translator.locale = language;
  Translator.defaultLocale = String(language);
  DateLocale.locale('en');
  const login = options.login === undefined ? DEMO_LOGIN : options.login;
  if (login) store.dispatch(loginActions.loginSuccess(login));
  return {
    test,
    store,
    sent,
    statesSent,
    stateWhenSent: (request) =>
      statesSent[sent.indexOf(request)] as ReturnType<AppStore['getState']>,
    script(path, ...answers) {
      queues.set(path, [...(queues.get(path) ?? []), ...answers]);
    },
    always(path, answer) {
      fixed.set(path, answer);
    },
    requests: (path) => sent.filter((request) => request.path === path),
    paths: () =>
      sent
        .filter((request) => request.path !== 'submitActionLog')
        .map(({ path, query }) => (query === '' ? path : `${path}?${query}`)),
    events: () =>
      sent
        .filter((request) => request.path === 'submitActionLog')
        .map((request) => request.body?.action),
    hold(path) {
      let release = () => undefined as void;
      const waits = held.get(path) ?? [];
      waits.push(
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      held.set(path, waits);
      return () => release();
    },
    actions,
    ofType: (type) => actions.filter((action) => action.type === type),
  };
}

export interface TestNavigation {
  dispatch: Mock<(action: unknown) => void>;
}

/** Lets replies, flows and zero-delay timers run; fake timers stay where they are. */
export async function flush(): Promise<void> {
  for (let round = 0; round < 8; round += 1) {
    await act(async () => {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** One round on real timers: the replies and flows due now run, inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** What a test keeps of a screen it drew on a started app. */
export interface Mounted {
  test: TestPlatform;
  store: AppStore;
  navigation: TestNavigation;
  unmount: () => void;
}

/** Moves the fake clock on, letting replies and flows run on the way. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await flush();
}

export interface ScreenRouteLike {
  name: string;
  key?: string;
  params?: Record<string, unknown>;
}

/** Draws a screen with the app's store and a recording navigation object. */
export async function showScreen<P extends object>(
  app: Pick<App, 'store'>,
  Screen: ComponentType<P>,
  route: ScreenRouteLike,
  extra?: Omit<P, 'navigation' | 'route'>,
) {
  const navigation: TestNavigation = { dispatch: vi.fn<(action: unknown) => void>() };
  const draw = (more?: Partial<Omit<P, 'navigation' | 'route'>>) => {
    const props = { ...(extra ?? {}), ...(more ?? {}), navigation, route } as unknown as P;
    return (
      <Provider store={app.store}>
        <Screen {...props} />
      </Provider>
    );
  };
  const view = render(draw());
  await flush();
  return {
    navigation,
    view,
    unmount: view.unmount,
    /** Draws the screen again with these props changed, as a parent would. */
    redraw: (more: Partial<Omit<P, 'navigation' | 'route'>>) => view.rerender(draw(more)),
  };
}

/** Draws a screen on a route of this name. */
export async function show(
  app: Pick<App, 'store'>,
  Screen: ComponentType<ScreenProps>,
  name: string,
  params?: Record<string, unknown>,
): Promise<{ navigation: TestNavigation; unmount(): void }> {
  const { navigation, unmount } = await showScreen(app, Screen, { name, params });
  return { navigation, unmount };
}

/** Text of the element with this test id. */
export function textOf(testID: string): string {
  return screen.getByTestId(testID).textContent ?? '';
}

/** Presses the element with this test id. */
export async function pressById(testID: string): Promise<void> {
  await press(screen.getByTestId(testID));
}

export async function press(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await flush();
}

export async function typeInto(element: Element, value: string): Promise<void> {
  await act(async () => {
    fireEvent.change(element, { target: { value } });
  });
  await flush();
}

export async function leave(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.blur(element);
  });
  await flush();
}

/** Presses the hardware back key; true when a screen or dialog took it. */
export async function pressBack(app: App): Promise<boolean> {
  let handled = false;
  await act(async () => {
    handled = app.test.back.press();
  });
  await flush();
  return handled;
}

/** A request as older tests name it: its path with the query, its method and body. */
export interface SentWithQuery {
  path: string;
  method: string;
  body: Record<string, unknown> | undefined;
}

/** The sent requests so far, each path written with its query. */
export function fullPathsOf(sent: SentRequest[]): SentWithQuery[] {
  return sent.map(({ path, query, method, body }) => ({
    path: query === '' ? path : `${path}?${query}`,
    method,
    body,
  }));
}

/** A navigation action as a screen dispatched it. */
export interface NavigationAction {
  type: string;
  payload?: unknown;
  [field: string]: unknown;
}

/** The navigation actions a screen dispatched, in order. */
export function navigationActions(navigation: TestNavigation): NavigationAction[] {
  return navigation.dispatch.mock.calls.map(([action]) => action as NavigationAction);
}

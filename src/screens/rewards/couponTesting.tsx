// What the coupon wallet tests share: a real store with the real flows, the
// in-memory platform, a scripted server behind fetch and fake timers.
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import type { Mock } from 'vitest';
import { Config, rootSaga } from '../../backend';
import {
  installTestPlatform,
  type TestPlatform,
  type TestPlatformOptions,
} from '../../platform/testing';
import { configureStore, loginActions, type AppStore } from '../../state';
import { DateLocale, Translator } from '../../ui';
import { CouponPage } from './CouponPage';

export const LANGUAGE = 2;

export const TEXTS: Record<string, string> = {
  coupon_available: 'Available',
  coupon_redeemedTitle: 'Redeemed',
  coupon_expired: 'Expired',
  coupon_emptyPlaceholder: 'No coupons yet',
  coupon_comeNPlay: 'Come back soon',
  coupon_promotionPeriod: 'Period',
  coupon_terms: 'Terms',
  coupon_warningRedeem: 'Redeem at the counter only',
  coupon_enterCode: 'Show this code',
  coupon_adNotActive: 'Not active yet',
  coupon_notEnoughPts: 'Not enough points',
  coupon_redeemCouponSuccess: 'Coupon redeemed',
  registration_confirmChangedRegion: 'Confirm',
  yes: 'Yes',
  no: 'No',
  finish: 'Done',
  E0004000: 'Please turn on network',
  E0071001: 'Wrong store code',
  E0072001: 'Coupon not found',
  E0072002: 'Key not valid',
};

export const MEMBER = {
  id: 41,
  member_card_no: 8800123,
  region: 'hkg',
  created_at: '2024-01-10T15:00:00',
};

export interface SentRequest {
  /** Path below the base address, without the query. */
  path: string;
  query: string;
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
  /** Every request to a path; `always` answers each one with the same reply. */
  always(path: string, reply: Reply): void;
  requests(path: string): SentRequest[];
  /** The usage events posted, in order. */
  events(): unknown[];
  /** Keeps the next request to a path unanswered until the returned release is called. */
  hold(path: string): () => void;
}

let task: Task | undefined;

export function stopApp(): void {
  task?.cancel();
  task = undefined;
  vi.unstubAllGlobals();
  vi.useRealTimers();
}

export function startApp(now: string, options: TestPlatformOptions = {}): App {
  vi.useFakeTimers({ now: new Date(now) });
  const test = installTestPlatform(options);
  const sent: SentRequest[] = [];
  const queues = new Map<string, Reply[]>();
  const fixed = new Map<string, Reply>();
  const held = new Map<string, Promise<void>>();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const [path, query = ''] = String(url)
        .slice(Config.api.url.length + 1)
        .split('?');
      sent.push({
        path,
        query,
        method: String(init.method),
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      });
      const wait = held.get(path);
      held.delete(path);
      if (wait) await wait;
      const reply = queues.get(path)?.shift() ?? fixed.get(path) ?? ok();
      return { status: 200, text: async () => JSON.stringify(reply) };
    }),
  );
  const runner = createSagaMiddleware();
  const store = configureStore(undefined, runner);
  task = runner.run(rootSaga);
  Translator.translations = { [String(LANGUAGE)]: TEXTS };
  Translator.locale = LANGUAGE;
  Translator.defaultLocale = String(LANGUAGE);
  DateLocale.locale('en');
  store.dispatch(
    loginActions.loginSuccess({
      token: 'member-token',
      user: MEMBER,
      memberCards: [{ id: 7, cardNo: 8800123, member_card_type: 'Vexmo' }],
    }),
  );
  return {
    test,
    store,
    sent,
    script(path, ...replies) {
      queues.set(path, [...(queues.get(path) ?? []), ...replies]);
    },
    always(path, reply) {
      fixed.set(path, reply);
    },
    requests: (path) => sent.filter((request) => request.path === path),
    events: () =>
      sent
        .filter((request) => request.path === 'submitActionLog')
        .map((request) => request.body?.action),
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
  for (let round = 0; round < 8; round += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

export async function showWallet(
  app: App,
  route: { name: string; params?: Record<string, unknown> } = { name: 'CouponPage' },
) {
  const navigation: Navigation = { dispatch: vi.fn<(action: unknown) => void>() };
  const view = render(
    <Provider store={app.store}>
      <CouponPage navigation={navigation} route={route} />
    </Provider>,
  );
  await flush();
  return { navigation, unmount: view.unmount };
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

export async function pressBack(app: App): Promise<boolean> {
  let handled = false;
  await act(async () => {
    handled = app.test.back.press();
  });
  await flush();
  return handled;
}

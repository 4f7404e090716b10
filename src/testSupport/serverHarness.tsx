// Screens against the local server in the same process: every request must fit
// the server's interface, and what comes back must draw.
import { waitFor } from '@testing-library/react';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { createDevServer, type DevServer } from '../../devserver';
import { Config, rootSaga } from '../backend';
import {
  installTestPlatform,
  type TestPlatform,
  type TestPlatformOptions,
} from '../platform/testing';
import {
  commonActions,
  configureStore,
  initialActions,
  loginActions,
  memberActions,
  sagaMiddleware,
  store,
  type AppStore,
} from '../state';
import { Translator } from '../ui';

const realFetch = globalThis.fetch;

function setActEnvironment(on: boolean): void {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = on;
}

function fetchFrom(server: DevServer): void {
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
    realFetch(String(url).replace(Config.api.url, server.apiUrl), init),
  );
}

export interface ServerSuiteOptions {
  /**
   * The tests press through act(), so React keeps expecting it; otherwise replies
   * come at their own time and React is told not to expect act().
   */
  act?: boolean;
}

export interface ServerApp {
  store: AppStore;
  test: TestPlatform;
}

export interface ServerSuite {
  /** The file's server, started before its first test. */
  readonly server: DevServer;
  /**
   * A store of its own with the real flows, for the roads before login: fresh demo
   * data, a fresh in-memory platform and fetch pointed at the server.
   */
  startApp(platform?: TestPlatformOptions): ServerApp;
  /**
   * The app's own store (the client takes its token from there) with a demo member
   * logged in; its flows run until the file's last test. Call `logOut` after each test
   * that logged in, unless the login serves the whole file.
   */
  logIn(
    username: string,
    password: string,
    callingCode: number | string,
    platform?: TestPlatformOptions,
  ): Promise<TestPlatform>;
  logOut(): void;
}

/** One local server for a test file, with the hooks that start, clean and close it. */
export function withLocalServer(options: ServerSuiteOptions = {}): ServerSuite {
  let server: DevServer | undefined;
  let ownTask: Task | undefined;
  let appTask: Task | undefined;

  beforeAll(async () => {
    server = await createDevServer({ port: 0, webRoot: 'no-web-build' });
  });
  afterAll(async () => {
    appTask?.cancel();
    appTask = undefined;
    vi.unstubAllGlobals();
    await server?.close();
  });
  beforeEach(() => {
    if (!options.act) setActEnvironment(false);
  });
  afterEach(() => {
    setActEnvironment(true);
    ownTask?.cancel();
    ownTask = undefined;
  });

  const running = (): DevServer => {
    if (!server) throw new Error('the local server starts in beforeAll');
    return server;
  };

  return {
    get server() {
      return running();
    },
    startApp(platform = {}) {
      const test = installTestPlatform(platform);
      running().reset();
      fetchFrom(running());
      const runner = createSagaMiddleware();
      const own = configureStore(undefined, runner);
      ownTask?.cancel();
      ownTask = runner.run(rootSaga);
      return { store: own, test };
    },
    async logIn(username, password, callingCode, platform = {}) {
      const test = installTestPlatform(platform);
      fetchFrom(running());
      appTask ??= sagaMiddleware.run(rootSaga);
      store.dispatch(loginActions.loginRequest({ username, password, region: callingCode }));
      await waitFor(() => expect(store.getState().CommonReducer.isLoggedIn).toBe(true));
      return test;
    },
    logOut() {
      store.dispatch(memberActions.logout());
    },
  };
}

/** The app in one language, Hong Kong's English, with no texts: screens show their keys. */
export function inHongKongEnglish(app: ServerApp): ServerApp {
  const header = { id: 2, region: 'hkg', language_code: 'en', language_default: 1 };
  app.store.dispatch(initialActions.assetsSuccess({ language: [header], text: {}, image: {} }));
  app.store.dispatch(commonActions.changeLocale(2));
  Translator.translations = {};
  Translator.locale = 2;
  return app;
}

// Screens against the local server in the same process: every request must fit
// the server's interface, and what comes back must draw.
import { waitFor } from '@testing-library/react';
import type { Task } from 'redux-saga';
import { createDevServer, type DevServer } from '../../devserver';
import { Config, rootSaga } from '../backend';
import {
  installTestPlatform,
  type TestPlatform,
  type TestPlatformOptions,
} from '../platform/testing';
import { loginActions, memberActions, sagaMiddleware, store } from '../state';
import { Translator } from '../ui';

export interface LocalServer {
  server: DevServer;
  /** Installs a fresh platform, points fetch at the server and logs a demo member in. */
  logIn(
    username: string,
    password: string,
    callingCode: number | string,
    platform?: TestPlatformOptions,
  ): Promise<TestPlatform>;
  /** Logs out and restores fetch; call after each test. */
  reset(): void;
  close(): Promise<void>;
}

const realFetch = globalThis.fetch;

/**
 * Starts the local server and runs the flows on the app's own store (the client
 * takes its token from there). Replies come at their own time, so React is told
 * not to expect act().
 */
export async function startLocalServer(): Promise<LocalServer> {
  const server = await createDevServer({ port: 0, webRoot: 'no-web-build' });
  const task: Task = sagaMiddleware.run(rootSaga);
  return {
    server,
    async logIn(username, password, callingCode, platform = {}) {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
      const test = installTestPlatform(platform);
      vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
        realFetch(String(url).replace(Config.api.url, server.apiUrl), init),
      );
      Translator.translations = {};
      store.dispatch(loginActions.loginRequest({ username, password, region: callingCode }));
      await waitFor(() => expect(store.getState().CommonReducer.isLoggedIn).toBe(true));
      server.control.clearLog();
      return test;
    },
    reset() {
      store.dispatch(memberActions.logout());
      vi.unstubAllGlobals();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    },
    async close() {
      task.cancel();
      await server.close();
    },
  };
}

// The home screen and the inbox against the local server: their requests must
// match the server's interface, and its demo data must draw.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Task } from 'redux-saga';
import { createDevServer, DEMO_PASSWORD, type DevServer } from '../../../devserver';
import { Config, rootSaga } from '../../backend';
import { installTestPlatform } from '../../platform/testing';
import { loginActions, sagaMiddleware, store } from '../../state';
import { Home } from './Home';
import { InboxPage } from './InboxPage';

vi.setConfig({ testTimeout: 20000 });

const realFetch = globalThis.fetch;
let server: DevServer;
let task: Task | undefined;

// The client takes the member's token from the app's own store, so the app's
// store and flow runner serve here, logged in once.
beforeAll(async () => {
  server = await createDevServer({ port: 0, webRoot: 'no-web-build' });
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
    realFetch(String(url).replace(Config.api.url, server.apiUrl), init),
  );
  installTestPlatform();
  task = sagaMiddleware.run(rootSaga);
  store.dispatch(
    loginActions.loginRequest({ username: '91234567', password: DEMO_PASSWORD, region: 852 }),
  );
  await waitFor(() => expect(store.getState().CommonReducer.isLoggedIn).toBe(true));
});

afterAll(async () => {
  task?.cancel();
  vi.unstubAllGlobals();
  await server?.close();
});

beforeEach(() => {
  installTestPlatform();
  server.control.clearLog();
  server.control.clearMismatches();
});

// Replies come over a real socket; a loaded machine may take longer than the default second.
const SLOW = { timeout: 5000 };

const logged = (path: string) => server.log().filter((request) => request.path === path);

describe('on the local server', () => {
  it('the home screen lists the notifications, shows the pop-up and marks both as read', async () => {
    const navigation = { dispatch: vi.fn() };
    render(
      <Provider store={store}>
        <Home navigation={navigation} route={{ name: 'Home' }} />
      </Provider>,
    );
    await waitFor(() => expect(logged('users/1001/popupads/10011/read')).toHaveLength(1), SLOW);
    expect(screen.getByTestId('popupAd-image')).toBeTruthy();
    await waitFor(() => screen.getByTestId('home-notification-1'), SLOW);

    await act(async () => {
      fireEvent.click(screen.getByTestId('home-notification-1'));
    });
    await waitFor(() => expect(logged('readNotification/1001')).toHaveLength(1), SLOW);
    expect(logged('notification/1001').map((request) => request.status)).toEqual([200]);
    expect(server.mismatches()).toEqual([]);
  });

  it('the inbox lists the messages of the member', async () => {
    render(
      <Provider store={store}>
        <InboxPage navigation={{ dispatch: vi.fn() }} route={{ name: 'InboxPage' }} />
      </Provider>,
    );
    await waitFor(() => screen.getByTestId('inbox-message-0'));
    expect(logged('notification/1001/inbox').map((request) => request.status)).toEqual([200]);
    expect(server.mismatches()).toEqual([]);
  });
});

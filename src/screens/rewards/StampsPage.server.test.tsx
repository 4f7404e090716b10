// A stamp reward redeemed against the local server: the code request and the
// redemption must match the server's interface as they are sent.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Task } from 'redux-saga';
import { createDevServer, DEMO_PASSWORD, type DevServer } from '../../../devserver';
import { Config, rootSaga } from '../../backend';
import { installTestPlatform } from '../../platform/testing';
import { loginActions, sagaMiddleware, store } from '../../state';
import { Translator } from '../../ui';
import { StampsPage } from './StampsPage';

// Drives the real store, sagas and StampsPage against a development server started for this file,
// with only the platform layer and the navigation replaced. The test logs in, redeems one reward
// through the page, then checks both the screen and the server's record of what it received. The
// server is shared through beforeAll and afterAll, while the saga task and the fetch stub are
// undone after each test.
vi.setConfig({ testTimeout: 20000 });

/**
 * Taken before the stub is installed; the stub calls it, and looking up the global there would
 * call the stub itself.
 */
const realFetch = globalThis.fetch;
let server: DevServer;
let task: Task | undefined;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from server.apiUrl.
  server = await createDevServer({ port: 0, webRoot: 'no-web-build' });
});

afterAll(async () => {
  await server?.close();
});

afterEach(() => {
  // Optional because a test may fail before the saga starts. Cancelling stops its watchers from
  // handling later actions.
  task?.cancel();
  vi.unstubAllGlobals();
});

/**
 * The async act lets resolved promises and the updates they cause settle before the next step. A
 * missing test ID throws, so wait for an element that appears later before pressing it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
}

describe('StampsPage on the local server', () => {
  it('redeems a reached reward and shows it redeemed after the reload', async () => {
    const test = installTestPlatform();
    // Swaps just the configured API base for the local one, leaving path, query and options as the
    // client built them.
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
      realFetch(String(url).replace(Config.api.url, server.apiUrl), init),
    );
    // The client takes its token from the app's own store.
    task = sagaMiddleware.run(rootSaga);
    // The saga must already be running, as it would not see an action dispatched earlier.
    store.dispatch(
      loginActions.loginRequest({ username: '91234567', password: DEMO_PASSWORD, region: 852 }),
    );
    await waitFor(() => expect(store.getState().CommonReducer.isLoggedIn).toBe(true));
    // With no translations loaded, texts appear as their keys, which is why the toast is expected
    // as stamp_redeemStampSuccess.
    Translator.translations = {};
    Translator.locale = '3';
    Translator.defaultLocale = '3';

    render(
      <Provider store={store}>
        <StampsPage
          navigation={{ dispatch: vi.fn() }}
          route={{ name: 'PointCollectPage', params: {} }}
        />
      </Provider>,
    );
    await waitFor(() => screen.getByTestId('stamps-card-0-0-5-reward'));
    expect(screen.getByTestId('stamps-card-0-0-title').textContent).toBe(
      'Coffee lovers stamp card',
    );

    await press('stamps-card-0-0-5-reward');
    expect(screen.getByTestId('stamps-reward-name').textContent).toBe('Free cookie');
    await press('stamps-reward-redeem');
    await waitFor(() => screen.getByTestId('stamps-code-confirm'));
    // Five groups of four digits, such as 1234-5678-9012-3456-7890.
    expect(screen.getByTestId('stamps-code-text').textContent).toMatch(/^(\d{4}-){4}\d{4}$/);
    await press('stamps-code-confirm');

    await waitFor(() => expect(test.toast.texts()).toEqual(['stamp_redeemStampSuccess']));
    // The redeemed mark is awaited separately from the toast, because it depends on the cards
    // being fetched again.
    await waitFor(() => screen.getByTestId('stamps-card-0-0-1-redeemed'));
    await press('stamps-card-0-0-5-reward');
    expect(screen.getByTestId('stamps-reward-redeemed')).toBeTruthy();
    expect(server.mismatches()).toEqual([]);
    const paths = server.log().map((request) => `${request.method} ${request.path}`);
    // The comparison is exact in order and number, so a repeated or extra request fails the test.
    // Action log calls are left out first; the second stamp-cards-member line is the reload after
    // redeeming.
    expect(paths.filter((line) => !line.includes('submitActionLog'))).toEqual([
      'POST users/login',
      'GET users/1001/stamp-cards-member',
      'GET users/1001/generate-SUCN-coupon',
      'POST users/1001/stamp-cards/10011/rewards/9101/redeem',
      'GET users/1001/stamp-cards-member',
    ]);
  });
});

// The home screen and the inbox against the local server: their requests must
// match the server's interface, and its demo data must draw.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DEMO_PASSWORD } from '../../../devserver';
import { installTestPlatform } from '../../platform/testing';
import { store } from '../../state';
import { withLocalServer } from '../../testSupport';
import { Home } from './Home';
import { InboxPage } from './InboxPage';

vi.setConfig({ testTimeout: 20000 });

// The presses go through act().
const local = withLocalServer({ act: true });

// The client takes the member's token from the app's own store, so the app's
// store and flow runner serve here, logged in once.
beforeAll(async () => {
  await local.logIn('91234567', DEMO_PASSWORD, 852);
});

beforeEach(() => {
  installTestPlatform();
  local.server.control.clearLog();
  local.server.control.clearMismatches();
});

// Replies come over a real socket; a loaded machine may take longer than the default second.
const SLOW = { timeout: 5000 };

const logged = (path: string) => local.server.log().filter((request) => request.path === path);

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
    expect(local.server.mismatches()).toEqual([]);
  });

  it('the inbox lists the messages of the member', async () => {
    render(
      <Provider store={store}>
        <InboxPage navigation={{ dispatch: vi.fn() }} route={{ name: 'InboxPage' }} />
      </Provider>,
    );
    await waitFor(() => screen.getByTestId('inbox-message-0'));
    expect(logged('notification/1001/inbox').map((request) => request.status)).toEqual([200]);
    expect(local.server.mismatches()).toEqual([]);
  });
});

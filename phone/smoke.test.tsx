// The phone build as index.js starts it, on React Native's own component tree,
// against the local server.
import './nativeMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { createDevServer, type DevServer } from '../devserver';
import type { MessagingFake } from '../src/platform/push/messagingFake';
import appManifest from '../app.json';

type RootProps = { isHeadless?: boolean };

let server: DevServer;
let register: jest.SpiedFunction<typeof AppRegistry.registerComponent>;
let Root: ComponentType<RootProps>;

beforeAll(async () => {
  server = await createDevServer({ port: 0, webRoot: 'no-web-build' });
  // The app reads its API address once, as the entry loads.
  process.env.APP_API_URL = server.apiUrl;
  register = jest.spyOn(AppRegistry, 'registerComponent');
  require('../index.js');
  Root = register.mock.calls[0][1]() as ComponentType<RootProps>;
});

afterAll(async () => {
  // The app fetches the other screens' code in idle time; that ends before Jest does.
  // The app's modules load only after the entry, which reads the server's address.
  const { preloadLazyScreens } = require('../src/ui') as typeof import('../src/ui');
  const { preloadPlatformViews } = require('../src/platform') as typeof import('../src/platform');
  await preloadLazyScreens();
  await preloadPlatformViews();
  await server?.close();
});

const WAIT = { timeout: 20_000 };

describe('the phone entry', () => {
  it('registers the root under the name the native projects launch', () => {
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0][0]).toBe(appManifest.name);
  });

  it('draws nothing when iOS starts it in the background for a push message', () => {
    expect(Platform.OS).toBe('ios');
    const { toJSON, unmount } = render(<Root isHeadless />);
    expect(toJSON()).toBeNull();
    unmount();
  });

  it('starts against the local server, reaches Login, logs a demo member in and shows Home', async () => {
    render(<Root isHeadless={false} />);

    // A first start: the login screen with its first-open prompt.
    fireEvent.press(await screen.findByTestId('login-firstOpenDialog-close', {}, WAIT));
    expect(screen.getByTestId('login-submit')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('login-username'), 'taiman.chan@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Demo1234');
    fireEvent.press(screen.getByTestId('login-submit'));

    const greeting = await screen.findByTestId('home-greeting', {}, WAIT);
    expect(greeting).toHaveTextContent(/Tai Man/);
    expect(screen.getByTestId('home-balances')).toBeTruthy();
    expect(server.log().map((entry) => entry.path)).toContain('users/login');
    expect(server.mismatches()).toEqual([]);
  }, 60_000);

  it('gives Firebase messaging the background handler: a coupon message opens the coupons next', async () => {
    const messaging = jest.requireMock<MessagingFake>('@react-native-firebase/messaging');
    server.control.clearLog();

    await messaging.service.background({ data: { category: 'coupon' } });

    expect(await AsyncStorage.getItem('initialScreen')).toBe('CouponPage');
    await waitFor(() =>
      expect(
        server
          .log()
          .filter((entry) => entry.path === 'readNotification')
          .map((entry) => JSON.parse(entry.body)),
      ).toEqual([{ pushToken: 'fcm-token', status: 'RECEIVED', timeout: 3000 }]),
    );
  });
});

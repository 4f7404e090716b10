import {
  Component,
  createElement,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Provider } from 'react-redux';
import { platform, type PushMessage } from '../platform';
import { store } from './store';
import { asRecord } from './util';

/** What the root navigator lets code outside any screen do with its stack. */
export interface RootNavigation {
  /** Replaces the current route of the root stack. */
  replace(routeName: string, params?: Record<string, unknown>): void;
  /** Parameters of the current route of the root stack. */
  currentParams(): Record<string, unknown> | undefined;
  /** false while the navigator cannot take a change yet. */
  isReady?(): boolean;
}

interface RootRegistration {
  router: ComponentType | null;
  navigation: RootNavigation | null;
}

let registration: RootRegistration = { router: null, navigation: null };
const listeners = new Set<() => void>();

function setRegistration(next: RootRegistration): void {
  registration = next;
  listeners.forEach((listener) => listener());
}

/**
 * The shell hands over its root navigator and a handle on its stack. Returns a
 * function that takes them back.
 */
export function registerRootRouter(router: ComponentType, navigation: RootNavigation): () => void {
  const mine: RootRegistration = { router, navigation };
  setRegistration(mine);
  return () => {
    if (registration === mine) setRegistration({ router: null, navigation: null });
  };
}

export function rootNavigation(): RootNavigation | null {
  return registration.navigation;
}

function subscribeRegistration(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function currentRouter(): ComponentType | null {
  return registration.router;
}

export const INITIAL_SCREEN_KEY = 'initialScreen';

function memberLoggedIn(): boolean {
  const common = store.getState().CommonReducer;
  const error = asRecord(common.loginContent).error;
  return common.isLoggedIn === true && (error === undefined || error === null || error === '');
}

/**
 * A tapped push message opens the coupons for a coupon message, else the home
 * screen. Main screens need a member: before login a coupon tap is kept for the
 * home screen to open after login, and any other tap is dropped.
 */
export function openTappedMessage(message: PushMessage | null | undefined): void {
  if (!message) return;
  const isCoupon = message.data?.category === 'coupon';
  const navigation = registration.navigation;
  const canOpen = navigation !== null && (navigation.isReady?.() ?? true);
  if (!memberLoggedIn() || !canOpen) {
    if (isCoupon) {
      platform.storage.setItem(INITIAL_SCREEN_KEY, 'CouponPage').catch(() => undefined);
    }
    return;
  }
  const params = { ...asRecord(navigation.currentParams()) };
  try {
    navigation.replace('MainPagerContainer', { screen: isCoupon ? 'CouponPage' : 'Home', params });
  } catch (error) {
    platform.crash.recordError(error);
  }
}

interface BoundaryState {
  failed: boolean;
}

// Drawing failures go to the crash reporter; what shows afterwards is nothing,
// as the toolkit would do without a boundary.
class CrashBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    try {
      platform.crash.recordError(error);
    } catch {
      // The reporter itself failing must not take the app down with it.
    }
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function Placeholder() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator aria-label="Loading" />
    </View>
  );
}

function RegisteredRouter() {
  const router = useSyncExternalStore(subscribeRegistration, currentRouter, currentRouter);
  return router ? createElement(router) : <Placeholder />;
}

export function App() {
  useEffect(() => {
    let active = true;
    const stop = platform.push.onNotificationOpenedApp((message) => openTappedMessage(message));
    platform.push.getInitialNotification().then(
      (message) => {
        if (active) openTappedMessage(message);
      },
      () => undefined,
    );
    return () => {
      active = false;
      stop();
    };
  }, []);

  return (
    <Provider store={store}>
      <CrashBoundary>
        <RegisteredRouter />
      </CrashBoundary>
    </Provider>
  );
}

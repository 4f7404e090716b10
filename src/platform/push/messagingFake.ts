// A stand-in for Firebase's messaging module in the phone tests: the test sets
// the answers and plays the push service through `service`.

type Listener = (message: unknown) => unknown;

/**
 * The push code reads these values while its module loads, to build its set of accepted statuses,
 * so they have to be on the mock from the start.
 */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export interface MessagingFake {
  AuthorizationStatus: typeof AuthorizationStatus;
  /**
   * Tests write to these fields directly, and the functions below read them at call time, so a
   * change counts from the next call on.
   */
  state: { status: number; token: string | null; initial: unknown; registrations: number };
  service: {
    foreground(message: unknown): void;
    background(message: unknown): Promise<void>;
    opened(message: unknown): void;
    listeners(): number;
  };
  reset(): void;
  /**
   * Leaves room for the library's functions, such as getToken, which the fake carries without
   * typing them one by one.
   */
  [name: string]: unknown;
}

export function createMessagingFake(): MessagingFake {
  const messaging = { name: 'messaging' };
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  let background: Listener | undefined;
  const state: MessagingFake['state'] = {
    status: AuthorizationStatus.AUTHORIZED,
    token: 'fcm-token',
    initial: null,
    registrations: 0,
  };
  // Rejects calls that pass anything but the object getMessaging returned. Async functions turn
  // this into a rejected promise, while the subscribing ones throw at once.
  const own = (instance: unknown) => {
    if (instance !== messaging) throw new Error('not the messaging instance');
  };
  // Listeners live in a Set, so adding the same function twice keeps it once, and one call of the
  // returned function removes it.
  const subscribe = (set: Set<Listener>, listener: Listener) => {
    set.add(listener);
    return () => void set.delete(listener);
  };

  return {
    AuthorizationStatus,
    state,
    service: {
      foreground: (message) => foreground.forEach((listener) => listener(message)),
      // Waits for the handler's promise, which lets a test check the effects right after; with no
      // handler set it simply resolves.
      background: async (message) => {
        await background?.(message);
      },
      opened: (message) => opened.forEach((listener) => listener(message)),
      listeners: () => foreground.size + opened.size,
    },
    reset() {
      foreground.clear();
      opened.clear();
      background = undefined;
      // Changes the existing state object instead of replacing it, because tests and the functions
      // here hold on to that same object. Status 1 is AUTHORIZED, the starting value.
      Object.assign(state, { status: 1, token: 'fcm-token', initial: null, registrations: 0 });
    },
    getMessaging: () => messaging,
    requestPermission: async (instance: unknown) => (own(instance), state.status),
    getToken: async (instance: unknown) => {
      own(instance);
      if (state.token === null) throw new Error('messaging/unknown');
      return state.token;
    },
    registerDeviceForRemoteMessages: async (instance: unknown) => {
      own(instance);
      state.registrations += 1;
    },
    onMessage: (instance: unknown, listener: Listener) => (
      own(instance),
      subscribe(foreground, listener)
    ),
    onNotificationOpenedApp: (instance: unknown, listener: Listener) => (
      own(instance),
      subscribe(opened, listener)
    ),
    setBackgroundMessageHandler: (instance: unknown, handler: Listener) => {
      own(instance);
      background = handler;
    },
    getInitialNotification: async (instance: unknown) => (own(instance), state.initial),
  };
}

import type { PushMessage, PushMessaging } from '../types';

export interface MemoryPush extends PushMessaging {
  /** Answer of requestPermission. */
  permission: boolean;
  /** Token of getToken; null makes getToken fail. */
  token: string | null;
  /** While false, deliver() goes to the background handler. */
  foreground: boolean;
  /** The next setBackgroundMessageHandler call throws once. */
  failNextBackgroundRegistration: boolean;
  failRegisterForRemoteMessages: boolean;
  readonly calls: {
    requestPermission: number;
    getToken: number;
    registerForRemoteMessages: number;
  };
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  /** Hands a message to the app as the push service would; resolves when its handler is done. */
  deliver(message: PushMessage): Promise<void>;
  /** The member taps a notification while the app runs. */
  tap(message: PushMessage): void;
  /** The app was launched from this notification. */
  setInitialNotification(message: PushMessage | null): void;
  foregroundHandlerCount(): number;
}

export function createMemoryPush(): MemoryPush {
  const foregroundHandlers = new Set<(message: PushMessage) => void>();
  const openedHandlers = new Set<(message: PushMessage) => void>();
  let initial: PushMessage | null = null;

  const push: MemoryPush = {
    permission: true,
    token: 'test-push-token',
    foreground: true,
    failNextBackgroundRegistration: false,
    failRegisterForRemoteMessages: false,
    calls: { requestPermission: 0, getToken: 0, registerForRemoteMessages: 0 },
    backgroundHandler: undefined,

    async requestPermission() {
      push.calls.requestPermission += 1;
      return push.permission;
    },
    async getToken() {
      push.calls.getToken += 1;
      if (push.token === null) throw new Error('no push token');
      return push.token;
    },
    async registerForRemoteMessages() {
      push.calls.registerForRemoteMessages += 1;
      if (push.failRegisterForRemoteMessages) throw new Error('registration failed');
    },
    onMessage(handler) {
      foregroundHandlers.add(handler);
      return () => foregroundHandlers.delete(handler);
    },
    setBackgroundMessageHandler(handler) {
      if (push.failNextBackgroundRegistration) {
        push.failNextBackgroundRegistration = false;
        throw new Error('background handler registration failed');
      }
      push.backgroundHandler = handler;
    },
    onNotificationOpenedApp(handler) {
      openedHandlers.add(handler);
      return () => openedHandlers.delete(handler);
    },
    async getInitialNotification() {
      return initial;
    },

    async deliver(message) {
      if (push.foreground) {
        for (const handler of [...foregroundHandlers]) handler(message);
      } else if (push.backgroundHandler) {
        await push.backgroundHandler(message);
      }
    },
    tap(message) {
      for (const handler of [...openedHandlers]) handler(message);
    },
    setInitialNotification(message) {
      initial = message;
    },
    foregroundHandlerCount: () => foregroundHandlers.size,
  };
  return push;
}

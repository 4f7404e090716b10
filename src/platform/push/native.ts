/*
 * Puts Firebase messaging behind the app's PushMessaging interface. Incoming messages go through
 * toPushMessage before a handler gets them, and those it turns into nothing are dropped.
 * Permission takes two paths: Firebase's own request on iOS, the system notification request
 * elsewhere. The subscribing methods hand back Firebase's unsubscribe function.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { requestNotifications, RESULTS } from 'react-native-permissions';
import type { OperatingSystem, PushMessage, PushMessaging } from '../types';
import { toPushMessage } from './message';

/**
 * Statuses that count as permission given. Denied (0) and not determined (-1) are left out, so
 * requestPermission answers false for them.
 */
const SHOWN = new Set<number>([
  AuthorizationStatus.AUTHORIZED,
  AuthorizationStatus.PROVISIONAL,
  AuthorizationStatus.EPHEMERAL,
]);

// Firebase Cloud Messaging. Every message from outside is reduced to the fields
// the app knows before a handler sees it.
export function createNativePush(options: { os: OperatingSystem }): PushMessaging {
  // Wraps a handler for the two listeners that wait for no result; the background handler has its
  // own wrapper because its promise must be awaited.
  const pass =
    (handler: (message: PushMessage) => void) =>
    (raw: unknown): void => {
      const message = toPushMessage(raw);
      if (message) handler(message);
    };

  return {
    async requestPermission() {
      if (options.os.name() === 'ios') return SHOWN.has(await requestPermission(getMessaging()));
      // Firebase grants Android every time; from Android 13 on, the system asks the member.
      const { status } = await requestNotifications([]);
      return status === RESULTS.GRANTED;
    },
    async getToken() {
      const token = await getToken(getMessaging());
      // Callers get a non-empty string or a rejection, so they need no check of their own for a
      // missing token.
      if (typeof token !== 'string' || token === '') throw new Error('no push token');
      return token;
    },
    async registerForRemoteMessages() {
      await registerDeviceForRemoteMessages(getMessaging());
    },
    onMessage(handler) {
      return onMessage(getMessaging(), pass(handler));
    },
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(getMessaging(), async (raw) => {
        const message = toPushMessage(raw);
        // Awaiting keeps the promise given to Firebase open until the app's handler is done;
        // without it the background work would count as finished too early.
        if (message) await handler(message);
      });
    },
    onNotificationOpenedApp(handler) {
      return onNotificationOpenedApp(getMessaging(), pass(handler));
    },
    async getInitialNotification() {
      return toPushMessage(await getInitialNotification(getMessaging()));
    },
  };
}

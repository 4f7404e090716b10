/*
 * Implements push messaging over HTTP requests and one event stream. Permission, token and
 * registration are single requests, while messages arrive on the stream, which opens when the
 * first handler of any kind is registered. Each event is parsed by read and then routed by its
 * type: "message" goes to the foreground handlers or the background one, and "opened" goes to the
 * tap handlers or is held for getInitialNotification.
 */
import type { PushMessage, PushMessaging } from '../types';
import { toPushMessage } from './message';

// The local server stands in for the push service: it answers permission and
// token requests and sends messages on an event stream, so tests can push.
export const PUSH_PATHS = {
  permission: '/__push/permission',
  token: '/__push/token',
  register: '/__push/register',
  events: '/__push/events',
} as const;

export interface EventStream {
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
}

export interface WebPushOptions {
  fetch?: typeof fetch;
  openEvents?: (url: string) => EventStream;
  /** true while the app has a screen in front. */
  isForeground?: () => boolean;
}

async function postJson(fetchImpl: typeof fetch, path: string): Promise<unknown> {
  const response = await fetchImpl(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: '{}',
  });
  if (!response.ok) throw new Error('push service refused');
  // A successful reply without valid JSON counts as an empty object, so registration passes while
  // permission reads as not granted.
  return response.json().catch(() => ({}));
}

export function createWebPush(options: WebPushOptions = {}): PushMessaging {
  // The global fetch is looked up at each call, so a later replacement is used.
  const fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const openEvents =
    options.openEvents ?? ((url: string) => new EventSource(url) as unknown as EventStream);
  // Without a document the state is undefined, which counts as foreground.
  const isForeground =
    options.isForeground ?? (() => globalThis.document?.visibilityState !== 'hidden');

  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  let background: ((message: PushMessage) => Promise<void>) | undefined;
  let initial: PushMessage | null = null;
  let stream: EventStream | undefined;

  const read = (event: { data?: unknown }): PushMessage | null => {
    if (typeof event.data !== 'string') return null;
    try {
      return toPushMessage(JSON.parse(event.data));
    } catch {
      return null;
    }
  };

  const listen = () => {
    // Every registration calls listen, so without this check each would open another stream and
    // messages would be delivered more than once.
    if (stream) return;
    stream = openEvents(PUSH_PATHS.events);
    stream.addEventListener('message', (event) => {
      const message = read(event);
      if (!message) return;
      if (isForeground()) {
        // Loops over a copy, so handlers that add or remove others do not alter this delivery.
        for (const handler of [...foreground]) handler(message);
      } else if (background) {
        // Nothing awaits the handler here, so a rejection is swallowed to avoid an unhandled one.
        background(message).catch(() => undefined);
      }
    });
    stream.addEventListener('opened', (event) => {
      const message = read(event);
      if (!message) return;
      // Held only while no tap handler exists; a later event in that state replaces the earlier
      // one.
      if (opened.size === 0) initial = message;
      for (const handler of [...opened]) handler(message);
    });
  };

  return {
    async requestPermission() {
      const reply = await postJson(fetchImpl, PUSH_PATHS.permission);
      return (
        typeof reply === 'object' &&
        reply !== null &&
        (reply as { granted?: unknown }).granted === true
      );
    },
    async getToken() {
      const response = await fetchImpl(PUSH_PATHS.token, {
        headers: { Accept: 'application/json' },
      });
      if (!response.ok) throw new Error('no push token');
      const reply: unknown = await response.json();
      const token =
        typeof reply === 'object' && reply !== null
          ? (reply as { token?: unknown }).token
          : undefined;
      // An empty token is refused like a missing one, so callers get a non-empty string or an
      // error.
      if (typeof token !== 'string' || token === '') throw new Error('no push token');
      return token;
    },
    async registerForRemoteMessages() {
      await postJson(fetchImpl, PUSH_PATHS.register);
    },
    onMessage(handler) {
      foreground.add(handler);
      listen();
      return () => foreground.delete(handler);
    },
    setBackgroundMessageHandler(handler) {
      // There is one background slot: a new handler replaces the previous one.
      background = handler;
      listen();
    },
    onNotificationOpenedApp(handler) {
      opened.add(handler);
      listen();
      return () => opened.delete(handler);
    },
    async getInitialNotification() {
      // Reading also clears the value, so a second call gives null.
      const message = initial;
      initial = null;
      return message;
    },
  };
}

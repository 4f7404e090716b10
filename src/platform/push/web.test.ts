import type { PushMessage } from '../types';
import { createWebPush, PUSH_PATHS, type EventStream } from './web';

function fakeStream() {
  const listeners = new Map<string, ((event: { data?: unknown }) => void)[]>();
  const opened: string[] = [];
  const stream: EventStream = {
    addEventListener: (type, listener) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    close: () => undefined,
  };
  return {
    opened,
    open: (url: string) => {
      opened.push(url);
      return stream;
    },
    // Strings go out as they are, so a case can send broken JSON; other values are serialised
    // first, because the push code reads only string data.
    emit: (type: string, data: unknown) =>
      listeners
        .get(type)
        ?.forEach((l) => l({ data: typeof data === 'string' ? data : JSON.stringify(data) })),
  };
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('web push', () => {
  it('asks the local server for permission, token and registration', async () => {
    const fetchImpl = vi.fn(async (url: string, _init?: RequestInit) => {
      if (url === PUSH_PATHS.permission) return json({ granted: true });
      if (url === PUSH_PATHS.token) return json({ token: 'tok-1' });
      return json({});
    });
    const push = createWebPush({
      fetch: fetchImpl as unknown as typeof fetch,
      openEvents: fakeStream().open,
    });
    expect(await push.requestPermission()).toBe(true);
    expect(await push.getToken()).toBe('tok-1');
    await push.registerForRemoteMessages();
    // The token call passes no method, so the fallback records it as the GET that fetch would use.
    expect(
      fetchImpl.mock.calls.map((c) => [c[0], (c[1] as RequestInit | undefined)?.method ?? 'GET']),
    ).toEqual([
      ['/__push/permission', 'POST'],
      ['/__push/token', 'GET'],
      ['/__push/register', 'POST'],
    ]);
  });

  // Only the boolean true grants permission; a truthy text such as "yes" does not.
  it.each([
    ['a refusal', json({ granted: false }), false],
    ['an odd reply', json({ granted: 'yes' }), false],
  ])('reports no permission on %s', async (_name, reply, granted) => {
    const push = createWebPush({ fetch: (async () => reply) as unknown as typeof fetch });
    expect(await push.requestPermission()).toBe(granted);
  });

  // The second reply does carry a token, which shows that the status is checked before the body is
  // used.
  it.each([
    ['no token', json({})],
    ['an error status', json({ token: 'x' }, 503)],
  ])('fails getToken on %s', async (_name, reply) => {
    const push = createWebPush({ fetch: (async () => reply) as unknown as typeof fetch });
    await expect(push.getToken()).rejects.toThrow('no push token');
  });

  it('sends messages to the foreground handlers while the page is in front, else to the background one', async () => {
    const events = fakeStream();
    let front = true;
    const push = createWebPush({ openEvents: events.open, isForeground: () => front });
    const foreground: PushMessage[] = [];
    const background = vi.fn(async () => undefined);
    const stop = push.onMessage((m) => foreground.push(m));
    // This second registration reuses the open stream, which is why a single opened URL is
    // expected below.
    push.setBackgroundMessageHandler(background);
    events.emit('message', {
      messageId: 'm1',
      data: { category: 'coupon' },
      notification: { title: 'T' },
    });
    front = false;
    events.emit('message', { messageId: 'm2' });
    // The first fails in JSON.parse, the second parses to an array, which toPushMessage turns into
    // null. Neither reaches a handler.
    events.emit('message', 'not json');
    events.emit('message', [1, 2]);
    stop();
    front = true;
    // With the page in front and no foreground handler left, m3 is dropped; it does not fall back
    // to the background handler.
    events.emit('message', { messageId: 'm3' });
    expect(events.opened).toEqual(['/__push/events']);
    expect(foreground).toEqual([
      { messageId: 'm1', data: { category: 'coupon' }, notification: { title: 'T' } },
    ]);
    expect(background).toHaveBeenCalledExactlyOnceWith({ messageId: 'm2' });
  });

  it('hands tapped notifications to the opened handlers, or keeps the first as the launch one', async () => {
    const events = fakeStream();
    const push = createWebPush({ openEvents: events.open });
    const tapped = vi.fn();
    // Registered only to open the stream while no opened handler exists yet, so the next event is
    // kept as the launch notification.
    push.setBackgroundMessageHandler(async () => undefined);
    events.emit('opened', { messageId: 'launch' });
    expect(await push.getInitialNotification()).toEqual({ messageId: 'launch' });
    // The first read cleared it, so one launch is not handled twice.
    expect(await push.getInitialNotification()).toBeNull();
    push.onNotificationOpenedApp(tapped);
    events.emit('opened', { messageId: 'tap' });
    expect(tapped).toHaveBeenCalledExactlyOnceWith({ messageId: 'tap' });
  });
});

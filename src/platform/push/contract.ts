/*
 * Defines the behaviour shared by the push twins as a set of jest cases. A twin's test passes a
 * make function that turns a PushWorld, meaning the member's choice and the token, into the
 * messaging object plus levers that play the push service and the member. Each case builds its own
 * setup, registers handlers on push, pulls a lever and compares what the handlers heard. Setups
 * must therefore not leak state into one another.
 */
import type { PushMessage, PushMessaging } from '../types';

export interface PushWorld {
  /** The member lets the app show notifications. */
  granted: boolean;
  /** null: the service gives no token. */
  token: string | null;
}

export interface PushSetup {
  push: PushMessaging;
  /** The service hands a message to the app, in front or in the background. */
  deliver(message: PushMessage, where: 'foreground' | 'background'): Promise<void>;
  /** The member taps a notification while the app runs. */
  tap(message: PushMessage): void;
  /** The app was started from a tapped notification. */
  launchFrom(message: PushMessage): void;
}

/**
 * Cases compare this message with toEqual, so a twin that rebuilds messages on the way through has
 * to keep the id, the data and the notification texts as they are.
 */
const COUPON: PushMessage = {
  messageId: 'm-1',
  data: { category: 'coupon', url: 'https://shop.example/c', timestamp: '1700000000' },
  notification: { title: 'New coupon', body: 'For you' },
};

// What every twin of the push messaging must do.
export function pushContract(make: (world: PushWorld) => PushSetup): void {
  const world: PushWorld = { granted: true, token: 'push-token-1' };

  it.each([true, false])(
    'answers the permission request with %s as the member did',
    async (granted) => {
      expect(await make({ ...world, granted }).push.requestPermission()).toBe(granted);
    },
  );

  it('gives the device token, and fails without one', async () => {
    expect(await make(world).push.getToken()).toBe('push-token-1');
    // With a null token the promise itself must reject; resolving to null or to an empty value
    // would fail here.
    await expect(make({ ...world, token: null }).push.getToken()).rejects.toThrow();
  });

  it('registers for remote messages', async () => {
    await expect(make(world).push.registerForRemoteMessages()).resolves.toBeUndefined();
  });

  it('hands messages in front to each foreground handler until it leaves', async () => {
    const { push, deliver } = make(world);
    const heard: PushMessage[] = [];
    const leave = push.onMessage((message) => heard.push(message));
    await deliver(COUPON, 'foreground');
    leave();
    // This second message comes after leave() and must not be heard, so heard still holds the
    // coupon alone.
    await deliver({ messageId: 'm-2' }, 'foreground');
    expect(heard).toEqual([COUPON]);
  });

  it('hands messages in the background to the background handler, waiting for it', async () => {
    const { push, deliver } = make(world);
    const heard: PushMessage[] = [];
    push.setBackgroundMessageHandler(async (message) => {
      // The pause puts the push to heard after the handler's first await, so deliver has to
      // resolve only when the handler has finished, not merely when it was called.
      await Promise.resolve();
      heard.push(message);
    });
    await deliver(COUPON, 'background');
    expect(heard).toEqual([COUPON]);
  });

  it('hands a tapped notification to the opened handlers', () => {
    const { push, tap } = make(world);
    const heard: PushMessage[] = [];
    push.onNotificationOpenedApp((message) => heard.push(message));
    // There is no await here: the opened handlers must have run by the time tap returns.
    tap(COUPON);
    expect(heard).toEqual([COUPON]);
  });

  it('gives the notification the app was started from, and null for a plain start', async () => {
    const started = make(world);
    started.launchFrom(COUPON);
    expect(await started.push.getInitialNotification()).toEqual(COUPON);
    // A second setup stands for a plain start; a twin built on shared state has to clear the
    // earlier launch message in make, or this would not be null.
    expect(await make(world).push.getInitialNotification()).toBeNull();
  });
}

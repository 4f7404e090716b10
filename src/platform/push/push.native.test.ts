/*
 * Runs the push contract on the Firebase-backed messaging for both systems, then the cases
 * peculiar to the phone. The Firebase module is replaced by one fake shared by the whole file, so
 * tests set its state, build a push object and play the service through it. Because of that
 * sharing, the fake has to be reset before each setup.
 */
import { requestNotifications, RESULTS } from 'react-native-permissions';
import { createMemoryOs } from '../os/memory';
import { pushContract } from './contract';
import type { MessagingFake } from './messagingFake';
import { createNativePush } from './native';

jest.mock('@react-native-firebase/messaging', () =>
  jest.requireActual('./messagingFake').createMessagingFake(),
);
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

/**
 * This is the same object the push code imports, so what is set on its state here is what that
 * code reads.
 */
const messaging = jest.requireMock<MessagingFake>('@react-native-firebase/messaging');

/**
 * Sets the answer of the system's notification request, which the push code reads on Android; on
 * iOS the Firebase status decides instead.
 */
function grantOnAndroid(granted: boolean) {
  jest.mocked(requestNotifications).mockResolvedValue({
    status: granted ? RESULTS.GRANTED : RESULTS.BLOCKED,
    settings: {},
  });
}

describe.each(['ios', 'android'] as const)('phone push on %s', (os) => {
  pushContract(({ granted, token }) => {
    // The reset comes first because it also restores the token and status; run after the next
    // lines, it would wipe out the world the case asked for.
    messaging.reset();
    messaging.state.token = token;
    messaging.state.status = granted
      ? messaging.AuthorizationStatus.AUTHORIZED
      : messaging.AuthorizationStatus.DENIED;
    grantOnAndroid(granted);
    return {
      push: createNativePush({ os: createMemoryOs(os) }),
      deliver: (message, where) =>
        where === 'foreground'
          ? Promise.resolve(messaging.service.foreground(message))
          : messaging.service.background(message),
      tap: (message) => messaging.service.opened(message),
      launchFrom: (message) => {
        messaging.state.initial = message;
      },
    };
  });
});

describe('phone push', () => {
  beforeEach(() => messaging.reset());

  it.each([
    ['provisional', 2, true],
    ['not determined', -1, false],
  ])('takes an iOS answer of %s as %s', async (_name, status, shown) => {
    messaging.state.status = status;
    expect(await createNativePush({ os: createMemoryOs('ios') }).requestPermission()).toBe(shown);
  });

  it('asks Android itself, since Firebase grants it every time', async () => {
    // After the reset Firebase's status is still authorized, so a false answer can come only from
    // the system request.
    grantOnAndroid(false);
    expect(await createNativePush({ os: createMemoryOs('android') }).requestPermission()).toBe(
      false,
    );
  });

  it('hands handlers only messages reduced to the known fields, and nothing that is no message', async () => {
    const push = createNativePush({ os: createMemoryOs('android') });
    const heard: unknown[] = [];
    push.onMessage((message) => heard.push(message));
    push.setBackgroundMessageHandler(async (message) => void heard.push(message));
    messaging.service.foreground({
      messageId: 'a',
      from: 'sender',
      notification: { title: ['x'] },
    });
    // Neither a plain string nor the null below is a message, so both must be dropped without
    // reaching a handler.
    messaging.service.foreground('not a message');
    await messaging.service.background(null);
    messaging.state.initial = ['odd'];
    expect(await push.getInitialNotification()).toBeNull();
    // Of the first message the id stays, from is gone, and the title is dropped because it is a
    // list and not text, leaving an empty notification.
    expect(heard).toEqual([{ messageId: 'a', notification: {} }]);
  });
});

/*
 * Exercises the push receipt request and the background message handler against an installed test
 * platform and a mocked fetch. A message goes in through the handler; the kept screen is then read
 * from the test storage and the receipts from the recorded fetch calls. The handler does not wait
 * for its receipt, so tests that look at receipts let pending promises run first.
 */
import { Config } from '../backend';
import type { PushMessage } from '../platform';
import { installTestPlatform } from '../platform/testing';
import { backgroundMessageHandler, registerBackgroundHandler } from './backgroundPush';
import { postPushReceipt } from './pushReceipt';

const RECEIPT_URL = `${Config.api.url}/readNotification`;

let fetchMock: ReturnType<typeof vi.fn>;

// A new mock for each test starts the call count at zero. The Response is built inside the
// function because a response body can be read only once.
beforeEach(() => {
  fetchMock = vi.fn(async () => new Response('{"status":"SUCCESS"}', { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

// Lets pending promise steps (token, post) run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reads the token out of each recorded request body, in call order: a body with
 * "pushToken":"tok-1" yields 'tok-1'.
 */
function sentTokens(): unknown[] {
  return fetchMock.mock.calls.map(([, init]) => JSON.parse(String(init.body)).pushToken);
}

describe('push receipt', () => {
  it('posts exactly the receipt, without Authorization', async () => {
    await postPushReceipt('device-token-1');

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(RECEIPT_URL);
    expect(init.method).toBe('POST');
    // toEqual compares the whole object, so an added Authorization header would fail here.
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    // Comparing the raw string also fixes the order of the fields and rules out extra ones.
    expect(init.body).toBe('{"pushToken":"device-token-1","status":"RECEIVED","timeout":3000}');
  });

  // The background handler drops the promise of postPushReceipt, so a rejection there would go
  // unhandled. It has to resolve whatever fetch does.
  it.each([
    ['a rejected request', () => Promise.reject(new TypeError('network down'))],
    ['an error reply', async () => new Response('<html>', { status: 500 })],
    [
      'fetch throwing at once',
      () => {
        // Thrown before any promise exists, unlike the rejected request above, so a catch on
        // fetch's returned promise alone would miss it.
        throw new Error('no fetch');
      },
    ],
  ])('ignores %s', async (_label, reply) => {
    fetchMock.mockImplementation(reply);
    await expect(postPushReceipt('t')).resolves.toBeUndefined();
  });
});

describe('background message handler', () => {
  const coupon: PushMessage = { data: { category: 'coupon', url: 'https://x.example/' } };

  // The columns are the label, the message, the screen stored beforehand and the screen expected
  // afterwards. Only the exact lower-case 'coupon' changes the stored screen, yet every row earns
  // a receipt.
  it.each<[string, PushMessage, string | undefined, string | undefined]>([
    ['a coupon message', coupon, undefined, 'CouponPage'],
    ['a coupon message over another kept screen', coupon, 'InboxPage', 'CouponPage'],
    ['another category', { data: { category: 'news' } }, 'InboxPage', 'InboxPage'],
    ['no category', { data: {} }, undefined, undefined],
    ['no data', { notification: { title: 'Hi' } }, undefined, undefined],
    ['a category in capitals', { data: { category: 'COUPON' } }, undefined, undefined],
  ])('%s: keeps the right screen and posts one receipt', async (_l, message, before, after) => {
    const test = installTestPlatform({
      pushToken: 'tok-1',
      storage: before === undefined ? {} : { initialScreen: before },
    });

    await backgroundMessageHandler(message);
    await settle();

    expect(test.storage.items.get('initialScreen')).toBe(after);
    expect(sentTokens()).toEqual(['tok-1']);
  });

  it('two coupon messages keep the screen once and post two receipts', async () => {
    const test = installTestPlatform({ pushToken: 'tok-2' });

    await backgroundMessageHandler(coupon);
    await backgroundMessageHandler(coupon);
    await settle();

    // Spreading the items shows the whole storage, so this also proves that nothing else was
    // written.
    expect([...test.storage.items]).toEqual([['initialScreen', 'CouponPage']]);
    expect(sentTokens()).toEqual(['tok-2', 'tok-2']);
  });

  it.each([
    ['no token can be had', null],
    ['the token is empty', ''],
  ])('posts nothing when %s, but still keeps the coupon screen', async (_label, token) => {
    const test = installTestPlatform({ pushToken: token });

    await expect(backgroundMessageHandler(coupon)).resolves.toBeUndefined();
    await settle();

    // One token request shows that the handler got as far as asking, and that the unusable token
    // is what stopped the post.
    expect(test.push.calls.getToken).toBe(1);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(test.storage.items.get('initialScreen')).toBe('CouponPage');
  });

  it('gives up a coupon message whose screen cannot be kept: no receipt', async () => {
    const test = installTestPlatform();
    test.storage.fail.setItem = true;

    await expect(backgroundMessageHandler(coupon)).resolves.toBeUndefined();
    await settle();

    // Zero token requests show that the handler stopped at the failed write instead of merely
    // losing the receipt later.
    expect(test.push.calls.getToken).toBe(0);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('completes without waiting for the receipt', async () => {
    installTestPlatform();
    // This promise never settles, so a handler that awaited the post would hang until the test
    // timed out.
    fetchMock.mockImplementation(() => new Promise(() => undefined));

    await expect(backgroundMessageHandler(coupon)).resolves.toBeUndefined();
  });

  it('is registered once more after a failed registration, and the failure reported', async () => {
    const test = installTestPlatform();
    test.push.failNextBackgroundRegistration = true;

    registerBackgroundHandler();

    // The first try throws and is recorded; the second succeeds, which leaves exactly one error.
    expect(test.crash.errors).toHaveLength(1);
    expect(test.push.backgroundHandler).toBe(backgroundMessageHandler);
    test.push.foreground = false;
    await test.push.deliver(coupon);
    expect(test.storage.items.get('initialScreen')).toBe('CouponPage');
  });
});

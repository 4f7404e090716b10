/*
 * Checks how a foreground push message becomes an inbox record and how it reaches the screen. The
 * first group passes messages straight to the builder; the second sends them through the test
 * platform's push service. There the handler fetches a token, sends the receipt and then delivers
 * the record, using whichever handling was registered last. That work is not awaited by the push
 * callback, so the tests wait for it themselves.
 */
import { installTestPlatform } from '../platform/testing';
import { buildNotificationRecord, registerForegroundHandler } from './initialNotification';

describe('buildNotificationRecord', () => {
  // Each field with several sources gets a different value in each, so the expected record shows
  // which wins: notification_id over messageId, the notification over its data copy, and the
  // android image over both others.
  it('takes the fields of a full message', () => {
    const record = buildNotificationRecord(
      {
        messageId: 'm-1',
        notification_id: 'n-7',
        notification: {
          title: 'Sale',
          body: 'Today only',
          android: { imageUrl: 'https://i/a.png' },
        },
        data: {
          timestamp: '2024-05-01 10:00:00',
          url: 'https://shop.example/sale',
          fcm_options: { image: 'https://i/b.png' },
          notification: { title: 'data title', body: 'data body', image: 'https://i/c.png' },
        },
      },
      'tok',
    );
    expect(record).toEqual({
      notification_id: 'n-7',
      notification_title: 'Sale',
      notification_body: 'Today only',
      status: 'RECEIVED',
      sent_at: '2024-05-01 10:00:00',
      push_token: 'tok',
      notification_url: 'https://shop.example/sale',
      notification_thumbnail: 'https://i/a.png',
    });
    expect(record).not.toHaveProperty('noti_id');
    expect(record).not.toHaveProperty('category');
  });

  // With no timestamp, url or image in the message, those keys are left out of the record rather
  // than set to undefined.
  it('takes title and body from the data of a data-only message, and its id from the message id', () => {
    const record = buildNotificationRecord(
      { messageId: 'm-2', data: { notification: { title: 'T', body: 'B' } } },
      'tok',
    );
    expect(record).toEqual({
      notification_id: 'm-2',
      notification_title: 'T',
      notification_body: 'B',
      status: 'RECEIVED',
      push_token: 'tok',
    });
  });

  // The android image is absent in these rows, so the later sources are tried in turn. The last
  // row passes fcm_options as JSON text, which is parsed before its image is read.
  it.each([
    [
      'fcm_options before the data notification',
      { fcm_options: { image: 'b' }, notification: { image: 'c' } },
      'b',
    ],
    ['the data notification last', { notification: { image: 'c' } }, 'c'],
    ['records sent as JSON text', { fcm_options: '{"image":"b"}' }, 'b'],
  ])('picks the thumbnail: %s', (_label, data, expected) => {
    expect(buildNotificationRecord({ data }, 'tok').notification_thumbnail).toBe(expected);
  });
});

describe('registerForegroundHandler', () => {
  it('adds one handler per push service, served by the latest screen', async () => {
    const test = installTestPlatform();
    const first = { sendReceipt: vi.fn(), deliver: vi.fn() };
    const second = { sendReceipt: vi.fn(), deliver: vi.fn() };
    registerForegroundHandler(first);
    registerForegroundHandler(second);
    // The second call replaces the handling but adds no listener, since the push service is the
    // same one.
    expect(test.push.foregroundHandlerCount()).toBe(1);

    await test.push.deliver({ messageId: 'm' });
    await vi.waitFor(() => expect(second.deliver).toHaveBeenCalledTimes(1));
    expect(second.sendReceipt).toHaveBeenCalledWith('test-push-token');
    expect(first.deliver).not.toHaveBeenCalled();
  });

  it('drops a message when no push token can be had', async () => {
    const test = installTestPlatform({ pushToken: null });
    const handling = { sendReceipt: vi.fn(), deliver: vi.fn() };
    registerForegroundHandler(handling);
    await test.push.deliver({ messageId: 'm' });
    // One timer turn lets the pending token request settle; without it the negative checks could
    // pass before the handler had run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handling.sendReceipt).not.toHaveBeenCalled();
    expect(handling.deliver).not.toHaveBeenCalled();
  });
});

import { Config } from '../backend';

/** The body of the receipt the server gets for each push message. */
export interface NotificationReceipt {
  pushToken: string;
  status: 'RECEIVED';
  timeout: number;
}

/**
 * Tells the server a push message arrived. Sent outside the REST client: no
 * Authorization, the reply is not read, and a failure is dropped. Never rejects.
 */
export function postPushReceipt(pushToken: string): Promise<void> {
  const receipt: NotificationReceipt = { pushToken, status: 'RECEIVED', timeout: 3000 };
  try {
    return fetch(`${Config.api.url}/readNotification`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(receipt),
    }).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

import { platform, type PushMessage } from '../platform';
import { INITIAL_SCREEN_KEY, isRecord } from '../state';
import { postPushReceipt } from './pushReceipt';

// Asks for the token and posts the receipt when it comes; nobody waits for it.
function sendReceiptLater(): void {
  let token: Promise<string>;
  try {
    token = platform.push.getToken();
  } catch {
    return;
  }
  Promise.resolve(token).then(
    (value) => {
      // Without a token the server could not tell whose message it was.
      if (typeof value === 'string' && value !== '') void postPushReceipt(value);
    },
    () => undefined,
  );
}

/**
 * A push message that arrives while no screen is up: a coupon message makes the
 * home screen open the coupons next time; every message gets a receipt.
 */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  const data: unknown = isRecord(message) ? message.data : undefined;
  if (isRecord(data) && data.category === 'coupon') {
    try {
      await platform.storage.setItem(INITIAL_SCREEN_KEY, 'CouponPage');
    } catch {
      // The message is given up: no receipt for a message the app could not keep.
      return;
    }
  }
  sendReceiptLater();
}

/** Hands the handler to push messaging; a failed try is reported and made once more. */
export function registerBackgroundHandler(): void {
  try {
    platform.push.setBackgroundMessageHandler(backgroundMessageHandler);
    return;
  } catch (error) {
    reportQuietly(error);
  }
  try {
    platform.push.setBackgroundMessageHandler(backgroundMessageHandler);
  } catch (error) {
    reportQuietly(error);
  }
}

function reportQuietly(error: unknown): void {
  try {
    platform.crash.recordError(error);
  } catch {
    // Nothing else can take the report.
  }
}

import { isRecord } from '../state';
import { platform, type PushMessage, type PushMessaging } from '../platform';

/** The inbox record made from a push message that arrives in the foreground. */
export interface ForegroundNotificationRecord {
  notification_id?: unknown;
  notification_title?: unknown;
  notification_body?: unknown;
  status: 'RECEIVED';
  sent_at?: unknown;
  push_token: string;
  notification_url?: unknown;
  notification_thumbnail?: unknown;
}

// Some senders put a record into the data as its JSON text.
function nested(value: unknown): Record<string, unknown> {
  if (isRecord(value)) return value;
  if (typeof value === 'string' && value.trim().startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(value);
      if (isRecord(parsed)) return parsed;
    } catch {
      // not a record after all
    }
  }
  return {};
}

const present = (value: unknown) => value !== undefined && value !== null;

function firstPresent(...values: unknown[]): unknown {
  return values.find(present);
}

/** Fields the message lacks stay absent. */
export function buildNotificationRecord(
  message: PushMessage,
  pushToken: string,
): ForegroundNotificationRecord {
  const source = isRecord(message) ? message : {};
  const data = nested(source.data);
  const notification = nested(source.notification);
  const dataNotification = nested(data.notification);
  const fields: Record<string, unknown> = {
    notification_id: firstPresent(source.notification_id, source.messageId),
    notification_title: firstPresent(notification.title, dataNotification.title),
    notification_body: firstPresent(notification.body, dataNotification.body),
    status: 'RECEIVED',
    sent_at: data.timestamp,
    push_token: pushToken,
    notification_url: data.url,
    notification_thumbnail: firstPresent(
      nested(notification.android).imageUrl,
      nested(data.fcm_options).image,
      dataNotification.image,
    ),
  };
  const record: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (present(value)) record[name] = value;
  }
  return record as unknown as ForegroundNotificationRecord;
}

export interface ForegroundHandling {
  /** Posts the push receipt for the token. */
  sendReceipt(pushToken: string): void;
  /** Hands the record to the store. */
  deliver(record: ForegroundNotificationRecord): void;
}

// One handler serves the whole process; later start screens only take it over.
let registeredOn: PushMessaging | undefined;
let current: ForegroundHandling | undefined;

async function handleForegroundMessage(message: PushMessage): Promise<void> {
  let token: string;
  try {
    token = await platform.push.getToken();
  } catch {
    return;
  }
  if (typeof token !== 'string' || token === '') return;
  const handling = current;
  if (!handling) return;
  try {
    handling.sendReceipt(token);
  } catch {
    // The receipt is a courtesy to the server; the record still goes in.
  }
  handling.deliver(buildNotificationRecord(message, token));
}

/**
 * Starts handling foreground push messages, once per push service: a start
 * screen shown again (after a logout) does not add a second handler.
 */
export function registerForegroundHandler(handling: ForegroundHandling): void {
  current = handling;
  const push = platform.push;
  if (registeredOn === push) return;
  registeredOn = push;
  push.onMessage((message) => {
    void handleForegroundMessage(message);
  });
}

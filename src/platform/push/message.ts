/*
 * Builds a clean PushMessage from an unknown value by copying known fields one at a time. Fields
 * of the wrong type are left out instead of failing the whole message, so an empty record gives an
 * empty message, not null.
 */
import type { PushMessage, PushNotification } from '../types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Numbers become text, so a notification_id of 42 is kept as "42".
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** A push message from outside, reduced to the fields the app knows; null when it is no message. */
export function toPushMessage(raw: unknown): PushMessage | null {
  if (!isRecord(raw)) return null;
  const message: PushMessage = {};
  const id = text(raw.messageId);
  if (id !== undefined) message.messageId = id;
  const notificationId = text(raw.notification_id);
  if (notificationId !== undefined) message.notification_id = notificationId;
  // The copy is shallow: values inside data are neither converted nor checked.
  if (isRecord(raw.data)) message.data = { ...raw.data };
  if (isRecord(raw.notification)) {
    const n = raw.notification;
    const notification: PushNotification = {};
    const title = text(n.title);
    const body = text(n.body);
    const image = text(n.image);
    if (title !== undefined) notification.title = title;
    if (body !== undefined) notification.body = body;
    if (image !== undefined) notification.image = image;
    if (isRecord(n.android)) {
      const imageUrl = text(n.android.imageUrl);
      // An android record without a usable imageUrl still leaves an empty object.
      notification.android = imageUrl === undefined ? {} : { imageUrl };
    }
    message.notification = notification;
  }
  return message;
}

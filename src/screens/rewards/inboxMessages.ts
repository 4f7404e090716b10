import { asList, asRecord, isRecord, type AnyRecord } from '../../state';
import { DateLocale } from '../../ui/later';

type Time = ReturnType<typeof DateLocale>;

/**
 * A server date-time (ISO 8601, local unless it carries an offset); a missing
 * one is the current time. null for a text that is no date-time.
 */
export function readSentAt(value: unknown): Time | null {
  if (value === undefined || value === null || value === '') return DateLocale();
  if (typeof value !== 'string') return null;
  const parsed = DateLocale(value);
  return parsed.isValid() ? parsed : null;
}

/** The time in a pattern; a text that is no date-time is shown as it came. */
export function formatSentAt(value: unknown, pattern: string): string {
  const time = readSentAt(value);
  if (time) return time.format(pattern);
  return typeof value === 'string' ? value : '';
}

/** The inbox messages, newest first; equal times keep their order. */
export function inboxMessages(inbox: unknown): AnyRecord[] {
  const messages = asList(asRecord(inbox).notification).filter(isRecord);
  const now = DateLocale().valueOf();
  // An unreadable time sorts as the current time, like a missing one.
  const times = messages.map((message) => readSentAt(message.sent_at)?.valueOf() ?? now);
  return messages
    .map((message, index) => ({ message, index, time: times[index] ?? now }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ message }) => message);
}

/** What a failed inbox request shows: its code, or the general one when it has none. */
export function inboxErrorKey(error: unknown): unknown {
  if (error === undefined || error === null || error === '') return 'E106018';
  if (Array.isArray(error) && error.length === 0) return 'E106018';
  if (isRecord(error) && Object.keys(error).length === 0) return 'E106018';
  return error;
}

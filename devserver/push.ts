import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

// The push channel of the web build: a demo token, a permission switch and a stream of
// Server-Sent Events on which each message arrives as JSON.

export interface PushMessageBody {
  messageId?: string;
  data?: Record<string, string | undefined>;
  notification?: { title?: string; body?: string; image?: string };
}

export class PushHub {
  private listeners = new Set<ServerResponse>();
  private counter = 0;
  permission = true;

  token(): string {
    return `demo-push-${randomBytes(12).toString('hex')}`;
  }

  subscribe(res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Content-Type-Options': 'nosniff',
    });
    // A comment line makes the browser report the stream as open at once.
    res.write(': connected\n\n');
    this.listeners.add(res);
    res.on('close', () => this.listeners.delete(res));
  }

  /** Sends one message to every open stream; returns how many received it. */
  send(
    message: PushMessageBody,
    kind: 'message' | 'opened' = 'message',
  ): { delivered: number; message: PushMessageBody } {
    this.counter += 1;
    const full: PushMessageBody = {
      ...message,
      messageId: message.messageId ?? `demo-message-${Date.now()}-${this.counter}`,
    };
    const frame = `event: ${kind}\nid: ${this.counter}\ndata: ${JSON.stringify(full)}\n\n`;
    for (const listener of this.listeners) listener.write(frame);
    return { delivered: this.listeners.size, message: full };
  }

  closeAll(): void {
    for (const listener of this.listeners) listener.end();
    this.listeners.clear();
  }
}

/** Only the fields a push message has, as texts; anything else is dropped. */
export function cleanPushMessage(input: unknown): PushMessageBody | null {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return null;
  const record = input as Record<string, unknown>;
  const texts = (value: unknown, names?: string[]) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const out: Record<string, string> = {};
    for (const [key, item] of Object.entries(value)) {
      if (names && !names.includes(key)) continue;
      if (typeof item === 'string') out[key] = item;
      else if (typeof item === 'number' || typeof item === 'boolean') out[key] = String(item);
    }
    return out;
  };
  const message: PushMessageBody = {};
  if (typeof record.messageId === 'string') message.messageId = record.messageId;
  const data = texts(record.data);
  if (data) message.data = data;
  const notification = texts(record.notification, ['title', 'body', 'image']);
  if (notification) message.notification = notification;
  return message;
}

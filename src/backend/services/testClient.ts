// A stand-in for the REST client in tests: it records each request and leaves it
// waiting until the test answers it.
import type { ApiReply } from '../apiHelper';

export interface SentRequest {
  /** Which client operation was used. */
  via: '_postPromise' | '_getPromise';
  path: string;
  /** The body record (`_postPromise`) or the query record (`_getPromise`). */
  data: Record<string, unknown>;
  auth: boolean;
  post: boolean;
  answer(reply: unknown): void;
}

export const sent: SentRequest[] = [];

/** Called as each request leaves, so a test can see what happened before it. */
export const hooks: { onSend?: (request: SentRequest) => void } = {};

function record(entry: Omit<SentRequest, 'answer'>): Promise<ApiReply> {
  return new Promise<ApiReply>((resolve) => {
    const request = { ...entry, answer: (reply: unknown) => resolve(reply as ApiReply) };
    sent.push(request);
    hooks.onSend?.(request);
  });
}

export class FakeAPIHelper {
  _postPromise(
    path: string,
    body: Record<string, unknown> = {},
    auth = true,
    post = true,
  ): Promise<ApiReply> {
    return record({ via: '_postPromise', path, data: body, auth, post });
  }

  _getPromise(path: string, params: Record<string, unknown> = {}, auth = true): Promise<ApiReply> {
    return record({ via: '_getPromise', path, data: params, auth, post: false });
  }
}

/** The last request sent, failing the test when there is none. */
export function lastSent(): SentRequest {
  const request = sent[sent.length - 1];
  if (!request) throw new Error('no request was sent');
  return request;
}

import { store } from '../state';
import { Config } from './config';
import { isNetworkConnected } from './network';

/** Every request ends in one of these; the client's own failures carry FAILED_STATUS. */
export interface ApiReply {
  status: string;
  content?: unknown;
  [field: string]: unknown;
}

export const FAILED_STATUS = 'Failed';
/** No connection: nothing was sent. */
export const NO_NETWORK_CODE = 'E0004000';
/** Refused authorisation, transport failure, time-out, or a reply that is no envelope. */
export const REQUEST_FAILED_CODE = 'E0004003';

export type RequestRecord = Record<string, unknown>;

const failed = (code: string): ApiReply => ({ status: FAILED_STATUS, content: code });

const UNSAFE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes a path or query value: every character but the ASCII letters,
 * digits and - . _ ~ is written as %XX of its UTF-8 bytes.
 */
export function encodeValue(value: unknown): string {
  const text = String(value).replace(UNSAFE_SURROGATE, '\uFFFD');
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** "?a=1&b=2" of the valued fields in their order; "" when none has a value. */
export function buildQuery(params: RequestRecord | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeValue(name)}=${encodeValue(value)}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

// A "." or ".." segment (also as %2e) would make the URL climb to another endpoint.
function hasDotSegment(path: string): boolean {
  const route = path.split(/[?#]/, 1)[0];
  return route.split(/[/\\]/).some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

/** The bearer token as the next request would send it. */
export function readToken(): string {
  const root = store.getState() as unknown as Record<string, unknown> | undefined;
  const common = root?.CommonReducer as Record<string, unknown> | undefined;
  const token = common?.token;
  // A member who is not logged in is sent as "Bearer null", as the server expects.
  return token === undefined || token === null ? 'null' : String(token);
}

function isEnvelope(value: unknown): value is ApiReply {
  // Any record: the fields an envelope carries are the server's business.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readReply(response: Response): Promise<ApiReply> {
  const text = await response.text();
  if (response.status === 401) return failed(REQUEST_FAILED_CODE);
  const body: unknown = JSON.parse(text);
  // The server's envelope passes unchanged; JSON that is no record cannot be one.
  if (!isEnvelope(body)) return failed(REQUEST_FAILED_CODE);
  return body;
}

/** The one REST client; it holds no state, so every instance behaves alike. */
export class APIHelper {
  /** Fails a request still open after ms; `onTimeout` runs then, to end it. */
  _timeout<T>(ms: number, request: Promise<T>, onTimeout?: () => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject({ status: FAILED_STATUS, content: 'timeout' });
        onTimeout?.();
      }, ms);
      request.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  /** `bearer`: a token read earlier, sent in place of the one held now. */
  _postPromise(
    path: string,
    body: RequestRecord = {},
    auth = true,
    post = true,
    bearer?: string,
  ): Promise<ApiReply> {
    return this.send(
      path,
      auth,
      post ? { ...(isEnvelope(body) ? body : {}) } : undefined,
      undefined,
      bearer,
    );
  }

  _getPromise(path: string, params: RequestRecord = {}, auth = true): Promise<ApiReply> {
    return this.send(path, auth, undefined, params);
  }

  private async send(
    path: string,
    auth: boolean,
    body: RequestRecord | undefined,
    params?: RequestRecord,
    bearer?: string,
  ): Promise<ApiReply> {
    try {
      if (!(await isNetworkConnected())) return failed(NO_NETWORK_CODE);
      const token = auth ? (bearer ?? readToken()) : '';
      if (typeof path !== 'string' || hasDotSegment(path)) return failed(REQUEST_FAILED_CODE);
      const url = `${Config.api.url}/${path}${params ? buildQuery(params) : ''}`;
      const headers: Record<string, string> = {};
      if (auth) headers.Authorization = `Bearer ${token}`;
      headers['Content-Type'] = 'application/json';
      headers.Accept = 'application/json';
      // A timed-out request is aborted: left open, it would hold the browser's next
      // identical request back.
      const controller = new AbortController();
      const init: RequestInit = {
        method: body ? 'POST' : 'GET',
        headers,
        signal: controller.signal,
      };
      if (body) init.body = JSON.stringify(body);
      return await this._timeout(
        Config.api.timeout,
        fetch(url, init).then((response) => readReply(response)),
        () => controller.abort(),
      );
    } catch {
      return failed(REQUEST_FAILED_CODE);
    }
  }
}

import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { asRecord, isRecord, type AnyRecord, type StoreAction } from '../../state';
import type { ApiReply } from '../apiHelper';

/** A request flow: started by one request action, it ends after one outcome. */
export type Flow = (action: StoreAction) => SagaIterator<void>;

export interface FlowSpec {
  /** Calls the flow's one service with arguments taken from the request payload. */
  request(payload: AnyRecord): Promise<ApiReply>;
  success(content: unknown): StoreAction;
  failure(error: unknown): StoreAction;
  /** Dispatched before the request leaves. */
  busy?(): StoreAction;
  /** Turns the reply content into the success creator's argument; may throw. */
  read?(content: unknown): unknown;
  /** The error action when the reply cannot be read; by default one without a value. */
  unreadable?(cause: unknown): StoreAction;
}

/**
 * The values of the named payload fields, as the service's argument record. The
 * server is the judge of the values; they pass on unchanged.
 */
export function take<T>(payload: AnyRecord, keys: readonly (keyof T & string)[]): T {
  const picked: AnyRecord = {};
  for (const key of keys) picked[key] = payload[key];
  return picked as T;
}

export function requestFlow(plan: FlowSpec): Flow {
  return function* flow(action: StoreAction): SagaIterator<void> {
    let outcome: StoreAction;
    try {
      if (plan.busy) yield put(plan.busy());
      const reply: unknown = yield call(plan.request, asRecord(action.payload));
      if (!isRecord(reply) || typeof reply.status !== 'string') {
        throw new TypeError('The reply has no status text');
      }
      const { status, content } = reply;
      if (status.toUpperCase() === 'SUCCESS') {
        yield put(plan.success(plan.read ? plan.read(content) : content));
      } else {
        yield put(plan.failure(content));
      }
      return;
    } catch (cause) {
      // Also reached when a reducer fails on the outcome: the screen still learns of it.
      outcome = plan.unreadable ? plan.unreadable(cause) : plan.failure(undefined);
    }
    try {
      yield put(outcome);
    } catch {
      // Nothing is left to tell; the watcher must live on for the next request.
    }
  };
}

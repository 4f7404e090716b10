/*
 * Follows the request for a single-use code from start to outcome and keeps the issued record.
 * Each request discards the previous record first, so sucnDetail is filled only after a success.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { asRecord, isRecord, type AnyRecord } from '../util';

export type SUCNState = {
  isRequestSUCN: boolean;
  requestSUCNSuccess: boolean;
  requestSUCNErr: unknown;
  /** The issued code record; its `SUCN` is the single-use code. */
  sucnDetail: AnyRecord;
};

export const SUCNReducerInitial: SUCNState = {
  isRequestSUCN: false,
  requestSUCNSuccess: false,
  requestSUCNErr: false,
  sucnDetail: {},
};

export function SUCNReducer(state: SUCNState | undefined, action: StoreAction): SUCNState {
  const prev = state ?? SUCNReducerInitial;
  const payload = asRecord(action.payload);

  switch (action.type) {
    case ActionTypes.REQUEST_SUCN:
      // Emptying sucnDetail here keeps an earlier code from being shown while the new one is
      // pending or after the request fails.
      return {
        ...prev,
        isRequestSUCN: true,
        requestSUCNErr: false,
        requestSUCNSuccess: false,
        sucnDetail: {},
      };
    case ActionTypes.REQUEST_SUCN_SUCCESS: {
      // The reply content holds the code record under its own `content`.
      const detail = asRecord(payload.sucnDetail).content;
      // A reply without a record under content still sets the success flag but stores {}, so check
      // that SUCN is present before showing it.
      return {
        ...prev,
        isRequestSUCN: false,
        requestSUCNSuccess: true,
        sucnDetail: isRecord(detail) ? detail : {},
      };
    }
    case ActionTypes.REQUEST_SUCN_ERROR:
      return { ...prev, isRequestSUCN: false, requestSUCNErr: payload.error };
    default:
      return prev;
  }
}

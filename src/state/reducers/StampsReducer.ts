import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { asRecord, isRecord } from '../util';

export type StampsState = {
  isLoadingStamps: boolean;
  getStampsError: unknown;
  stampsFilter: string;
  stampsLoaded: boolean;
  /** The stamp reply, whose `events` lists the stamp events; an empty list until one arrives. */
  stamps: unknown;
  isRedeemStamps: boolean;
  redeemStampSuccess: boolean;
  redeemStampError: unknown;
  redemmedStampCode: unknown;
};

export const StampsReducerInitial: StampsState = {
  isLoadingStamps: false,
  getStampsError: false,
  stampsFilter: 'VALID',
  stampsLoaded: false,
  stamps: [],
  isRedeemStamps: false,
  redeemStampSuccess: false,
  redeemStampError: false,
  redemmedStampCode: '',
};

export function StampsReducer(state: StampsState | undefined, action: StoreAction): StampsState {
  const prev = state ?? StampsReducerInitial;
  const payload = asRecord(action.payload);

  switch (action.type) {
    case ActionTypes.GET_STAMPS:
      return { ...prev, isLoadingStamps: true, getStampsError: false, stampsLoaded: false };
    case ActionTypes.GET_STAMPS_SUCCESS: {
      // The stamp screen reads `events` of it: never store null or a bare value.
      const stamps = payload.stamps;
      return {
        ...prev,
        isLoadingStamps: false,
        stamps: isRecord(stamps) || Array.isArray(stamps) ? stamps : [],
        stampsLoaded: true,
      };
    }
    case ActionTypes.GET_STAMPS_ERROR:
      return { ...prev, isLoadingStamps: false, getStampsError: payload.error };
    case ActionTypes.REDEEM_STAMP:
      return { ...prev, isRedeemStamps: true, redeemStampError: false, redeemStampSuccess: false };
    case ActionTypes.REDEEM_STAMP_SUCCESS:
      return {
        ...prev,
        isRedeemStamps: false,
        redemmedStampCode: asRecord(payload.content).reward_item_code ?? '',
        redeemStampSuccess: true,
      };
    case ActionTypes.REDEEM_STAMP_ERROR:
      return { ...prev, isRedeemStamps: false, redeemStampError: payload.error };
    default:
      return prev;
  }
}

/** The name the rest of the app knows the stamp reducer by. */
export const stamps = StampsReducer;

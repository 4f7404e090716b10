import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { asRecord, isRecord } from '../util';

export type InviteState = {
  isGettingReferee: boolean;
  getRefereeSuccess: boolean;
  getRefereeError: unknown;
  /** The referee reply: {member_1, member_2}; an empty list until one arrives. */
  refereeList: unknown;
};

export const InviteReducerInitial: InviteState = {
  isGettingReferee: false,
  getRefereeSuccess: false,
  getRefereeError: false,
  refereeList: [],
};

export function InviteReducer(state: InviteState | undefined, action: StoreAction): InviteState {
  const prev = state ?? InviteReducerInitial;
  const payload = asRecord(action.payload);

  switch (action.type) {
    case ActionTypes.GET_REFEREE:
      return { ...prev, isGettingReferee: true, getRefereeError: false, getRefereeSuccess: false };
    case ActionTypes.GET_REFEREE_SUCCESS: {
      // The invite screen reads member_1 and member_2 of it: never store null or a bare value.
      const content = payload.content;
      return {
        ...prev,
        isGettingReferee: false,
        refereeList: isRecord(content) || Array.isArray(content) ? content : [],
        getRefereeSuccess: true,
      };
    }
    case ActionTypes.GET_REFEREE_ERROR:
      return { ...prev, isGettingReferee: false, getRefereeError: payload.error };
    default:
      return prev;
  }
}

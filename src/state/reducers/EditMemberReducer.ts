/*
 * Tracks a card-edit request as a busy flag, a success flag and an error, next to the fields-info
 * state that formSlice manages. An action first passes the slice check, then the switch handles
 * the reset and edit types, and whatever remains goes on to reduceFieldsInfo.
 */
import { ActionTypes } from '../actionTypes';
import type { Slice, StoreAction } from '../types';
import {
  isMeantForOtherSlice,
  payloadError,
  reduceFieldsInfo,
  resetKeepingFieldsInfo,
  type FieldsInfoState,
} from './formSlice';

export type EditMemberReducerState = FieldsInfoState & {
  isProcessingEditMember: boolean;
  editMemberSuccess: boolean;
  editMemberError: unknown;
};

export const EditMemberReducerInitial: EditMemberReducerState = {
  isProcessingEditMember: false,
  editMemberSuccess: false,
  editMemberError: false,
  isGettingFieldsInfo: false,
  fieldsInfo: [],
};

export function EditMemberReducer(
  state: Slice | undefined,
  action: StoreAction,
): EditMemberReducerState {
  const prev = (state ?? EditMemberReducerInitial) as EditMemberReducerState;
  if (isMeantForOtherSlice(action, 'EditMemberReducer')) return prev;
  switch (action.type) {
    case ActionTypes.RESET_BECOME_MEMBER_FORM:
      // Takes prev as well as the initial state, because the fields info has to outlive a form
      // reset while the edit outcome does not.
      return resetKeepingFieldsInfo(EditMemberReducerInitial, prev);
    case ActionTypes.EDIT_MEMBER_CARD_REQUEST:
      return {
        ...prev,
        isProcessingEditMember: true,
        editMemberSuccess: false,
        editMemberError: false,
      };
    case ActionTypes.EDIT_MEMBER_CARD_SUCCESS:
      return { ...prev, isProcessingEditMember: false, editMemberSuccess: true };
    case ActionTypes.EDIT_MEMBER_CARD_ERROR:
      return { ...prev, isProcessingEditMember: false, editMemberError: payloadError(action) };
    default:
      // A nullish result means there is no new state for this action, so prev goes back by
      // reference and the slice counts as unchanged.
      return reduceFieldsInfo(prev, action) ?? prev;
  }
}

/** The name the rest of the app knows the card-edit reducer by. */
export const editMemberReducer = EditMemberReducer;

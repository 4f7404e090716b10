/*
 * Tracks two separate request cycles for pop-up ads: loading the list and reporting one as read.
 * Each start action clears its own cycle's earlier outcome, and the success or error action then
 * ends the busy state. The two cycles share no flags, so they may overlap.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { asList, asRecord } from '../util';

export type PopupadListState = {
  isLoading: boolean;
  popupadListLoaded: boolean;
  getPopupAdListErr: unknown;
  popupadList: unknown[];
  readPopupad: boolean;
  readPopupadSuccess: boolean;
  readPopupadError: unknown;
};

export const PopupadListReducerInitial: PopupadListState = {
  isLoading: false,
  popupadListLoaded: false,
  getPopupAdListErr: false,
  popupadList: [],
  readPopupad: false,
  readPopupadSuccess: false,
  readPopupadError: false,
};

export function PopupadListReducer(
  state: PopupadListState | undefined,
  action: StoreAction,
): PopupadListState {
  const prev = state ?? PopupadListReducerInitial;
  const payload = asRecord(action.payload);

  switch (action.type) {
    case ActionTypes.GET_POPUPAD_LIST:
      // The previous popupadList stays in place during a reload; popupadListLoaded, not the list's
      // length, tells whether the latest load has finished.
      return { ...prev, isLoading: true, getPopupAdListErr: false, popupadListLoaded: false };
    case ActionTypes.GET_POPUPAD_LIST_SUCCESS:
      return {
        ...prev,
        isLoading: false,
        popupadList: asList(payload.popupAdList),
        popupadListLoaded: true,
      };
    case ActionTypes.GET_POPUPAD_LIST_ERROR:
      return {
        ...prev,
        isLoading: false,
        getPopupAdListErr: payload.error,
        popupadListLoaded: false,
      };
    case ActionTypes.READ_POPUPAD:
      // Only the progress is recorded. The list is not touched, so an ad that has been read
      // remains in popupadList until another list reply replaces it.
      return { ...prev, readPopupad: true, readPopupadSuccess: false, readPopupadError: false };
    case ActionTypes.READ_POPUPAD_SUCCESS:
      return { ...prev, readPopupad: false, readPopupadSuccess: true, readPopupadError: false };
    case ActionTypes.READ_POPUPAD_ERROR:
      return {
        ...prev,
        readPopupad: false,
        readPopupadSuccess: false,
        readPopupadError: payload.error,
      };
    default:
      return prev;
  }
}

/** The name the rest of the app knows the pop-up-ad reducer by. */
export const popupadListReducer = PopupadListReducer;

/*
 * Combines the slice reducers into one root reducer and derives the state type and key list from
 * the same map. Each action is passed to each slice in map order, and the results are gathered
 * into a new record. That record is returned only if a slice changed or there was no previous
 * state.
 */
import type { Slice, SliceReducer, StoreAction } from './types';
import { LoginReducer } from './reducers/LoginReducer';
import { CommonReducer } from './reducers/CommonReducer';
import { BecomeMemberReducer } from './reducers/BecomeMemberReducer';
import { EditMemberReducer } from './reducers/EditMemberReducer';
import { OnlineRegistrationReducer } from './reducers/OnlineRegistrationReducer';
import { SignUpReducer } from './reducers/SignUpReducer';
import { ForgetPasswordReducer } from './reducers/ForgetPasswordReducer';
import { ResetPasswordReducer } from './reducers/ResetPasswordReducer';
import { InviteReducer } from './reducers/InviteReducer';
import { shopListReducer } from './reducers/shopListReducer';
import { StampsReducer } from './reducers/StampsReducer';
import { CouponList } from './reducers/CouponList';
import { SUCNReducer } from './reducers/SUCNReducer';
import { PromotionList } from './reducers/PromotionList';
import { ChangePasswordReducer } from './reducers/ChangePasswordReducer';
import { CSReducer } from './reducers/CSReducer';
import { ChangeMemberDetailReducer } from './reducers/ChangeMemberDetailReducer';
import { VerificationCodeReducer } from './reducers/VerificationCodeReducer';
import { NotificationReducer } from './reducers/NotificationReducer';
import { PopupadListReducer } from './reducers/PopupadListReducer';

// Key order is the order in which the slices see each action.
const sliceReducers = {
  LoginReducer,
  CommonReducer,
  BecomeMemberReducer,
  EditMemberReducer,
  OnlineRegistrationReducer,
  SignUpReducer,
  ForgetPasswordReducer,
  ResetPasswordReducer,
  InviteReducer,
  shopListReducer,
  StampsReducer,
  CouponList,
  SUCNReducer,
  PromotionList,
  ChangePasswordReducer,
  CSReducer,
  ChangeMemberDetailReducer,
  VerificationCodeReducer,
  NotificationReducer,
  PopupadListReducer,
};

export type SliceKey = keyof typeof sliceReducers;

/**
 * Derived from the map, so adding a reducer there extends this type, the key list and the loop
 * together.
 */
export type RootState = { [K in SliceKey]: ReturnType<(typeof sliceReducers)[K]> };

/**
 * Object.keys is typed as string[], so the cast restores the key union.
 */
export const sliceKeys = Object.keys(sliceReducers) as SliceKey[];

export function rootReducer(
  state: RootState | Partial<RootState> | undefined,
  action: StoreAction,
): RootState {
  // Compared as text: a logout starts every slice from its initial record.
  const previous = action.type === 'LOGOUT' ? undefined : state;
  // Starts true without a previous state, so the final cast of previous is reached only when it
  // exists.
  let changed = previous === undefined;
  const next: Partial<Record<SliceKey, Slice>> = {};
  for (const key of sliceKeys) {
    // A slice left out of a partial state is undefined here, so its reducer falls back to its
    // initial record and the comparison below marks a change.
    const before = previous?.[key];
    const reduce = sliceReducers[key] as unknown as SliceReducer;
    const after = reduce(before, action);
    next[key] = after;
    // Identity, not content, is compared: a slice mutated in place would go unnoticed.
    if (after !== before) changed = true;
  }
  // Same root record when no slice changed, so bound screens see nothing new.
  return changed ? (next as RootState) : (previous as RootState);
}

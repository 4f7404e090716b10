export * from './actionTypes';
export * from './types';
export * from './util';
export { localValidator, isNumericText } from './validators';
export type { ValidationResult, ValidationMessage } from './validators';
export * from './reducers/LoginReducer';
export * from './reducers/BecomeMemberReducer';
export * from './reducers/EditMemberReducer';
export * from './reducers/OnlineRegistrationReducer';
export * from './reducers/SignUpReducer';
export * from './reducers/ForgetPasswordReducer';
export * from './reducers/ResetPasswordReducer';
export * from './reducers/ChangePasswordReducer';
export * from './reducers/ChangeMemberDetailReducer';
export * from './reducers/CommonReducer';
export * from './store';
export {
  App,
  registerRootRouter,
  rootNavigation,
  openTappedMessage,
  INITIAL_SCREEN_KEY,
} from './App';
export type { RootNavigation } from './App';
export * from './actions';
export {
  VerificationCodeReducer,
  VerificationCodeReducerInitial,
} from './reducers/VerificationCodeReducer';
export type {
  VerificationCodeState,
  UpdateContactInfo,
  MemberId,
} from './reducers/VerificationCodeReducer';
export { InviteReducer, InviteReducerInitial } from './reducers/InviteReducer';
export type { InviteState } from './reducers/InviteReducer';
export { shopListReducer, shopListReducerInitial } from './reducers/shopListReducer';
export type { ShopListState } from './reducers/shopListReducer';
export { StampsReducer, StampsReducerInitial } from './reducers/StampsReducer';
export type { StampsState } from './reducers/StampsReducer';
export { CouponList, CouponListInitial } from './reducers/CouponList';
export type { CouponListState } from './reducers/CouponList';
export { SUCNReducer, SUCNReducerInitial } from './reducers/SUCNReducer';
export type { SUCNState } from './reducers/SUCNReducer';
export { PromotionList, PromotionListInitial } from './reducers/PromotionList';
export type { PromotionListState } from './reducers/PromotionList';
export { CSReducer, CSReducerInitial } from './reducers/CSReducer';
export type { CSState } from './reducers/CSReducer';
export { NotificationReducer, NotificationReducerInitial } from './reducers/NotificationReducer';
export type { NotificationState } from './reducers/NotificationReducer';
export { PopupadListReducer, PopupadListReducerInitial } from './reducers/PopupadListReducer';
export type { PopupadListState } from './reducers/PopupadListReducer';
export { verificationCodeReducer } from './reducers/VerificationCodeReducer';
export { stamps } from './reducers/StampsReducer';
export { couponList } from './reducers/CouponList';
export { promotionList } from './reducers/PromotionList';
export { csReducer } from './reducers/CSReducer';
export { notificationReducer } from './reducers/NotificationReducer';
export { popupadListReducer } from './reducers/PopupadListReducer';

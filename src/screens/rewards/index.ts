export {};
export { CouponPage } from './CouponPage';
export {
  welcomeCouponFiltering,
  availableCoupons,
  tabCoupons,
  localisedCoupon,
  couponPeriod,
} from './couponRules';
export type { CouponTab } from './couponRules';
export { StampsPage } from './StampsPage';
export { RetailPage } from './RetailPage';
export { RetailDetailPage } from './RetailDetailPage';
export { PromotionPage } from './PromotionPage';
export { Home } from './Home';
export { InboxPage } from './InboxPage';
export { NotificationDetail } from './NotificationDetail';
export { SucnCodeView, SUCN_BAR_WIDTH, SUCN_BAR_HEIGHT } from './SucnCodeView';
export type { SucnCodeViewProps } from './SucnCodeView';
export { formatSucn, sucnText } from './sucnCode';

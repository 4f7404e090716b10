import { standInScreen } from '../../ui';

// Placeholders that keep every route open until the real screens arrive; each
// real screen replaces its line here and in index.ts.
export const Home = standInScreen('Home');
export const StampsPage = standInScreen('StampsPage');
export const PromotionPage = standInScreen('PromotionPage');
export const CouponPage = standInScreen('CouponPage');
export const RetailPage = standInScreen('RetailPage');
export const InboxPage = standInScreen('InboxPage');
export const NotificationDetail = standInScreen('NotificationDetail');
export const RetailDetailPage = standInScreen('RetailDetailPage');

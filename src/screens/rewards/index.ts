export {};
export {
  Home,
  StampsPage,
  PromotionPage,
  CouponPage,
  RetailPage,
  InboxPage,
  NotificationDetail,
  RetailDetailPage,
} from './standIns';

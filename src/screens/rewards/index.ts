import { lazyScreen } from '../../ui';

// Screens are fetched when first opened, or earlier in idle time; nothing of them
// is on the start path, and nothing else is exported here for that reason.
export const CouponPage = lazyScreen('CouponPage', () =>
  import('./CouponPage').then((m) => m.CouponPage),
);
export const StampsPage = lazyScreen('StampsPage', () =>
  import('./StampsPage').then((m) => m.StampsPage),
);
export const RetailPage = lazyScreen('RetailPage', () =>
  import('./RetailPage').then((m) => m.RetailPage),
);
export const RetailDetailPage = lazyScreen('RetailDetailPage', () =>
  import('./RetailDetailPage').then((m) => m.RetailDetailPage),
);
export const PromotionPage = lazyScreen('PromotionPage', () =>
  import('./PromotionPage').then((m) => m.PromotionPage),
);
export const Home = lazyScreen('Home', () => import('./Home').then((m) => m.Home));
export const InboxPage = lazyScreen('InboxPage', () =>
  import('./InboxPage').then((m) => m.InboxPage),
);
export const NotificationDetail = lazyScreen('NotificationDetail', () =>
  import('./NotificationDetail').then((m) => m.NotificationDetail),
);

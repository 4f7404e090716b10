export {};
export { RootRouter, ROOT_ROUTES } from './RootRouter';
export { drawerRouter, DRAWER_SCREENS } from './DrawerRouter';
export { withTab, tabItem, TabBar, TAB_ITEMS, isTabSelected, pressTab } from './TabBar';
export type { TabEntry } from './TabBar';
export {
  AppHeader,
  _renderHamburger,
  _renderBackBtn,
  _renderHomeBackBtn,
  _backToMember,
  _renderEditBtn,
  _renderHomeRightBtn,
  _renderRetailRightBtn,
  _renderAppTitle,
  backToTop,
  backToHome,
  backToMemberZone,
  editMemberCard,
  openOnlineShop,
} from './headerButtons';
export { postPushReceipt } from './pushReceipt';
export type { NotificationReceipt } from './pushReceipt';
export { backgroundMessageHandler, registerBackgroundHandler } from './backgroundPush';
export { appEntry, HeadlessCheck, registerRootComponent, APP_NAME } from './entry';
export { NavigationDrawer } from './NavigationDrawer';

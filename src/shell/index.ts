export {};
// The entry loads this index: the drawer, the main container and the tab bar stay out of
// it and arrive with the first main screen (./mainContainer).
export { RootRouter, ROOT_ROUTES } from './RootRouter';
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

import { platform } from '../platform';
import { ScreenMetrics } from './metrics';

// The tab bar is laid over the bottom edge of its screens; the screens leave room for
// it themselves, so its size is known here rather than measured.

/** Height of the tab bar's row of items. */
export const TAB_BAR_ITEM_HEIGHT = Math.round(46 * ScreenMetrics.scaleW);

/** Space the tab bar keeps below its items: iPhones leave room for the home indicator. */
export function tabBarBottomSpace(): number {
  if (platform.os.name() !== 'ios') return 0;
  return ScreenMetrics.HEIGHT / ScreenMetrics.WIDTH > 1.8 ? 20 : 5;
}

/** The whole height of the tab bar. */
export function tabBarHeight(): number {
  return TAB_BAR_ITEM_HEIGHT + tabBarBottomSpace();
}

/**
 * What a screen that already keeps `margin` below itself still leaves free at the end of
 * its content, so that its last row scrolls up above the bar.
 */
export function tabBarRoom(margin = 0): number {
  return Math.max(0, tabBarHeight() - margin);
}

/*
 * Draws the bottom tab bar and attaches it to screens. TabBar walks TAB_ITEMS, marks the items
 * that match the current route name through isTabSelected, and hands each press to pressTab with
 * the item's target. withTab wraps a screen so that the screen and the bar share the same
 * navigation and route props, which is how the bar knows where it is.
 */
import type { ComponentType, ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import {
  AppColors,
  AppStyleSheet,
  FastImageHelper,
  ScreenMetrics,
  TAB_BAR_ITEM_HEIGHT,
  t,
  tabBarBottomSpace,
  useLanguageIndex,
} from '../ui';
import {
  replaceWithMainScreen,
  type Navigator,
  type ScreenProps,
  type ScreenRoute,
} from '../navigation';

/**
 * The target also serves as React key and test id, so two entries must not share one.
 */
export interface TabEntry {
  icon: string;
  selectedIcon: string;
  /**
   * Translated on each render, for both the visible text and the accessibility label.
   */
  labelKey: string;
  /** The main screen the item opens. */
  target: string;
  /** Other routes on which the item counts as selected. */
  alsoSelectedOn: readonly string[];
}

/**
 * Array order is the order on screen, from left to right.
 */
export const TAB_ITEMS: readonly TabEntry[] = [
  {
    icon: 'icon_star',
    selectedIcon: 'icon_o_star',
    labelKey: 'stamp_title',
    target: 'PointCollectPage',
    alsoSelectedOn: [],
  },
  {
    icon: 'icon_promotion',
    selectedIcon: 'icon_o_promotion',
    labelKey: 'promotion_title',
    target: 'PromotionPage',
    alsoSelectedOn: [],
  },
  {
    icon: 'icon_g_coupon',
    selectedIcon: 'icon_o_coupon',
    labelKey: 'coupon_title',
    target: 'CouponPage',
    alsoSelectedOn: [],
  },
  {
    icon: 'icon_g_gift',
    selectedIcon: 'icon_o_gift',
    labelKey: 'memberCard_title',
    target: 'MemberCard',
    alsoSelectedOn: ['Invite', 'MemberPage'],
  },
  {
    icon: 'icon_g_message',
    selectedIcon: 'icon_o_message',
    labelKey: 'inbox_title',
    target: 'InboxPage',
    alsoSelectedOn: [],
  },
];

/**
 * On route MemberPage the MemberCard entry matches through its extra list and the other four do
 * not. A route that no entry names leaves the whole bar unselected.
 */
export function isTabSelected(entry: TabEntry, routeName: string): boolean {
  return entry.target === routeName || entry.alsoSelectedOn.includes(routeName);
}

/**
 * Every item, selected or not, replaces the current stack entry with the drawer
 * route on its screen, so a press on a pushed route keeps the routes below it.
 */
export function pressTab(navigation: Navigator, route: ScreenRoute, target: string): void {
  replaceWithMainScreen(navigation, target, route);
}

/** One item of the bar. */
export function tabItem(entry: TabEntry, selected: boolean, onPress: () => void): ReactNode {
  return (
    <TouchableOpacity
      key={entry.target}
      style={[styles.item, selected ? styles.selectedItem : null]}
      onPress={onPress}
      testID={`tab-${entry.target}`}
      role="tab"
      aria-selected={selected}
      aria-label={t(entry.labelKey)}
    >
      <FastImageHelper source={selected ? entry.selectedIcon : entry.icon} style={styles.icon} />
      <Text style={[styles.label, selected ? styles.selectedLabel : null]} numberOfLines={1}>
        {t(entry.labelKey)}
      </Text>
    </TouchableOpacity>
  );
}

export function TabBar({ navigation, route }: ScreenProps) {
  // The value is not used; the call ties the bar to the language setting, since its labels are
  // read by t() during render.
  useLanguageIndex();
  return (
    <View
      style={[styles.bar, { paddingBottom: tabBarBottomSpace() }]}
      role="tablist"
      testID={`tabbar-${route.name}`}
    >
      {TAB_ITEMS.map((entry) =>
        tabItem(entry, isTabSelected(entry, route.name), () =>
          pressTab(navigation, route, entry.target),
        ),
      )}
    </View>
  );
}

/** The screen with the tab bar laid over its bottom edge; the screen leaves room for it. */
export function withTab<P extends ScreenProps>(Screen: ComponentType<P>): ComponentType<P> {
  // Each call of withTab makes a new component type, so wrap a screen once and keep the result;
  // wrapping during render would remount the screen every time.
  function WithTab(props: P) {
    return (
      <View style={styles.screen}>
        <Screen {...props} />
        <TabBar navigation={props.navigation} route={props.route} />
      </View>
    );
  }
  // Names the wrapper in developer tools: a screen function called Invite without a displayName
  // shows as withTab(Invite).
  WithTab.displayName = `withTab(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithTab;
}

/**
 * Every item carries a transparent bottom border, and selection changes just its colour, so the
 * icon and label do not shift. The bar is positioned absolutely and takes no space from the screen
 * beneath it.
 */
const styles = AppStyleSheet.create({
  screen: {
    flex: 1,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    flexDirection: 'row',
    backgroundColor: AppColors.white,
  },
  item: {
    flex: 1,
    height: TAB_BAR_ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.transparent,
  },
  selectedItem: {
    backgroundColor: AppColors.tabSelected,
    borderBottomColor: AppColors.appRed,
  },
  icon: {
    width: 24 * ScreenMetrics.scaleW,
    height: 24 * ScreenMetrics.scaleW,
  },
  label: {
    fontSize: ScreenMetrics.normalize(9),
    color: AppColors.appGreyLighter,
  },
  selectedLabel: {
    color: AppColors.tabSelectedText,
  },
});

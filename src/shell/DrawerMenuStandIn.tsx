/*
 * Draws a scrollable column of buttons from ROWS and turns a press into a replace of the current
 * route by the pager container, with the row's target as the nested screen. Labels are looked up
 * while drawing, not when the module loads, so a language installed before the render is used.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { AppColors, ScreenMetrics, t } from '../ui';
import { replace, type Navigator } from './navigation';

// Keeps the main screens reachable until the drawer menu arrives; the menu
// takes this component's place in the drawer navigator.
const ROWS: readonly [labelKey: string, target: string][] = [
  ['go_home', 'Home'],
  ['stamp_title', 'PointCollectPage'],
  ['promotion_title', 'PromotionPage'],
  ['coupon_title', 'CouponPage'],
  ['member_title', 'MemberPage'],
  ['retail_title', 'RetailPage'],
  ['inbox_title', 'InboxPage'],
  ['sociaMedia_title', 'SocialMedia'],
  ['setting_title', 'Setting'],
  ['contactUs_title', 'CustomerService'],
];

/**
 * The target serves as list key, testID suffix and nested screen name, so two rows must not share
 * one.
 */
export function DrawerMenuStandIn({ navigation }: { navigation: Navigator }) {
  return (
    <ScrollView style={styles.panel} testID="drawerMenu">
      {ROWS.map(([labelKey, target]) => (
        <TouchableOpacity
          key={target}
          style={styles.row}
          role="button"
          testID={`drawerMenu-${target}`}
          onPress={() => replace(navigation, 'MainPagerContainer', { screen: target })}
        >
          <Text style={styles.label}>{t(labelKey)}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * scaleW is read once, when the module loads; a later change of the metrics does not reach the row
 * padding.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: AppColors.themeColor,
    paddingTop: 24,
  },
  row: {
    paddingVertical: 14 * ScreenMetrics.scaleW,
    paddingHorizontal: 24,
  },
  label: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 16,
  },
});

/*
 * Builds the drawer navigator of the main screens from one table. A row pairs a route name with a
 * component getter, a title key and the renderers of its header buttons. The drawerRouter function
 * turns the rows into screens in table order, and each header closure reads its title and buttons
 * from its own row. Titles, buttons and screen order are therefore changed in the table, while the
 * drawing code stays the same for all rows.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import * as member from '../screens/member';
import * as rewards from '../screens/rewards';
import { ScreenMetrics, spokenLabel } from '../ui';
import { NavigationDrawer } from './NavigationDrawer';
import {
  AppHeader,
  _backToMember,
  _renderAppTitle,
  _renderEditBtn,
  _renderHamburger,
  _renderHomeRightBtn,
  _renderRetailRightBtn,
  type HeaderButtonRenderer,
} from './headerButtons';
import { UnderDrawer, asMain, tabbedOnce, type ScreenGetter } from './screenFrames';

interface DrawerScreen {
  name: string;
  /**
   * A getter, not the component itself, so the export is read when the navigator asks for the
   * screen and not while this table is built.
   */
  getComponent: ScreenGetter;
  /** null: the logo in place of a text title. */
  titleKey: string | null;
  left: HeaderButtonRenderer;
  /**
   * Left out for Setting, whose header then gets undefined on the right.
   */
  right?: HeaderButtonRenderer;
}

function drawerScreen(
  name: string,
  getScreen: ScreenGetter,
  titleKey: string | null,
  left: HeaderButtonRenderer,
  right?: HeaderButtonRenderer,
): DrawerScreen {
  // The wrapping happens once per row, at module load, so the navigator receives the same getter
  // on every render.
  return { name, getComponent: asMain(tabbedOnce(getScreen)), titleKey, left, right };
}

/** The main screens inside the drawer route, in order; the first shows by default. */
export const DRAWER_SCREENS: readonly DrawerScreen[] = [
  drawerScreen('Home', () => rewards.Home, null, _renderHamburger, _renderHomeRightBtn),
  drawerScreen(
    'PointCollectPage',
    () => rewards.StampsPage,
    'stamp_title',
    _renderHamburger,
    _renderHomeRightBtn,
  ),
  drawerScreen(
    'PromotionPage',
    () => rewards.PromotionPage,
    'promotion_title',
    _renderHamburger,
    _renderHomeRightBtn,
  ),
  drawerScreen(
    'CouponPage',
    () => rewards.CouponPage,
    'coupon_title',
    _renderHamburger,
    _renderHomeRightBtn,
  ),
  drawerScreen(
    'MemberCard',
    () => member.MemberCard,
    'memberCard_title',
    _backToMember,
    _renderEditBtn,
  ),
  drawerScreen(
    'MemberPage',
    () => member.MemberPage,
    'member_title',
    _renderHamburger,
    _renderHomeRightBtn,
  ),
  drawerScreen(
    'RetailPage',
    () => rewards.RetailPage,
    'retail_title',
    _renderHamburger,
    _renderRetailRightBtn,
  ),
  drawerScreen(
    'InboxPage',
    () => rewards.InboxPage,
    'inbox_title',
    _renderHamburger,
    _renderHomeRightBtn,
  ),
  drawerScreen(
    'SocialMedia',
    () => member.SocialMedia,
    'sociaMedia_title',
    _renderHamburger,
    _renderHomeRightBtn,
  ),
  drawerScreen('Setting', () => member.Setting, 'setting_title', _renderHamburger),
  drawerScreen(
    'CustomerService',
    () => member.CustomerService,
    'contactUs_title',
    _renderHamburger,
    _renderHomeRightBtn,
  ),
];

/**
 * Created at module level because a navigator made during a render would be a new component type
 * each time, and React would remount the screens in it.
 */
const Drawer = createDrawerNavigator();

/** The drawer route: the main screens with the menu as the side panel. */
export function drawerRouter() {
  // The panel width follows the screen scale: 300 at a scaleW of 1, 360 at 1.2.
  return (
    <Drawer.Navigator
      drawerContent={(props) => <NavigationDrawer navigation={props.navigation} />}
      screenOptions={{
        drawerStyle: { width: 300 * ScreenMetrics.scaleW },
        overlayAccessibilityLabel: spokenLabel('close', 'Close'),
      }}
    >
      {DRAWER_SCREENS.map((screen) => (
        <Drawer.Screen
          key={screen.name}
          name={screen.name}
          getComponent={screen.getComponent}
          options={{
            // Exactly one of the two title props is set. Home has a null key, so it gets
            // _renderAppTitle and no titleKey; CouponPage gets 'coupon_title' and no renderTitle.
            header: ({ navigation, route }) => (
              <UnderDrawer>
                <AppHeader
                  navigation={navigation}
                  route={route}
                  titleKey={screen.titleKey ?? undefined}
                  renderTitle={screen.titleKey === null ? _renderAppTitle : undefined}
                  left={screen.left}
                  right={screen.right}
                />
              </UnderDrawer>
            ),
          }}
        />
      ))}
    </Drawer.Navigator>
  );
}

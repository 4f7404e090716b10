import { useContext, useEffect, type ComponentType, type ReactNode } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DrawerStatusContext, createDrawerNavigator } from '@react-navigation/drawer';
import * as account from '../screens/account';
import * as member from '../screens/member';
import * as rewards from '../screens/rewards';
import { platform, preloadPlatformViews } from '../platform';
import { View } from 'react-native';
import { AppColors, AppStyleSheet, ScreenMetrics, preloadLazyScreens, spokenLabel } from '../ui';
import { NavigationDrawer } from './NavigationDrawer';
import { Initial } from './Initial';
import {
  AppHeader,
  _backToMember,
  _renderAppTitle,
  _renderBackBtn,
  _renderEditBtn,
  _renderHamburger,
  _renderHomeBackBtn,
  _renderHomeRightBtn,
  _renderRetailRightBtn,
  type HeaderButtonRenderer,
} from './headerButtons';
import { rootNavigationRef } from '../navigation';
import { withTab } from './TabBar';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's props
type AnyScreen = ComponentType<any>;

// Screens are looked up when a route is drawn, not when this module loads:
// screens import the shell, and the shell must load whichever comes first.
type ScreenGetter = () => AnyScreen;

const tabbed = new Map<AnyScreen, AnyScreen>();

// One wrapped component per screen, so the navigator never sees a new type.
function tabbedOnce(getScreen: ScreenGetter): ScreenGetter {
  return () => {
    const screen = getScreen();
    let wrapped = tabbed.get(screen);
    if (!wrapped) {
      wrapped = withTab(screen);
      tabbed.set(screen, wrapped);
    }
    return wrapped;
  };
}

// The web's inert; the toolkit's types do not list it.
const inert = { inert: true } as object;

/** What lies under the open drawer takes no focus and is left out by readers. */
function UnderDrawer({ children, role }: { children: ReactNode; role?: 'main' }) {
  const covered = useContext(DrawerStatusContext) === 'open';
  return (
    <View style={role ? styles.main : null} role={role} {...(covered ? inert : null)}>
      {children}
    </View>
  );
}

const framed = new Map<AnyScreen, AnyScreen>();

// Each screen's content is the page's main landmark; the header stands above it.
function asMain(getScreen: ScreenGetter): ScreenGetter {
  return () => {
    const screen = getScreen();
    let wrapped = framed.get(screen);
    if (!wrapped) {
      const Screen = screen;
      const Main = (props: object) => (
        <UnderDrawer role="main">
          <Screen {...props} />
        </UnderDrawer>
      );
      Main.displayName = `Main(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
      wrapped = Main;
      framed.set(screen, wrapped);
    }
    return wrapped;
  };
}

interface HeaderSpec {
  titleKey: string;
  left?: HeaderButtonRenderer;
}

interface RootRoute {
  name: string;
  getComponent: ScreenGetter;
  /** false: the route draws no header. */
  header: HeaderSpec | false;
  animated: boolean;
}

function route(
  name: string,
  getComponent: ScreenGetter,
  header: HeaderSpec | false,
  animated = true,
): RootRoute {
  // The drawer route holds main screens of its own.
  const component = name === 'MainPagerContainer' ? getComponent : asMain(getComponent);
  return { name, getComponent: component, header, animated };
}

/** The root stack, in order; the first route opens at start. */
export const ROOT_ROUTES: readonly RootRoute[] = [
  route('Initial', () => Initial, false),
  route('Login', () => account.Login, false),
  route('LoginRedirectVerificationCode', () => account.VerificationCode, {
    titleKey: 'verification_title',
  }),
  route('CongratulationsLoginBecomeMember', () => account.CongratulationsReferral, {
    titleKey: 'referral_title',
  }),
  route('CongratulationsLoginReferred', () => account.Congratulations, {
    titleKey: 'congratulations',
  }),
  route('OnlineRegistration', () => account.OnlineRegistration, {
    titleKey: 'bindCard_title',
    left: _renderBackBtn,
  }),
  route('RegisterVerificationCode', () => account.VerificationCode, {
    titleKey: 'verification_title',
  }),
  route('CongratulationsReferred', () => account.Congratulations, {
    titleKey: 'congratulations',
  }),
  route('MemberCardInfo', () => account.MemberCardInfo, { titleKey: 'memberCardInfo_title' }),
  route('CreatePassword', () => account.CreatePassword, { titleKey: 'createPassword_title' }),
  route('CongratulationsRegistered', () => account.Congratulations, {
    titleKey: 'congratulations',
  }),
  route('CongratulationsBecomeMember', () => account.CongratulationsReferral, {
    titleKey: 'referral_title',
  }),
  route('ForgetPassword', () => account.ForgetPassword, {
    titleKey: 'forgetPassword_title',
    left: _renderBackBtn,
  }),
  route('ForgetPasswordVerificationCode', () => account.VerificationCode, {
    titleKey: 'forgetPassword_title',
  }),
  route('ResetPassword', () => account.ResetPassword, { titleKey: 'resetPassword_title' }),
  route('BecomeMember', () => account.BecomeMember, {
    titleKey: 'registration_title',
    left: _renderBackBtn,
  }),
  route('BecomeMemberVerificationCode', () => account.VerificationCode, {
    titleKey: 'verification_title',
  }),
  route('MainPagerContainer', () => drawerRouter, false),
  route(
    'HomeNotification',
    () => rewards.NotificationDetail,
    { titleKey: 'notificationDetail_title', left: _renderHomeBackBtn },
    false,
  ),
  route(
    'EditMemberCard',
    () => member.EditMember,
    { titleKey: 'editMember_title', left: _renderBackBtn },
    false,
  ),
  route('ChangePassword', () => member.ChangePassword, {
    titleKey: 'changePassword_edit',
    left: _renderBackBtn,
  }),
  route(
    'Invite',
    tabbedOnce(() => member.Invite),
    {
      titleKey: 'invite_title',
      left: _renderBackBtn,
    },
  ),
  route(
    'RetailDetailPage',
    () => rewards.RetailDetailPage,
    { titleKey: 'retail_title', left: _renderBackBtn },
    false,
  ),
  route(
    'DeleteUserPage',
    tabbedOnce(() => member.DeleteUserPage),
    { titleKey: '', left: _renderBackBtn },
    false,
  ),
];

interface DrawerScreen {
  name: string;
  getComponent: ScreenGetter;
  /** null: the logo in place of a text title. */
  titleKey: string | null;
  left: HeaderButtonRenderer;
  right?: HeaderButtonRenderer;
}

function drawerScreen(
  name: string,
  getScreen: ScreenGetter,
  titleKey: string | null,
  left: HeaderButtonRenderer,
  right?: HeaderButtonRenderer,
): DrawerScreen {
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

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: AppColors.white },
};

/** The drawer route: the main screens with the menu as the side panel. */
export function drawerRouter() {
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

/**
 * What the back key does when no screen or dialog takes it: the navigator goes
 * back one route (or closes the drawer), as it does on a phone.
 */
export function navigatorBack(): boolean {
  if (!rootNavigationRef.isReady() || !rootNavigationRef.canGoBack()) return false;
  rootNavigationRef.goBack();
  return true;
}

let preloadStarted = false;

// Once the first real screen shows, the other screens' code is fetched while the
// browser is idle, so none of them waits on the network when it is opened.
function preloadWhenIdle(): void {
  if (preloadStarted) return;
  preloadStarted = true;
  const start = () => void preloadLazyScreens().then(() => preloadPlatformViews());
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: object) => void })
    .requestIdleCallback;
  if (idle) idle(start, { timeout: 3000 });
  else setTimeout(start, 1000);
}

function onStateChange(state: { index: number; routes: { name: string }[] } | undefined): void {
  const shown = state?.routes[state.index]?.name;
  if (shown !== undefined && shown !== 'Initial') preloadWhenIdle();
}

/** The whole navigation tree; drawn once by the root component. */
export function RootRouter() {
  useEffect(() => {
    // A platform installed without a back button (some tests) has nothing to set.
    const back = platform.back;
    if (!back?.setDefault) return undefined;
    back.setDefault(navigatorBack);
    return () => back.setDefault(null);
  }, []);
  return (
    <NavigationContainer
      ref={rootNavigationRef}
      theme={theme}
      documentTitle={{ enabled: false }}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName="Initial">
        {ROOT_ROUTES.map((entry) => {
          const header = entry.header;
          return (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              getComponent={entry.getComponent}
              options={{
                animation: entry.animated ? 'default' : 'none',
                ...(header === false
                  ? { headerShown: false }
                  : {
                      headerShown: true,
                      header: ({ navigation, route }) => (
                        <AppHeader
                          navigation={navigation}
                          route={route}
                          titleKey={header.titleKey}
                          left={header.left}
                        />
                      ),
                    }),
              }}
            />
          );
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = AppStyleSheet.create({
  main: { flex: 1 },
});

/*
 * Builds the app's outermost navigation from a table. Each row of ROOT_ROUTES goes through
 * route(), which settles the component getter, and RootRouter turns the rows into screens that
 * draw either AppHeader or no header. The container fills rootNavigationRef, which navigatorBack
 * uses to step back; RootRouter installs that function as the platform's default back action for
 * as long as it is mounted. The container also reports its state changes to onStateChange, which
 * starts the one-time idle preload as soon as a route other than Initial is on top.
 */
import { useEffect } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as account from '../screens/account';
import * as member from '../screens/member';
import * as rewards from '../screens/rewards';
import { platform, preloadPlatformViews } from '../platform';
import { AppColors, preloadLazyScreens } from '../ui';
import { Initial } from './Initial';
import {
  AppHeader,
  _renderBackBtn,
  _renderHomeBackBtn,
  type HeaderButtonRenderer,
} from './headerButtons';
import { rootNavigationRef } from '../navigation';
import { drawerRouter } from './DrawerRouter';
import { asMain, tabbedOnce, type ScreenGetter } from './screenFrames';

interface HeaderSpec {
  titleKey: string;
  /**
   * Rows such as CongratulationsRegistered leave this out, and AppHeader then receives undefined
   * for it.
   */
  left?: HeaderButtonRenderer;
}

/**
 * One row of the table. The name doubles as React key and navigation target, so it must be unique
 * within the table.
 */
interface RootRoute {
  name: string;
  /**
   * A getter rather than the component itself, so React Navigation asks for the screen when it
   * renders the route. It should give the same component on each call, since a new component type
   * would make React remount the screen and lose its state.
   */
  getComponent: ScreenGetter;
  /** false: the route draws no header. */
  header: HeaderSpec | false;
  /**
   * False gives the stack animation 'none', so the screen appears without a transition; true
   * leaves the platform's default.
   */
  animated: boolean;
}

/**
 * Runs while the module loads, once per row, so asMain wraps a getter a single time and later
 * renders reuse the result. The special case goes by the literal name: renaming MainPagerContainer
 * in the table alone would get the drawer wrapped too.
 */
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

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount.
 */
const Stack = createNativeStackNavigator();

/**
 * The colors are spread as well as the theme, because a bare colors object would drop the default
 * text, card and border colours.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: AppColors.white },
};

/**
 * What the back key does when no screen or dialog takes it: the navigator goes
 * back one route (or closes the drawer), as it does on a phone.
 */
export function navigatorBack(): boolean {
  // The ref is not ready until the container has mounted a navigator. False means nothing moved,
  // for example when Initial is the sole route on the stack.
  if (!rootNavigationRef.isReady() || !rootNavigationRef.canGoBack()) return false;
  rootNavigationRef.goBack();
  return true;
}

/**
 * Kept outside the component and never reset, so mounting RootRouter again does not start a second
 * preload.
 */
let preloadStarted = false;

// Once the first real screen shows, the other screens' code is fetched while the
// browser is idle, so none of them waits on the network when it is opened.
function preloadWhenIdle(): void {
  if (preloadStarted) return;
  preloadStarted = true;
  // The platform views start after the screens' promise has resolved, so the two loads do not
  // compete.
  const start = () => void preloadLazyScreens().then(() => preloadPlatformViews());
  // Some browsers lack requestIdleCallback, so it is typed as optional and looked up at run time.
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: object) => void })
    .requestIdleCallback;
  // The timeout makes a busy browser run the preload after 3000 ms at the latest; without idle
  // callbacks a plain one-second delay stands in.
  if (idle) idle(start, { timeout: 3000 });
  else setTimeout(start, 1000);
}

/**
 * Looks at the root stack alone: index 1 over routes Initial and Login gives 'Login' and starts
 * the preload, while index 0 gives 'Initial' and does not. Moves inside the drawer still count as
 * MainPagerContainer. An undefined state is ignored.
 */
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
    // Clears the default on the same object it was set on, so the platform does not keep calling
    // into an unmounted tree.
    return () => back.setDefault(null);
  }, []);
  // Document titles are turned off so React Navigation does not write route names into the browser
  // tab. The initial route name must match a row of the table and the name onStateChange skips.
  return (
    <NavigationContainer
      ref={rootNavigationRef}
      theme={theme}
      documentTitle={{ enabled: false }}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName="Initial">
        {ROOT_ROUTES.map((entry) => {
          // Held in a constant so that TypeScript's check against false still applies inside the
          // header callback below.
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
                      // Here route is the navigation route handed in by the stack; it hides the
                      // module's route() function.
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

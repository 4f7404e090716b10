/*
 * Runs the real router and navigation module with plain screens in place of the real ones, so that
 * the tests see only routes, headers, tab bar and drawer. renderRouter starts the app and waits
 * for the navigator; open then resets the root stack to a chosen list of routes, and the press
 * helpers act on what is drawn. Results are read mostly from the navigation state: route names
 * give the stack, route keys tell a kept route from a replaced one, and nested state shows the
 * drawer's screen. The variables for app and test platform are shared, and renderRouter has to set
 * them before the frame is drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { PlatformOverlays } from '../platform';
import type { TestPlatform } from '../platform/testing';
import { commonActions } from '../state';
import { Translator } from '../ui';
import { showScreen, startApp, stopApp, type App } from '../testSupport';
import {
  copyParams,
  currentRootRoute,
  navigate,
  paramsOf,
  popToTop,
  push,
  replace,
  reset,
  rootNavigation,
  rootNavigationRef,
  rootNavigator,
  type RouteParams,
  type RouteSpec,
} from '../navigation';
import { DRAWER_SCREENS } from './mainContainer';
import { ROOT_ROUTES, RootRouter } from './RootRouter';
import { TAB_ITEMS, isTabSelected } from './TabBar';

// Plain screens in place of the real ones: these tests are about the routes.
const screenStubs = vi.hoisted(() => (names: string[]) => async () => {
  // Mock factories are hoisted above the imports, so React and the toolkit are imported inside the
  // factory. The helper itself is hoisted for the same reason: the vi.mock calls below use it
  // before ordinary constants exist.
  const { createElement } = await import('react');
  const { Text } = await import('react-native');
  return Object.fromEntries(
    names.map((name) => [name, () => createElement(Text, { testID: `screen-${name}` }, name)]),
  );
});

vi.mock('./Initial', screenStubs(['Initial']));
// The menu's own behaviour has its own tests; here it only has to reach the root stack.
vi.mock('./NavigationDrawer', async () => {
  // Imported here and not at the top because this factory, too, is hoisted above the file's
  // imports.
  const { createElement } = await import('react');
  const { Pressable, Text, View } = await import('react-native');
  const { replace } = await import('../navigation');
  return {
    NavigationDrawer: ({ navigation }: { navigation: Parameters<typeof replace>[0] }) =>
      createElement(
        View,
        { testID: 'drawerMenu' },
        createElement(
          Pressable,
          {
            testID: 'drawerMenu-CouponPage',
            // Goes through the real replace with the navigation object handed to the menu, so the
            // test of the drawer menu covers the path from a nested navigator to the root stack.
            onPress: () => replace(navigation, 'MainPagerContainer', { screen: 'CouponPage' }),
          },
          createElement(Text, null, 'coupons'),
        ),
      ),
  };
});
// The whole module is replaced by these names. A screen the router takes from it must be listed
// here, or the mock has no such export.
vi.mock(
  '../screens/account',
  screenStubs([
    'VerificationCode',
    'CongratulationsReferral',
    'Congratulations',
    'OnlineRegistration',
    'MemberCardInfo',
    'CreatePassword',
    'ForgetPassword',
    'ResetPassword',
    'BecomeMember',
    'Login',
  ]),
);
vi.mock(
  '../screens/member',
  screenStubs([
    'MemberCard',
    'MemberPage',
    'SocialMedia',
    'Setting',
    'CustomerService',
    'EditMember',
    'ChangePassword',
    'Invite',
    'DeleteUserPage',
  ]),
);
vi.mock(
  '../screens/rewards',
  screenStubs([
    'Home',
    'StampsPage',
    'PromotionPage',
    'CouponPage',
    'RetailPage',
    'InboxPage',
    'NotificationDetail',
    'RetailDetailPage',
  ]),
);

// The navigator measures its frame; jsdom has no ResizeObserver.
class NoResizeObserver {
  /**
   * The methods do nothing, so no size change is ever reported; the class only has to be
   * constructible and callable.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}

/**
 * Titles are expected by looking their key up here, so each key used by a header needs an entry.
 * The entry onlineShop is the address the cart button opens, and E016018 is the message shown when
 * that fails.
 */
const TEXTS: Record<string, string> = {
  verification_title: 'Verify',
  referral_title: 'Referrer',
  congratulations: 'Welcome',
  bindCard_title: 'Bind card',
  memberCardInfo_title: 'Card info',
  createPassword_title: 'New password',
  forgetPassword_title: 'Forgot password',
  resetPassword_title: 'Reset password',
  registration_title: 'Join',
  notificationDetail_title: 'Message',
  editMember_title: 'Edit profile',
  changePassword_edit: 'Change password',
  invite_title: 'Invite',
  retail_title: 'Stores',
  stamp_title: 'Stamps',
  promotion_title: 'Offers',
  coupon_title: 'Coupons',
  memberCard_title: 'My card',
  member_title: 'Member zone',
  inbox_title: 'Inbox',
  sociaMedia_title: 'Follow us',
  setting_title: 'Settings',
  contactUs_title: 'Contact us',
  onlineShop: 'https://shop.example.com/',
  E016018: 'Cannot open the shop',
};

let app: App;
let test: TestPlatform;

afterEach(() => {
  stopApp();
});

/** The whole app frame: the router and the platform's dialogs and toasts. */
function AppFrame() {
  // The dialog host comes from the shared test platform and is read while drawing, which is why
  // renderRouter assigns that variable before it shows this frame.
  return (
    <>
      <RootRouter />
      <PlatformOverlays host={test.dialogHost} />
    </>
  );
}

async function renderRouter(os: 'android' | 'ios' = 'android') {
  app = startApp({
    realTimers: true,
    login: null,
    platform: { os },
    translations: { '1': TEXTS },
    language: 1,
  });
  // Has to be in place before the frame is drawn, since the navigator looks for it while mounting.
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  test = app.test;
  await showScreen(app, AppFrame, { name: 'App' });
  // Resets and state reads need a mounted navigator, so no test goes on before the ref reports
  // ready.
  await waitFor(() => expect(rootNavigationRef.isReady()).toBe(true));
  return test;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function rootState(): NavigationState {
  // Failing with a clear message here spares each caller a check for a missing state.
  const state = rootNavigationRef.getRootState();
  if (!state) throw new Error('the navigator is not ready');
  return state;
}

function routeAt(index: number) {
  const route = rootState().routes[index];
  if (!route) throw new Error(`no route at ${index}`);
  return route;
}

const stackNames = () => rootState().routes.map((route) => route.name);
const topRoute = () => routeAt(rootState().index);

/**
 * Looks at the focused root route unless an index is given. The nested state exists only after the
 * drawer navigator has been drawn, so a route that holds no navigator ends in the error.
 */
function drawerOf(index = rootState().index): AnyState {
  const nested = routeAt(index).state;
  if (!nested) throw new Error('the drawer has not been drawn');
  return nested;
}

function focusedDrawerScreen(index?: number) {
  const drawer = drawerOf(index);
  // A partial state may lack an index; the first route then counts as focused.
  const route = drawer.routes[drawer.index ?? 0];
  if (!route) throw new Error('the drawer shows nothing');
  return route;
}

function drawerIsOpen(index?: number): boolean {
  // The drawer router notes a drawer that is open against its default as an entry of type "drawer"
  // in its history. Without such an entry, or without a history, the drawer counts as closed.
  const history = (drawerOf(index) as { history?: { type: string }[] }).history ?? [];
  return history.some((entry) => entry.type === 'drawer');
}

// Awaited acts also let the image views settle.
async function open(routes: RouteSpec[]) {
  // Replaces the complete root stack, with the last route given ending up on top, so a test does
  // not depend on the routes that were there before.
  await act(async () => reset(rootNavigator, routes));
}

async function run(change: () => void) {
  await act(async () => change());
}

/**
 * The scope matters for tab items: their test ids carry only the target and repeat in each tab bar
 * that is drawn, so an unscoped search could find several.
 */
async function press(testID: string, scope: HTMLElement) {
  await run(() => fireEvent.click(within(scope).getByTestId(testID)));
}

async function pressOnScreen(testID: string) {
  await run(() => fireEvent.click(screen.getByTestId(testID)));
}

/**
 * Builds the nested form the drawer route expects: main('CouponPage', { couponId: 9 }) gives {
 * screen: 'CouponPage', params: { couponId: 9 } }. Without a screen name the params stay
 * undefined, even if parameters were passed.
 */
const main = (screenName?: string, params?: RouteParams): RouteSpec => ({
  name: 'MainPagerContainer',
  params: screenName ? { screen: screenName, ...(params ? { params } : {}) } : undefined,
});

describe('root stack', () => {
  it('holds the 24 routes in order and starts with the start screen alone', async () => {
    await renderRouter();
    // The names are written out and not derived from ROOT_ROUTES, so an added, removed or moved
    // route fails here.
    expect(rootState().routeNames).toEqual([
      'Initial',
      'Login',
      'LoginRedirectVerificationCode',
      'CongratulationsLoginBecomeMember',
      'CongratulationsLoginReferred',
      'OnlineRegistration',
      'RegisterVerificationCode',
      'CongratulationsReferred',
      'MemberCardInfo',
      'CreatePassword',
      'CongratulationsRegistered',
      'CongratulationsBecomeMember',
      'ForgetPassword',
      'ForgetPasswordVerificationCode',
      'ResetPassword',
      'BecomeMember',
      'BecomeMemberVerificationCode',
      'MainPagerContainer',
      'HomeNotification',
      'EditMemberCard',
      'ChangePassword',
      'Invite',
      'RetailDetailPage',
      'DeleteUserPage',
    ]);
    expect(stackNames()).toEqual(['Initial']);
    expect(screen.getByTestId('screen-Initial')).toBeTruthy();
    expect(screen.queryByTestId('Initial-header')).toBeNull();
  });

  it('holds the 11 main screens in the drawer route, in order', async () => {
    await renderRouter();
    await open([main()]);
    expect(drawerOf().routeNames).toEqual([
      'Home',
      'PointCollectPage',
      'PromotionPage',
      'CouponPage',
      'MemberCard',
      'MemberPage',
      'RetailPage',
      'InboxPage',
      'SocialMedia',
      'Setting',
      'CustomerService',
    ]);
  });

  it.each<[string, RouteParams | undefined]>([
    ['no parameters', undefined],
    ['an empty record', {}],
    ['parameters without a screen', { showBanner: true }],
  ])('shows Home for the drawer route with %s', async (_label, params) => {
    await renderRouter();
    await open([{ name: 'MainPagerContainer', params }]);
    expect(focusedDrawerScreen().name).toBe('Home');
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    // Falling back to Home happens in the drawer only; the root route keeps exactly the parameters
    // it was given.
    expect(topRoute().params).toEqual(params);
  });

  it('shows the named main screen with its parameters', async () => {
    await renderRouter();
    await open([main('CouponPage', { couponId: 9 })]);
    expect(focusedDrawerScreen().name).toBe('CouponPage');
    expect(focusedDrawerScreen().params).toEqual({ couponId: 9 });
    expect(screen.getByTestId('screen-CouponPage')).toBeTruthy();
  });
});

describe('headers', () => {
  // Derived from the route table, so a new route with a header is tested without further work.
  // Each row holds the name, the title key and whether a left button is defined.
  const headed = ROOT_ROUTES.filter((route) => route.header !== false).map((route) => [
    route.name,
    route.header === false ? '' : route.header.titleKey,
    route.header !== false && route.header.left !== undefined,
  ]) as [string, string, boolean][];

  it.each(headed)(
    '%s shows its title and, where it has one, a back button',
    async (name, key, back) => {
      await renderRouter();
      // The start screen lies below, so the route under test has somewhere to go back to.
      await open([{ name: 'Initial' }, { name }]);
      const header = screen.getByTestId(`${name}-header`);
      // An empty title key stands for an empty heading, not for a missing one.
      expect(within(header).getByRole('heading').textContent).toBe(key ? TEXTS[key] : '');
      expect(within(header).queryByTestId(`${name}-back`) !== null).toBe(back);
      expect(within(header).queryByTestId(`${name}-cart`)).toBeNull();
    },
  );

  it.each(['Login', 'MainPagerContainer'])('%s has no header of its own', async (name) => {
    await renderRouter();
    await open([{ name }]);
    expect(screen.queryByTestId(`${name}-header`)).toBeNull();
  });

  it('gives DeleteUserPage an empty title and a back button', async () => {
    await renderRouter();
    await open([main(), { name: 'DeleteUserPage' }]);
    const header = screen.getByTestId('DeleteUserPage-header');
    expect(within(header).getByRole('heading').textContent).toBe('');
    expect(within(header).getByTestId('DeleteUserPage-back')).toBeTruthy();
  });

  // Screens whose title key is null are left out here; Home, which shows the logo, has its own
  // test.
  it.each(DRAWER_SCREENS.filter((s) => s.titleKey !== null).map((s) => [s.name, s.titleKey]))(
    'main screen %s shows its title',
    async (name, key) => {
      await renderRouter();
      await open([main(name)]);
      const header = screen.getByTestId(`${name}-header`);
      expect(within(header).getByRole('heading').textContent).toBe(TEXTS[key ?? '']);
      expect(within(header).queryByTestId('header-logo')).toBeNull();
    },
  );

  it('Home shows the logo in place of a title', async () => {
    await renderRouter();
    await open([main()]);
    const header = screen.getByTestId('Home-header');
    expect(within(header).getByTestId('header-logo')).toBeTruthy();
    expect(within(header).queryByRole('heading')).toBeNull();
  });

  it('titles follow the current language', async () => {
    await renderRouter();
    // The language is switched before the route opens, so the header is drawn for the first time
    // in the new language. Redrawing a header that is already open is a separate test.
    Translator.translations = { '1': TEXTS, '2': { ...TEXTS, retail_title: 'Tiendas' } };
    Translator.locale = '2';
    await open([main(), { name: 'RetailDetailPage' }]);
    const header = screen.getByTestId('RetailDetailPage-header');
    expect(within(header).getByRole('heading').textContent).toBe('Tiendas');
  });

  // The store's language change reaches the frame too, not only the screens bound to it.
  it('a language change draws the open header and tab bar again in the new language', async () => {
    await renderRouter();
    await open([main('Setting')]);
    const spanish = { ...TEXTS, setting_title: 'Ajustes', coupon_title: 'Cupones' };
    Translator.translations = { '1': TEXTS, '2': spanish };
    Translator.locale = '2';
    // The screen is already open here, and the dispatch has to come after the new texts are set,
    // because the redraw it causes looks them up.
    await run(() => app.store.dispatch(commonActions.changeLocale('2')));
    const header = screen.getByTestId('Setting-header');
    expect(within(header).getByRole('heading').textContent).toBe('Ajustes');
    const bar = screen.getByTestId('tabbar-Setting');
    expect(within(bar).getByTestId('tab-CouponPage').textContent).toBe('Cupones');
    await run(() => app.store.dispatch(commonActions.changeLocale('1')));
  });

  it('the menu button opens the drawer', async () => {
    await renderRouter();
    await open([main('InboxPage')]);
    expect(drawerIsOpen()).toBe(false);
    await pressOnScreen('InboxPage-menu');
    expect(drawerIsOpen()).toBe(true);
    // Opening the drawer changes only nested state; no route is added to the root stack.
    expect(stackNames()).toEqual(['MainPagerContainer']);
  });

  it.each([
    'OnlineRegistration',
    'ForgetPassword',
    'BecomeMember',
    'EditMemberCard',
    'ChangePassword',
    'Invite',
    'RetailDetailPage',
    'DeleteUserPage',
  ])('the back button of %s goes back to the first route, not one step', async (name) => {
    await renderRouter();
    // Three routes are needed to tell the two behaviours apart: one step back would leave Login on
    // top, while going to the first route leaves MemberPage's container alone.
    await open([main('MemberPage'), { name: 'Login', params: { id: 1 } }, { name }]);
    const firstKey = routeAt(0).key;
    await press(`${name}-back`, screen.getByTestId(`${name}-header`));
    expect(stackNames()).toEqual(['MainPagerContainer']);
    // The same key proves that the first route was returned to and not created again.
    expect(routeAt(0).key).toBe(firstKey);
  });

  it('the back button of HomeNotification leaves only the drawer on Home', async () => {
    await renderRouter();
    const notification = { notification_id: 7, notification_title: 'Hello' };
    await open([
      { name: 'Initial' },
      { name: 'Login' },
      main('CouponPage'),
      { name: 'HomeNotification', params: notification },
    ]);

    await pressOnScreen('HomeNotification-back');

    expect(stackNames()).toEqual(['MainPagerContainer']);
    expect(topRoute().params).toEqual({ screen: 'Home', params: notification });
    // The notification's parameters are handed on as a copy, so a change made by one screen cannot
    // reach the object of the other.
    expect((topRoute().params as RouteParams).params).not.toBe(notification);
    // The new drawer route builds its nested state when it is drawn, so the focused screen may be
    // known a little later than the root stack.
    await waitFor(() => expect(focusedDrawerScreen().name).toBe('Home'));
  });

  it('MemberCard: the left button leads to the member zone in place of the card', async () => {
    await renderRouter();
    await open([{ name: 'Initial' }, main('MemberCard', { memberCard: '8800' })]);
    // The root route has the same name before and after, so only its key can show that the drawer
    // route was replaced.
    const cardKey = topRoute().key;

    await pressOnScreen('MemberCard-back');

    expect(stackNames()).toEqual(['Initial', 'MainPagerContainer']);
    expect(topRoute().key).not.toBe(cardKey);
    // The card's own parameters travel along to the member zone; only the screen name changes.
    expect(topRoute().params).toEqual({ screen: 'MemberPage', params: { memberCard: '8800' } });
    expect(focusedDrawerScreen().name).toBe('MemberPage');
    expect(drawerIsOpen()).toBe(false);
  });

  it('MemberCard: the right button pushes the card edit with the card parameters', async () => {
    await renderRouter();
    await open([main('MemberCard', { memberCard: '8800' })]);

    await pressOnScreen('MemberCard-edit');

    expect(stackNames()).toEqual(['MainPagerContainer', 'EditMemberCard']);
    // The edit route receives the card's inner parameters directly, without the screen wrapper
    // that the drawer route uses.
    expect(topRoute().params).toEqual({ memberCard: '8800' });
    expect(drawerIsOpen(0)).toBe(false);
  });

  // MemberCard is excluded because its right button edits the card; Setting drops out because it
  // defines no right button.
  const cartScreens = DRAWER_SCREENS.filter(
    (s) => s.right !== undefined && s.name !== 'MemberCard',
  );

  it('every main screen but the settings and the card has the cart button', () => {
    expect(cartScreens.map((s) => s.name)).toEqual([
      'Home',
      'PointCollectPage',
      'PromotionPage',
      'CouponPage',
      'MemberPage',
      'RetailPage',
      'InboxPage',
      'SocialMedia',
      'CustomerService',
    ]);
  });

  // The second value tells whether a failure shows a message: RetailPage stays quiet, and the
  // other cart screens show a toast.
  it.each(cartScreens.map((s) => [s.name, s.name !== 'RetailPage']))(
    'the cart on %s reports a shop it cannot open: %s',
    async (name, reports) => {
      await renderRouter();
      // Set before the press, so that the platform refuses the address and records it in its
      // refused list.
      test.links.failOpen = true;
      await open([main(name)]);

      await pressOnScreen(`${name}-cart`);

      await waitFor(() => expect(test.links.refused).toHaveLength(1));
      expect(test.links.refused[0]).toEqual({ url: TEXTS.onlineShop, kind: 'web' });
      if (reports) {
        await waitFor(() => expect(test.toast.texts()).toEqual([TEXTS.E016018]));
        expect(test.toast.shown[0].options).toMatchObject({ position: 'center', durationMs: 2000 });
        expect(screen.getByText(TEXTS.E016018)).toBeTruthy();
      } else {
        // Nothing visible marks the end of the quiet case, so pending work is given a chance to
        // finish first. Otherwise the check for no toast could pass simply by being early.
        await act(async () => undefined);
        expect(test.toast.texts()).toEqual([]);
      }
    },
  );

  it.each(['Home', 'RetailPage'])('the cart on %s opens the shop quietly', async (name) => {
    await renderRouter();
    await open([main(name)]);

    await pressOnScreen(`${name}-cart`);

    await waitFor(() =>
      expect(test.links.opened).toEqual([{ url: TEXTS.onlineShop, kind: 'web' }]),
    );
    expect(test.toast.texts()).toEqual([]);
  });

  it('a shop address that is no web page is refused and reported', async () => {
    await renderRouter();
    // The platform is not told to fail here, so the message results from the kind of address
    // alone, and the list of opened links must stay empty.
    Translator.translations = { '1': { ...TEXTS, onlineShop: 'javascript:alert(1)' } };
    await open([main('CouponPage')]);

    await pressOnScreen('CouponPage-cart');

    await waitFor(() => expect(test.toast.texts()).toEqual([TEXTS.E016018]));
    expect(test.links.opened).toEqual([]);
  });
});

describe('tab bar', () => {
  // MemberPage and Invite have no tab of their own and select MemberCard's. A null means that no
  // item is selected, although a tab bar may still be drawn there.
  it.each<[string, string | null]>([
    ['PointCollectPage', 'PointCollectPage'],
    ['PromotionPage', 'PromotionPage'],
    ['CouponPage', 'CouponPage'],
    ['MemberCard', 'MemberCard'],
    ['MemberPage', 'MemberCard'],
    ['Invite', 'MemberCard'],
    ['InboxPage', 'InboxPage'],
    ['Home', null],
    ['RetailPage', null],
    ['SocialMedia', null],
    ['Setting', null],
    ['CustomerService', null],
    ['DeleteUserPage', null],
  ])('on %s selects %s', (routeName, selected) => {
    // All items are tested against the route, so a second item selected by mistake would fail as
    // well as a missing one.
    const chosen = TAB_ITEMS.filter((item) => isTabSelected(item, routeName)).map((i) => i.target);
    expect(chosen).toEqual(selected === null ? [] : [selected]);
  });

  it('shows the selected item on a main screen', async () => {
    await renderRouter();
    await open([main('MemberPage')]);
    const bar = screen.getByTestId('tabbar-MemberPage');
    // Reads the selection from the accessibility attribute that is really drawn, which ties the
    // rule tested above to the bar itself.
    const selected = TAB_ITEMS.filter(
      (item) =>
        within(bar).getByTestId(`tab-${item.target}`).getAttribute('aria-selected') === 'true',
    ).map((item) => item.target);
    expect(selected).toEqual(['MemberCard']);
    expect(within(bar).getByText(TEXTS.memberCard_title)).toBeTruthy();
  });

  it.each(['Home', 'RetailPage', 'SocialMedia', 'Setting', 'CustomerService'])(
    'is drawn on %s',
    async (name) => {
      await renderRouter();
      await open([main(name)]);
      expect(screen.getByTestId(`tabbar-${name}`)).toBeTruthy();
    },
  );

  // These routes lie in the root stack outside the drawer. Invite and DeleteUserPage are missing
  // from the list because they do have a tab bar, as a test below uses it.
  it.each(['HomeNotification', 'EditMemberCard', 'ChangePassword', 'RetailDetailPage', 'Login'])(
    'is not drawn on %s',
    async (name) => {
      await renderRouter();
      await open([{ name }]);
      expect(screen.queryByTestId(`tabbar-${name}`)).toBeNull();
    },
  );

  it('pressing the selected item replaces the drawer route with a copy of the parameters', async () => {
    await renderRouter();
    const params = { memberCard: '8800' };
    await open([{ name: 'Initial' }, main('CouponPage', params)]);
    // The selected tab leads to the screen already shown, so names and parameters stay equal; only
    // a changed key proves that the press had an effect.
    const before = topRoute().key;

    await press('tab-CouponPage', screen.getByTestId('tabbar-CouponPage'));

    expect(stackNames()).toEqual(['Initial', 'MainPagerContainer']);
    expect(topRoute().key).not.toBe(before);
    expect(topRoute().params).toEqual({ screen: 'CouponPage', params });
    expect(focusedDrawerScreen().name).toBe('CouponPage');
    expect(focusedDrawerScreen().params).toEqual(params);
  });

  it.each(['Invite', 'DeleteUserPage'])(
    'a press on %s replaces that route and keeps the drawer route below',
    async (name) => {
      await renderRouter();
      await open([main(), { name, params: { memberCard: '8800' } }]);
      const drawerKey = routeAt(0).key;

      await press('tab-PointCollectPage', screen.getByTestId(`tabbar-${name}`));

      // Two containers are expected: the one that was below, with its old key, and a new one in
      // place of the pressed route. The press does not return to the existing container.
      expect(stackNames()).toEqual(['MainPagerContainer', 'MainPagerContainer']);
      expect(routeAt(0).key).toBe(drawerKey);
      expect(topRoute().params).toEqual({
        screen: 'PointCollectPage',
        params: { memberCard: '8800' },
      });
      // The second container has to be drawn before its nested state can name the screen.
      await waitFor(() => expect(focusedDrawerScreen().name).toBe('PointCollectPage'));
    },
  );
});

describe('navigation module', () => {
  it('navigate returns to a route already on the stack and hands it the new parameters', async () => {
    await renderRouter();
    await open([
      { name: 'Initial' },
      { name: 'Login', params: { old: true } },
      { name: 'ForgetPassword' },
      { name: 'ForgetPasswordVerificationCode' },
    ]);
    const loginKey = routeAt(1).key;

    // Login is second of four, so the two routes above it are removed and its key stays. The new
    // parameters replace the old ones without merging: nothing of { old: true } is left.
    await run(() => navigate(rootNavigator, 'Login', { phone: '5' }));

    expect(stackNames()).toEqual(['Initial', 'Login']);
    expect(topRoute().key).toBe(loginKey);
    expect(topRoute().params).toEqual({ phone: '5' });
  });

  it('navigate pushes a name that is not on the stack, also from a main screen', async () => {
    await renderRouter();
    await open([main('MemberPage')]);
    // Called while a drawer screen is focused, yet the route lands on the root stack above the
    // container, with the drawer route kept below.
    await run(() => navigate(rootNavigator, 'Invite', { memberCard: '1' }));
    expect(stackNames()).toEqual(['MainPagerContainer', 'Invite']);
    expect(topRoute().params).toEqual({ memberCard: '1' });
  });

  it('push adds a route even when one of that name is there', async () => {
    await renderRouter();
    await open([main(), { name: 'RetailDetailPage', params: { id: 1 } }]);
    // Unlike navigate, this does not look for a route of the same name, so a second detail page
    // with its own parameters lies above the first.
    await run(() => push(rootNavigator, 'RetailDetailPage', { id: 2 }));
    expect(stackNames()).toEqual(['MainPagerContainer', 'RetailDetailPage', 'RetailDetailPage']);
    expect(topRoute().params).toEqual({ id: 2 });
  });

  it('replace from a main screen replaces the whole drawer route', async () => {
    await renderRouter();
    await open([{ name: 'Initial' }, main('Setting')]);
    await run(() => replace(rootNavigator, 'Initial', { isLogout: true }));
    // The start screen now appears twice: the new one took the place of the container, and the one
    // below was not reused.
    expect(stackNames()).toEqual(['Initial', 'Initial']);
    expect(topRoute().params).toEqual({ isLogout: true });
  });

  it('popToTop from a main screen acts on the root stack', async () => {
    await renderRouter();
    await open([{ name: 'Initial' }, { name: 'Login' }, main('CouponPage')]);
    // The focused screen lies in the drawer, but the routes removed are those of the root stack:
    // both Login and the container go.
    await run(() => popToTop(rootNavigator));
    expect(stackNames()).toEqual(['Initial']);
  });

  it('reset from a main screen resets the root stack', async () => {
    await renderRouter();
    await open([{ name: 'Initial' }, main('CouponPage')]);
    await run(() => reset(rootNavigator, [{ name: 'Login' }]));
    expect(stackNames()).toEqual(['Login']);
  });

  it('the back key goes back one route when no screen takes it, and a screen comes first', async () => {
    const platform = await renderRouter();
    await open([
      { name: 'Login' },
      { name: 'RegisterVerificationCode', params: { phoneNumber: '1' } },
    ]);
    await act(async () => void platform.back.press());
    expect(stackNames()).toEqual(['Login']);
    // At the first route there is nowhere to go: the press is not taken.
    let handled = true;
    // The result starts as true so that a press that never ran could not pass for one that was not
    // taken.
    await act(async () => {
      handled = platform.back.press();
    });
    expect(handled).toBe(false);
    await open([{ name: 'Login' }, { name: 'ForgetPassword' }]);
    // A listener that returns true takes the press, so the router must leave its stack alone
    // although there is a route to go back to.
    const stop = platform.back.addListener(() => true);
    await act(async () => void platform.back.press());
    expect(stackNames()).toEqual(['Login', 'ForgetPassword']);
    // Removes the listener, which would otherwise go on taking each back press on this platform.
    stop();
  });

  it('the back key closes an open drawer first', async () => {
    const platform = await renderRouter();
    await open([main('InboxPage')]);
    await pressOnScreen('InboxPage-menu');
    expect(drawerIsOpen()).toBe(true);
    // The container is the only root route, so the press can be taken only by closing the drawer.
    await act(async () => void platform.back.press());
    expect(drawerIsOpen()).toBe(false);
  });

  it('gives the root component the current route and a replace', async () => {
    // Before the navigator is mounted the object must answer without throwing: not ready, and no
    // parameters.
    expect(rootNavigation.isReady?.()).toBe(false);
    expect(rootNavigation.currentParams()).toBeUndefined();
    await renderRouter();
    await open([{ name: 'Initial' }, main('InboxPage', { a: 1 })]);

    expect(rootNavigation.currentParams()).toEqual({ screen: 'InboxPage', params: { a: 1 } });
    // Acts on the top route only, so the start screen below stays. The new parameters hold just
    // the screen, and nothing of the earlier { a: 1 } is carried over.
    await run(() => rootNavigation.replace('MainPagerContainer', { screen: 'CouponPage' }));
    expect(stackNames()).toEqual(['Initial', 'MainPagerContainer']);
    expect(currentRootRoute()?.params).toEqual({ screen: 'CouponPage' });
  });

  // Only a record counts as parameters: a list, undefined parameters and a missing route all yield
  // an empty record, so callers can spread or read the result without a check.
  it.each<[string, { params?: object } | null | undefined, RouteParams]>([
    ['a record', { params: { a: 1, nested: { b: 2 } } }, { a: 1, nested: { b: 2 } }],
    ['no parameters', { params: undefined }, {}],
    ['no route', undefined, {}],
    ['a list', { params: [1, 2] }, {}],
  ])('copyParams of %s', (_label, route, expected) => {
    const copy = copyParams(route);
    expect(copy).toEqual(expected);
    // The result must be a new object even when its content is equal, so that writing to it leaves
    // the route's own parameters unchanged.
    expect(copy).not.toBe(route?.params);
    expect(paramsOf(route)).toEqual(expected);
  });

  it('the drawer menu opens a main screen in place of the drawer route', async () => {
    await renderRouter();
    await open([main('Home')]);
    const before = topRoute().key;
    // The press is made in the drawer's panel, inside the nested navigator, and must still replace
    // the container on the root stack: one route as before, but with a new key.
    await press('drawerMenu-CouponPage', screen.getByTestId('drawerMenu'));
    expect(stackNames()).toEqual(['MainPagerContainer']);
    expect(topRoute().key).not.toBe(before);
    expect(topRoute().params).toEqual({ screen: 'CouponPage' });
  });
});

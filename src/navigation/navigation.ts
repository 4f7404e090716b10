// Every route change the app makes goes through here, so screens never reach
// the navigation library directly.
import {
  CommonActions,
  DrawerActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import type { RootNavigation } from '../state';
import { isRecord } from '../state';

export type RouteParams = Record<string, unknown>;

/**
 * What the functions below need of a navigation object: a screen's `navigation`
 * prop fits, and so does `rootNavigator` for code outside any screen.
 */
export interface Navigator {
  dispatch(action: NavigationAction): void;
}

/** The parts of a screen's `route` prop that the app reads. */
export interface ScreenRoute {
  key?: string;
  name: string;
  params?: object;
}

/** The props every screen receives from the navigator. */
export interface ScreenProps {
  navigation: Navigator;
  route: ScreenRoute;
}

export interface RouteSpec {
  name: string;
  params?: RouteParams;
}

/** Handle on the container; attached by the root navigator. */
export const rootNavigationRef = createNavigationContainerRef<ParamListBase>();

/** The root navigator as a `Navigator`; does nothing until the navigator is ready. */
export const rootNavigator: Navigator = {
  dispatch(action) {
    if (rootNavigationRef.isReady()) rootNavigationRef.dispatch(action);
  },
};

/** The parameters of a route, read safely: an empty record when it has none. */
export function paramsOf(route: { params?: object } | null | undefined): RouteParams {
  const params: unknown = route?.params;
  return isRecord(params) ? params : {};
}

/** A shallow copy of a route's parameters, as buttons hand on to the next route. */
export function copyParams(route: { params?: object } | null | undefined): RouteParams {
  return { ...paramsOf(route) };
}

/**
 * Opens a route by name. A name already on the stack goes back to the topmost
 * route of that name and hands it the new parameters; any other is pushed.
 */
export function navigate(navigation: Navigator, name: string, params?: RouteParams): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Puts a new route on the stack, even when one of that name is there already. */
export function push(navigation: Navigator, name: string, params?: RouteParams): void {
  navigation.dispatch(StackActions.push(name, params));
}

/**
 * Replaces the current stack entry. From a main screen that is the whole drawer
 * route, since the drawer cannot replace and hands the change to the stack.
 */
export function replace(navigation: Navigator, name: string, params?: RouteParams): void {
  navigation.dispatch(StackActions.replace(name, params));
}

/** Replaces the drawer route with one of its screens, handing on a copy of `route`'s parameters. */
export function replaceWithMainScreen(
  navigation: Navigator,
  screen: string,
  route: ScreenRoute | undefined,
): void {
  replace(navigation, 'MainPagerContainer', { screen, params: copyParams(route) });
}

/** Replaces the drawer route with the home screen, handing on a copy of `route`'s parameters. */
export function replaceWithHome(navigation: Navigator, route: ScreenRoute | undefined): void {
  replaceWithMainScreen(navigation, 'Home', route);
}

/**
 * Makes the stack hold exactly these routes; the last one shows unless `index`
 * names another. Root and drawer names differ, so a root list always lands on
 * the root stack, whichever screen asks.
 */
export function reset(navigation: Navigator, routes: RouteSpec[], index?: number): void {
  if (routes.length === 0) return;
  const last = routes.length - 1;
  const shown = index === undefined ? last : Math.min(Math.max(0, Math.trunc(index)), last);
  navigation.dispatch(
    CommonActions.reset({
      index: shown,
      routes: routes.map(({ name, params }) =>
        params === undefined ? { name } : { name, params },
      ),
    }),
  );
}

/** Back to the first route of the stack. */
export function popToTop(navigation: Navigator): void {
  navigation.dispatch(StackActions.popToTop());
}

export function goBack(navigation: Navigator): void {
  navigation.dispatch(CommonActions.goBack());
}

export function openDrawer(navigation: Navigator): void {
  navigation.dispatch(DrawerActions.openDrawer());
}

export function closeDrawer(navigation: Navigator): void {
  navigation.dispatch(DrawerActions.closeDrawer());
}

/** The route on top of the root stack, or undefined before the navigator is ready. */
export function currentRootRoute(): ScreenRoute | undefined {
  if (!rootNavigationRef.isReady()) return undefined;
  const state = rootNavigationRef.getRootState();
  return state?.routes[state.index];
}

/** What the root component uses to open a screen for a tapped push message. */
export const rootNavigation: RootNavigation = {
  replace(routeName, params) {
    replace(rootNavigator, routeName, params);
  },
  currentParams() {
    const route = currentRootRoute();
    return route ? paramsOf(route) : undefined;
  },
  isReady() {
    return rootNavigationRef.isReady();
  },
};

/** The main screens that live inside the drawer route, in the drawer's order. */
export const DRAWER_SCREEN_NAMES = Object.freeze([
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
] as const);

export type DrawerScreenName = (typeof DRAWER_SCREEN_NAMES)[number];

export function isDrawerScreen(name: string): name is DrawerScreenName {
  return (DRAWER_SCREEN_NAMES as readonly string[]).includes(name);
}

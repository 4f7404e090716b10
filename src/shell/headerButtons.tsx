import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { ToastDuration, platform } from '../platform';
import { AppColors, AppStyleSheet, FastImageHelper, spokenLabel, t } from '../ui';
import {
  copyParams,
  openDrawer,
  popToTop,
  push,
  replace,
  reset,
  type Navigator,
  type ScreenRoute,
} from '../navigation';

// What each header button does, kept apart from its look so it can be used
// (and checked) on its own.

export function backToTop(navigation: Navigator): void {
  popToTop(navigation);
}

/** Leaves one route: the drawer on the home screen. */
export function backToHome(navigation: Navigator, route: ScreenRoute): void {
  reset(navigation, [
    { name: 'MainPagerContainer', params: { screen: 'Home', params: copyParams(route) } },
  ]);
}

export function backToMemberZone(navigation: Navigator, route: ScreenRoute): void {
  replace(navigation, 'MainPagerContainer', { screen: 'MemberPage', params: copyParams(route) });
}

export function editMemberCard(navigation: Navigator, route: ScreenRoute): void {
  push(navigation, 'EditMemberCard', copyParams(route));
}

/**
 * Opens the online shop, whose address is a translation. Resolves true when it
 * opened; a failure shows a toast only when `reportFailure` is set.
 */
export async function openOnlineShop(reportFailure: boolean): Promise<boolean> {
  let opened = false;
  try {
    opened = await platform.links.open(t('onlineShop'), 'web');
  } catch {
    opened = false;
  }
  if (!opened && reportFailure) {
    platform.toast.show(t('E016018'), { durationMs: ToastDuration.SHORT, position: 'center' });
  }
  return opened;
}

interface HeaderButtonProps {
  image: string;
  size: number;
  onPress: () => void;
  /** The spoken name of a button that shows only a picture. */
  label: string;
  testID: string;
}

function HeaderButton({ image, size, onPress, label, testID }: HeaderButtonProps) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      testID={testID}
      role="button"
      aria-label={label}
    >
      <FastImageHelper source={image} style={{ width: size, height: size }} />
    </TouchableOpacity>
  );
}

// testIDs carry the route name, since screens below the top stay drawn.

export function _renderHamburger(navigation: Navigator, route: ScreenRoute): ReactNode {
  return (
    <HeaderButton
      image="icon_menu"
      size={24}
      label={spokenLabel('menu', 'Menu')}
      testID={`${route.name}-menu`}
      onPress={() => openDrawer(navigation)}
    />
  );
}

export function _renderBackBtn(navigation: Navigator, route: ScreenRoute): ReactNode {
  return (
    <HeaderButton
      image="back_icon"
      size={32}
      label={spokenLabel('back', 'Back')}
      testID={`${route.name}-back`}
      onPress={() => backToTop(navigation)}
    />
  );
}

export function _renderHomeBackBtn(navigation: Navigator, route: ScreenRoute): ReactNode {
  return (
    <HeaderButton
      image="back_icon"
      size={32}
      label={spokenLabel('back', 'Back')}
      testID={`${route.name}-back`}
      onPress={() => backToHome(navigation, route)}
    />
  );
}

export function _backToMember(navigation: Navigator, route: ScreenRoute): ReactNode {
  return (
    <HeaderButton
      image="back_icon"
      size={32}
      label={spokenLabel('back', 'Back')}
      testID={`${route.name}-back`}
      onPress={() => backToMemberZone(navigation, route)}
    />
  );
}

export function _renderEditBtn(navigation: Navigator, route: ScreenRoute): ReactNode {
  return (
    <HeaderButton
      image="edit_icon_white"
      size={24}
      label={spokenLabel('edit', 'Edit')}
      testID={`${route.name}-edit`}
      onPress={() => editMemberCard(navigation, route)}
    />
  );
}

export function _renderHomeRightBtn(_navigation: Navigator, route: ScreenRoute): ReactNode {
  return (
    <HeaderButton
      image="icon_cart"
      size={24}
      label={spokenLabel('online_shop', 'Online shop')}
      testID={`${route.name}-cart`}
      onPress={() => void openOnlineShop(true)}
    />
  );
}

export function _renderRetailRightBtn(_navigation: Navigator, route: ScreenRoute): ReactNode {
  return (
    <HeaderButton
      image="icon_cart"
      size={24}
      label={spokenLabel('online_shop', 'Online shop')}
      testID={`${route.name}-cart`}
      onPress={() => void openOnlineShop(false)}
    />
  );
}

export function _renderAppTitle(): ReactNode {
  return (
    <View style={styles.logoBox}>
      <FastImageHelper
        source="img_logo"
        style={styles.logo}
        alt={spokenLabel('go_home', 'Home')}
        testID="header-logo"
      />
    </View>
  );
}

export type HeaderButtonRenderer = (navigation: Navigator, route: ScreenRoute) => ReactNode;

export interface AppHeaderProps {
  navigation: Navigator;
  route: ScreenRoute;
  /** Translation key of the title, looked up at each drawing. */
  titleKey?: string;
  /** Drawn in place of a text title. */
  renderTitle?: () => ReactNode;
  left?: HeaderButtonRenderer;
  right?: HeaderButtonRenderer;
}

/** The header every route with a header shows. */
export function AppHeader({
  navigation,
  route,
  titleKey,
  renderTitle,
  left,
  right,
}: AppHeaderProps) {
  const height = platform.os.name() === 'android' ? ANDROID_HEADER_HEIGHT : IOS_HEADER_HEIGHT;
  return (
    <View style={[styles.bar, { height }]} role="banner" testID={`${route.name}-header`}>
      <View style={styles.titleLayer} pointerEvents="none">
        {renderTitle ? (
          renderTitle()
        ) : (
          <Text style={styles.title} numberOfLines={1} role="heading" aria-level={1}>
            {titleKey ? t(titleKey) : ''}
          </Text>
        )}
      </View>
      <View style={styles.side}>{left ? left(navigation, route) : null}</View>
      <View style={[styles.side, styles.rightSide]}>{right ? right(navigation, route) : null}</View>
    </View>
  );
}

const ANDROID_HEADER_HEIGHT = 51;
// The toolkit's usual bar height on iOS.
const IOS_HEADER_HEIGHT = 44;
const SIDE_WIDTH = 64;

const styles = AppStyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.themeColor,
    borderBottomWidth: 0,
    borderBottomColor: AppColors.transparent,
    shadowOpacity: 0,
    elevation: 0,
  },
  titleLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: SIDE_WIDTH,
    right: SIDE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: AppColors.white,
    fontSize: 20,
    textAlign: 'center',
  },
  side: {
    minWidth: SIDE_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rightSide: {
    justifyContent: 'flex-end',
  },
  button: {
    height: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: 135,
    height: 30,
  },
});

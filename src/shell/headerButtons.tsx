import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { ToastDuration, platform } from '../platform';
import {
  AppColors,
  AppStyleSheet,
  FastImageHelper,
  IconButton,
  spokenLabel,
  t,
  useLanguageIndex,
} from '../ui';
import {
  copyParams,
  openDrawer,
  popToTop,
  push,
  replaceWithMainScreen,
  reset,
  type Navigator,
  type ScreenRoute,
} from '../navigation';

// What each header button does, kept apart from its look so it can be used
// (and checked) on its own.

/** Pops the root stack back to its first route. */
export function backToTop(navigation: Navigator): void {
  popToTop(navigation);
}

/** Leaves one route: the drawer on the home screen. */
export function backToHome(navigation: Navigator, route: ScreenRoute): void {
  reset(navigation, [
    { name: 'MainPagerContainer', params: { screen: 'Home', params: copyParams(route) } },
  ]);
}

/** Replaces the drawer route with the member zone. */
export function backToMemberZone(navigation: Navigator, route: ScreenRoute): void {
  replaceWithMainScreen(navigation, 'MemberPage', route);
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
    <IconButton
      source={image}
      label={label}
      onPress={onPress}
      style={styles.button}
      imageStyle={{ width: size, height: size }}
      testID={testID}
    />
  );
}

export type HeaderButtonRenderer = (navigation: Navigator, route: ScreenRoute) => ReactNode;

interface HeaderButtonLook {
  image: string;
  size: number;
  /** spokenLabel key and its English fallback. */
  labelKey: string;
  english: string;
  /** Last part of the testID. */
  idSuffix: string;
}

const BACK: HeaderButtonLook = {
  image: 'back_icon',
  size: 32,
  labelKey: 'back',
  english: 'Back',
  idSuffix: 'back',
};
const CART: HeaderButtonLook = {
  image: 'icon_cart',
  size: 24,
  labelKey: 'online_shop',
  english: 'Online shop',
  idSuffix: 'cart',
};

// testIDs carry the route name, since screens below the top stay drawn.
// The label is looked up at each drawing so a language change shows at once.
function headerButton(
  look: HeaderButtonLook,
  action: (navigation: Navigator, route: ScreenRoute) => void,
): HeaderButtonRenderer {
  return (navigation, route) => (
    <HeaderButton
      image={look.image}
      size={look.size}
      label={spokenLabel(look.labelKey, look.english)}
      testID={`${route.name}-${look.idSuffix}`}
      onPress={() => action(navigation, route)}
    />
  );
}

export const _renderHamburger = headerButton(
  { image: 'icon_menu', size: 24, labelKey: 'menu', english: 'Menu', idSuffix: 'menu' },
  openDrawer,
);

/** The back arrow that pops to the top of the root stack, not one route back. */
export const _renderBackBtn = headerButton(BACK, backToTop);

/** The back arrow that starts over on the home screen. */
export const _renderHomeBackBtn = headerButton(BACK, backToHome);

/** The card screen's back arrow: to the member zone. */
export const _backToMember = headerButton(BACK, backToMemberZone);

export const _renderEditBtn = headerButton(
  { image: 'edit_icon_white', size: 24, labelKey: 'edit', english: 'Edit', idSuffix: 'edit' },
  editMemberCard,
);

export const _renderHomeRightBtn = headerButton(CART, () => void openOnlineShop(true));

export const _renderRetailRightBtn = headerButton(CART, () => void openOnlineShop(false));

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
  useLanguageIndex();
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

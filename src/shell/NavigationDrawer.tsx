/*
 * Draws the drawer's side panel with greeting, menu rows, counters and logout, and brings the
 * device in line with the member's region and language. Drawing follows the common slice of the
 * store, while the mount effect and the logout read the store directly at the moment they run. On
 * mount it applies the language, stores the region and fetches its images, and asks for the coupon
 * list, none of it awaited by the drawing. Menu rows replace the current route with the main
 * container showing their screen. Logout has a fixed order: report, stored flag, cleared state,
 * start screen.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { useStore } from 'react-redux';
import { couponService, trackAction } from '../backend';
import { platform } from '../platform';
import { asList, asRecord, isRecord, memberActions, type RootState } from '../state';
import {
  AppColors,
  localTimestamp,
  FastImageHelper,
  ScreenMetrics,
  Translator,
  _downloadImageAsync,
  _downloadImagesAsync,
  chooseMomentLocale,
  AppStyleSheet,
  ConfirmDialog,
  displayText,
  spokenLabel,
  t,
  useCreators,
  useLatest,
  useMountEffect,
  useSlice,
  setDateLocale,
  Spacing,
} from '../ui';
import { HELLO_PICTURE_RATIO, helloPicture, logoutPicture } from './drawerPictures';
import { replace, type Navigator } from '../navigation';

const { scaleW, normalize } = ScreenMetrics;

type Badge = 'notification' | 'promotion' | 'coupon';

/**
 * The rows appear in this order. The target serves as React key, as part of the test id and as the
 * screen to open, so it must be unique; a row without a badge name never shows a counter.
 */
const MENU_ROWS: readonly { icon: string; label: string; target: string; badge?: Badge }[] = [
  { icon: 'icon_w_home', label: 'go_home', target: 'Home', badge: 'notification' },
  { icon: 'icon_w_star', label: 'stamp_title', target: 'PointCollectPage' },
  {
    icon: 'icon_w_promotion',
    label: 'promotion_title',
    target: 'PromotionPage',
    badge: 'promotion',
  },
  { icon: 'icon_w_coupon', label: 'coupon_title', target: 'CouponPage', badge: 'coupon' },
  { icon: 'icon_w_profile', label: 'member_title', target: 'MemberPage' },
  { icon: 'icon_w_map', label: 'retail_title', target: 'RetailPage' },
  { icon: 'icon_w_message', label: 'inbox_title', target: 'InboxPage' },
  { icon: 'icon_w_followus', label: 'sociaMedia_title', target: 'SocialMedia' },
  { icon: 'icon_w_setting', label: 'setting_title', target: 'Setting' },
  { icon: 'icon_w_chat', label: 'contactUs_title', target: 'CustomerService' },
];

/** A count from the server; anything that is no number counts as none. */
function count(value: unknown): number {
  // Numeric strings are accepted, so '4' gives 4 and '' gives 0. Text such as 'x', null, booleans
  // and infinite values all end as 0.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function isDefault(flag: unknown): boolean {
  // The flag is accepted as number, string or boolean, but only in these exact forms; 2 or 'true'
  // does not mark a default.
  return flag === 1 || flag === '1' || flag === true;
}

/** Applies the member's region's language: the stored one when it belongs to it, else its default. */
export async function applyMemberLanguage(region: unknown, headers: unknown): Promise<void> {
  try {
    const ofRegion = asList(headers).filter(
      (header): header is Record<string, unknown> => isRecord(header) && header.region === region,
    );
    const stored = await platform.storage.getItem('languageIndex');
    // An empty or non-numeric entry becomes NaN and is treated like no stored language, which
    // leads to the region's default.
    const storedId = typeof stored === 'string' ? Number.parseInt(stored, 10) : NaN;
    // Ids are compared as numbers, so a stored '1' matches a header whose id is 1 or '1'. With '5'
    // stored and a region whose ids are 1 and 2 nothing matches, and the default is used.
    const keeps =
      typeof stored === 'string' &&
      Number.isFinite(storedId) &&
      ofRegion.some((header) => Number(header.id) === storedId);
    if (typeof stored === 'string' && keeps) {
      // The text language is set before the code for dates is read; if that read fails, only the
      // date locale stays as it was.
      Translator.locale = stored;
      Translator.defaultLocale = stored;
      const code = await platform.storage.getItem('languageCode');
      if (typeof code === 'string' && code !== '') void setDateLocale(chooseMomentLocale(code));
      return;
    }
    // The first header marked as default wins. A region without one leaves both the text language
    // and the date locale untouched.
    const fallback = ofRegion.find((header) => isDefault(header.language_default));
    if (!fallback) return;
    Translator.locale = displayText(fallback.id);
    Translator.defaultLocale = displayText(fallback.id);
    void setDateLocale(chooseMomentLocale(fallback.language_code));
  } catch {
    // The language stays as it was.
  }
}

/** Stores the member's region as the device's and fetches that region's images. */
export async function keepMemberRegion(region: unknown, imageList: unknown): Promise<void> {
  // Without a usable region nothing is read, stored or fetched, so the device keeps the region it
  // had.
  if (typeof region !== 'string' || region === '') return;
  let stored: string | null;
  try {
    stored = await platform.storage.getItem('userRegion');
  } catch {
    // If the stored region cannot be read, a change cannot be told from no change, so nothing is
    // written or downloaded.
    return;
  }
  // Images are fetched only on a change of region, so creating the drawer again for the same
  // region costs one storage read.
  if (stored === region) return;
  try {
    await platform.storage.setItem('userRegion', region);
  } catch {
    // The images still follow the member's region.
  }
  const images = asRecord(asRecord(imageList)[region]);
  // One batch, one change notice: every picture on screen redraws once.
  const first = await _downloadImagesAsync(images);
  // The batch yields pairs of name and success. Those that failed get exactly one more try, each
  // on its own: if one of two images is refused, three downloads are made in all.
  const refused = first.filter(([, loaded]) => !loaded).map(([name]) => name);
  await Promise.all(refused.map((name) => _downloadImageAsync(name, images[name])));
}

interface DrawerProps {
  navigation: Navigator;
}

/** The drawer's side panel: give it the drawer navigator's `navigation`. */
export function NavigationDrawer({ navigation }: DrawerProps) {
  const common = useSlice('CommonReducer');
  const { logout } = useCreators(memberActions);
  const store = useStore<RootState>();
  // Logging out waits for storage before it navigates, and the drawer may be drawn again
  // meanwhile; the ref then yields the current navigation object, not the one from the click.
  const latestNavigation = useLatest(navigation);
  const user = asRecord(common.user);
  // The greeting keeps the name the drawer was created with.
  const [displayName] = useState(() => {
    const first = displayText(user.first_name);
    return first !== '' ? first : displayText(user.chi_name);
  });
  const [isLogoutModalVisible, setLogoutModalVisible] = useState(false);
  // Outside a drawer (tests) the panel counts as open.
  const closed = useContext(DrawerStatusContext) === 'closed';
  const panel = useRef<View>(null);
  useEffect(() => {
    // Focus goes into the opened panel and back to the menu button when it closes.
    if (closed || !platform.focus) return undefined;
    // The returned function becomes the effect's cleanup, so focus is given back when the drawer
    // closes and also when the panel unmounts while open.
    return platform.focus.moveInto(panel.current);
  }, [closed]);

  useMountEffect(() => {
    // Once per creation of the drawer content, with the member it was created for.
    const created = store.getState().CommonReducer;
    // The member is taken from the store once; a later change of region or headers does not start
    // this work again until the drawer is created anew.
    const member = asRecord(created.user);
    void applyMemberLanguage(member.region, created.languageheaderList);
    void keepMemberRegion(member.region, created.imageList);
    // Only asked so the server marks the coupons as seen; the badge keeps its own count.
    if (member.id === undefined || member.id === null) return;
    couponService
      .getCouponList({
        memberid: displayText(member.id),
        cardNo: displayText(member.member_card_no),
      })
      .catch(() => undefined);
  });

  const promotions = asRecord(common.promotionCount);
  // Typed over all badge names, so a new name in Badge does not compile until it has a count here.
  // For promotions, groups of 2, 1 and 0 add up to 3, and an absent group adds 0.
  const badges: Record<Badge, number> = {
    notification: count(common.notificationCount),
    promotion: count(promotions.bs_count) + count(promotions.ss_count) + count(promotions.na_count),
    coupon: count(common.couponCount),
  };

  const logOut = async () => {
    setLogoutModalVisible(false);
    // Must be read before logout() empties the user, since the report needs the card number. The
    // report itself is not awaited, so a slow server does not hold up the logout.
    const member = asRecord(store.getState().CommonReducer.user);
    void trackAction('Logout', {
      memberCard: displayText(member.member_card_no),
      timestamp: localTimestamp(),
    });
    // The start screen reads the flag to skip the automatic login; it must be there first.
    try {
      await platform.storage.setItem('logout', 'true');
    } catch {
      // Logging out goes on regardless.
    }
    // The state is cleared before the start screen opens, so that screen no longer finds the old
    // member in the store.
    logout();
    replace(latestNavigation.current, 'Initial');
  };

  // An empty photo selects the placeholder picture.
  const photo = displayText(user.photo);

  return (
    <View
      ref={panel}
      style={styles.panel}
      role="navigation"
      aria-label={spokenLabel('menu', 'Menu')}
      // Out of sight, out of the Tab order and of the reader's page.
      {...(closed ? inert : null)}
      testID="drawerMenu-panel"
    >
      <ScrollView style={styles.panel} testID="drawerMenu">
        <View style={styles.header}>
          {photo !== '' ? (
            <FastImageHelper
              source={photo}
              parse={false}
              style={styles.avatar}
              testID="drawerMenu-photo"
            />
          ) : (
            <View style={[styles.avatar, styles.avatarPlaceholder]}>
              <FastImageHelper source="member_avatar_placeholder" style={styles.avatar} />
            </View>
          )}
          <View style={styles.greeting}>
            <Image source={helloPicture} style={styles.hello} resizeMode="contain" />
            <Text style={styles.name} testID="drawerMenu-greeting">
              {`${user.gender === 'M' ? t('home_mr') : t('home_ms')} ${displayName}`}
            </Text>
          </View>
        </View>
        <View>
          {MENU_ROWS.map((row) => {
            // Rows without a counter get 0, which hides the badge and keeps the number out of the
            // spoken label.
            const badge = row.badge ? badges[row.badge] : 0;
            return (
              <TouchableOpacity
                key={row.target}
                style={styles.row}
                onPress={() => replace(navigation, 'MainPagerContainer', { screen: row.target })}
                role="button"
                aria-label={badge > 0 ? `${t(row.label)}, ${badge}` : t(row.label)}
                testID={`drawerMenu-${row.target}`}
              >
                <FastImageHelper source={row.icon} style={styles.icon} aria-hidden />
                <Text style={styles.label}>{t(row.label)}</Text>
                {badge > 0 ? (
                  <View style={styles.badge} testID={`drawerMenu-${row.target}-badge`}>
                    <Text style={styles.badgeText}>{String(badge)}</Text>
                  </View>
                ) : null}
              </TouchableOpacity>
            );
          })}
          <TouchableOpacity
            style={styles.row}
            onPress={() => setLogoutModalVisible(true)}
            role="button"
            aria-label={t('setting_logout')}
            testID="drawerMenu-logout"
          >
            <Image source={logoutPicture} style={styles.icon} aria-hidden />
            <Text style={styles.label}>{t('setting_logout')}</Text>
          </TouchableOpacity>
        </View>
        <ConfirmDialog
          visible={isLogoutModalVisible}
          title={t('setting_logoutConfirm')}
          onCancel={() => setLogoutModalVisible(false)}
          onConfirm={() => void logOut()}
          testID="drawerMenu-logoutDialog"
        />
      </ScrollView>
    </View>
  );
}

// The web's inert; the toolkit's types do not list it.
const inert = { inert: true } as object;

/**
 * The sizes are computed once, when the module loads. The avatar's radius is half its side, which
 * makes it a circle, and the badge's radius is half its minimum width.
 */
const styles = AppStyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.themeColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20 * scaleW,
    paddingVertical: Spacing.xl,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.white,
    marginBottom: Spacing.s,
  },
  avatar: { width: 48 * scaleW, height: 48 * scaleW, borderRadius: 24 * scaleW },
  avatarPlaceholder: { backgroundColor: AppColors.appBorder, overflow: 'hidden' },
  greeting: { marginLeft: Spacing.m, flexShrink: 1 },
  hello: { height: 18 * scaleW, width: 18 * scaleW * HELLO_PICTURE_RATIO },
  name: {
    color: AppColors.white,
    fontWeight: 'bold',
    fontSize: normalize(16),
    marginTop: Spacing.xs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.m,
    paddingHorizontal: 20 * scaleW,
  },
  icon: { width: 24 * scaleW, height: 24 * scaleW, marginRight: Spacing.l },
  label: { color: AppColors.white, fontWeight: 'bold', fontSize: normalize(15) },
  badge: {
    marginLeft: Spacing.s,
    minWidth: 20 * scaleW,
    paddingHorizontal: 6 * scaleW,
    borderRadius: 10 * scaleW,
    backgroundColor: AppColors.appOrange,
    alignItems: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: normalize(12) },
});

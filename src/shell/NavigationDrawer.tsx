import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { couponService, trackAction } from '../backend';
import { platform } from '../platform';
import { asList, asRecord, isRecord, memberActions, type Slice } from '../state';
import {
  AppColors,
  DateLocale,
  FALLBACK_DATE_LOCALE,
  FastImageHelper,
  ScreenMetrics,
  Translator,
  _downloadImageAsync,
  chooseMomentLocale,
  connectScreen,
  t,
  useHardwareBack,
} from '../ui';
import { HELLO_PICTURE_RATIO, helloPicture, logoutPicture } from './drawerPictures';
import { replace, type Navigator } from '../navigation';

const { scaleW, normalize } = ScreenMetrics;

type Badge = 'notification' | 'promotion' | 'coupon';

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
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function isDefault(flag: unknown): boolean {
  return flag === 1 || flag === '1' || flag === true;
}

function setDateLocale(code: unknown): void {
  try {
    DateLocale.locale(chooseMomentLocale(code));
  } catch {
    DateLocale.locale(FALLBACK_DATE_LOCALE);
  }
}

/** Applies the member's region's language: the stored one when it belongs to it, else its default. */
export async function applyMemberLanguage(region: unknown, headers: unknown): Promise<void> {
  try {
    const ofRegion = asList(headers).filter(
      (header): header is Record<string, unknown> => isRecord(header) && header.region === region,
    );
    const stored = await platform.storage.getItem('languageIndex');
    const storedId = typeof stored === 'string' ? Number.parseInt(stored, 10) : NaN;
    const keeps =
      typeof stored === 'string' &&
      Number.isFinite(storedId) &&
      ofRegion.some((header) => Number(header.id) === storedId);
    if (typeof stored === 'string' && keeps) {
      Translator.locale = stored;
      Translator.defaultLocale = stored;
      const code = await platform.storage.getItem('languageCode');
      if (typeof code === 'string' && code !== '') setDateLocale(code);
      return;
    }
    const fallback = ofRegion.find((header) => isDefault(header.language_default));
    if (!fallback) return;
    Translator.locale = text(fallback.id);
    Translator.defaultLocale = text(fallback.id);
    setDateLocale(fallback.language_code);
  } catch {
    // The language stays as it was.
  }
}

/** Stores the member's region as the device's and fetches that region's images. */
export async function keepMemberRegion(region: unknown, imageList: unknown): Promise<void> {
  if (typeof region !== 'string' || region === '') return;
  let stored: string | null;
  try {
    stored = await platform.storage.getItem('userRegion');
  } catch {
    return;
  }
  if (stored === region) return;
  try {
    await platform.storage.setItem('userRegion', region);
  } catch {
    // The images still follow the member's region.
  }
  const images = asRecord(asRecord(imageList)[region]);
  const names = Object.keys(images);
  const first = await Promise.all(names.map((name) => _downloadImageAsync(name, images[name])));
  const refused = first.filter(([, loaded]) => !loaded).map(([name]) => name);
  await Promise.all(refused.map((name) => _downloadImageAsync(name, images[name])));
}

interface DrawerProps {
  navigation: Navigator;
  CommonReducer: Slice;
}

function NavigationDrawerView({ navigation, CommonReducer }: DrawerProps) {
  const common = asRecord(CommonReducer);
  const started = useRef(false);

  useEffect(() => {
    // Once per creation of the drawer content, with the member it was created for.
    if (started.current) return;
    started.current = true;
    const region = asRecord(common.user).region;
    void applyMemberLanguage(region, common.languageheaderList);
    void keepMemberRegion(region, common.imageList);
  });

  const promotions = asRecord(common.promotionCount);
  const promotionCount =
    count(promotions.bs_count) + count(promotions.ss_count) + count(promotions.na_count);

  return (
    <ControlPanel
      navigation={navigation}
      notificationCount={count(common.notificationCount)}
      couponCount={count(common.couponCount)}
      promotionCount={promotionCount}
    />
  );
}

interface ControlPanelProps {
  navigation: Navigator;
  notificationCount: number;
  couponCount: number;
  promotionCount: number;
  CommonReducer: Slice;
  logout(): void;
}

function ControlPanelView(props: ControlPanelProps) {
  const { navigation, CommonReducer } = props;
  const user = asRecord(asRecord(CommonReducer).user);
  const [displayName] = useState(() => {
    const first = text(user.first_name);
    if (first !== '') return first;
    return text(user.chi_name);
  });
  const [isLogoutModalVisible, setLogoutModalVisible] = useState(false);
  const requested = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    // Only asked so the server marks the coupons as seen; the badge keeps its own count.
    if (user.id === undefined || user.id === null) return;
    couponService
      .getCouponList({ memberid: text(user.id), cardNo: text(user.member_card_no) })
      .catch(() => undefined);
  });

  const badges: Record<Badge, number> = {
    notification: props.notificationCount,
    promotion: props.promotionCount,
    coupon: props.couponCount,
  };

  const logOut = async () => {
    setLogoutModalVisible(false);
    const member = asRecord(asRecord(latest.current.CommonReducer).user);
    void trackAction('Logout', {
      memberCard: text(member.member_card_no),
      timestamp: DateLocale().format('YYYY-MM-DD HH:mm:ss'),
    });
    // The start screen reads the flag to skip the automatic login; it must be there first.
    try {
      await platform.storage.setItem('logout', 'true');
    } catch {
      // Logging out goes on regardless.
    }
    latest.current.logout();
    replace(latest.current.navigation, 'Initial');
  };

  const photo = text(user.photo);

  return (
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
      {MENU_ROWS.map((row) => {
        const badge = row.badge ? badges[row.badge] : 0;
        return (
          <TouchableOpacity
            key={row.target}
            style={styles.row}
            onPress={() => replace(navigation, 'MainPagerContainer', { screen: row.target })}
            role="button"
            testID={`drawerMenu-${row.target}`}
          >
            <FastImageHelper source={row.icon} style={styles.icon} />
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
        testID="drawerMenu-logout"
      >
        <Image source={logoutPicture} style={styles.icon} />
        <Text style={styles.label}>{t('setting_logout')}</Text>
      </TouchableOpacity>
      <LogoutDialog
        visible={isLogoutModalVisible}
        onNo={() => setLogoutModalVisible(false)}
        onYes={() => void logOut()}
      />
    </ScrollView>
  );
}

interface LogoutDialogProps {
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
}

function LogoutDialog({ visible, onNo, onYes }: LogoutDialogProps) {
  useHardwareBack(visible, onNo);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onNo}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="drawerMenu-logoutDialog">
          <Text style={styles.question}>{t('setting_logoutConfirm')}</Text>
          <View style={styles.dialogButtons}>
            <Pressable style={styles.noButton} onPress={onNo} role="button">
              <Text style={styles.noText}>{t('no')}</Text>
            </Pressable>
            <Pressable style={styles.yesButton} onPress={onYes} role="button">
              <Text style={styles.yesText}>{t('yes')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const ControlPanel = connectScreen(ControlPanelView, memberActions);

/** The drawer's side panel: give it the drawer navigator's `navigation`. */
export const NavigationDrawer = connectScreen(NavigationDrawerView, {});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.themeColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20 * scaleW,
    paddingVertical: 24 * scaleW,
    borderBottomWidth: 1,
    borderBottomColor: '#fff',
    marginBottom: 8 * scaleW,
  },
  avatar: { width: 48 * scaleW, height: 48 * scaleW, borderRadius: 24 * scaleW },
  avatarPlaceholder: { backgroundColor: AppColors.appBorder, overflow: 'hidden' },
  greeting: { marginLeft: 12 * scaleW, flexShrink: 1 },
  hello: { height: 18 * scaleW, width: 18 * scaleW * HELLO_PICTURE_RATIO },
  name: { color: '#fff', fontWeight: 'bold', fontSize: normalize(16), marginTop: 4 * scaleW },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12 * scaleW,
    paddingHorizontal: 20 * scaleW,
  },
  icon: { width: 24 * scaleW, height: 24 * scaleW, marginRight: 16 * scaleW },
  label: { color: '#fff', fontWeight: 'bold', fontSize: normalize(15) },
  badge: {
    marginLeft: 8 * scaleW,
    minWidth: 20 * scaleW,
    paddingHorizontal: 6 * scaleW,
    borderRadius: 10 * scaleW,
    backgroundColor: AppColors.appOrange,
    alignItems: 'center',
  },
  badgeText: { color: '#fff', fontSize: normalize(12) },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.27)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 300 * scaleW,
    backgroundColor: '#fff',
    borderRadius: 10 * scaleW,
    padding: 24 * scaleW,
    alignItems: 'center',
  },
  question: { fontSize: normalize(16), color: 'black', textAlign: 'center', marginBottom: 20 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  noButton: {
    width: 120 * scaleW,
    height: 40 * scaleW,
    borderRadius: 20 * scaleW,
    borderWidth: 1,
    borderColor: AppColors.appOrange,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noText: { color: AppColors.appOrange, fontSize: normalize(14) },
  yesButton: {
    width: 120 * scaleW,
    height: 40 * scaleW,
    borderRadius: 20 * scaleW,
    backgroundColor: AppColors.appOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yesText: { color: '#fff', fontSize: normalize(14) },
});

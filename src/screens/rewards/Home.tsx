import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  InteractionManager,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { trackState } from '../../backend';
import { platform } from '../../platform';
import {
  isDrawerScreen,
  copyParams,
  navigate,
  replace,
  type Navigator,
  type ScreenProps,
  type ScreenRoute,
} from '../../navigation';
import {
  INITIAL_SCREEN_KEY,
  asList,
  asRecord,
  isRecord,
  notificationActions,
  popupAdActions,
  type AnyRecord,
  type Slice,
} from '../../state';
import {
  AppColors,
  FastImageHelper,
  ScreenMetrics,
  connectScreen,
  t,
  useStoreChanges,
  type BoundSlices,
  type StoreChanges,
} from '../../ui';
import { HomeGradient } from './homeGradient';
import { applyHomeLanguage } from './homeLanguage';
import { firstCardBalances, isBlank, lastLoginTime, shownText } from './homeTexts';
import { PopupAd } from './PopupAd';
import { popupAdListErrorCode } from './popupAdContent';

const { WIDTH, scaleW, normalize } = ScreenMetrics;

// Room left at the bottom for the tab bar that the frame lays over the screen.
const TAB_BAR_SPACE = 46 * scaleW;

interface HomeProps extends ScreenProps {
  CommonReducer: Slice;
  NotificationReducer: Slice;
  storeChanges: StoreChanges<BoundSlices<'NotificationReducer'>>;
  getNotificationRequest(userId: unknown): void;
  readNotification(notiId: unknown, memberCardNo: unknown, userId: unknown, status: unknown): void;
  getPopupAdList(userId: unknown): void;
}

function hasId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function cardText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function isMainScreen(name: string): boolean {
  return isDrawerScreen(name);
}

function openMainScreen(navigation: Navigator, route: ScreenRoute, name: string): void {
  replace(navigation, 'MainPagerContainer', { screen: name, params: copyParams(route) });
}

// Server rows by noti_id; rows built from a push have none, so they fall back.
function rowKeys(rows: AnyRecord[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const base = hasId(row.noti_id)
      ? `noti:${String(row.noti_id)}`
      : hasId(row.notification_id)
        ? `id:${String(row.notification_id)}`
        : `row:${index}`;
    const key = seen.has(base) ? `${base}#${index}` : base;
    seen.add(key);
    return key;
  });
}

function HomeScreen(props: HomeProps) {
  const store = useStore();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const mounted = useRef(false);
  const opened = useRef(false);
  const tracked = useRef(false);
  const lastErrorCheck = useRef<unknown>(undefined);
  const [slide] = useState(() => new Animated.Value(40 * scaleW));
  const [fade] = useState(() => new Animated.Value(0));
  const isLoading = useSelector(
    (state: unknown) => asRecord(asRecord(state).PopupadListReducer).isLoading === true,
  );

  const member = (): AnyRecord => asRecord(asRecord(asRecord(store.getState()).CommonReducer).user);

  // Every change of the home screen's slices shows the list's field error again.
  const checkPopupAdError = () => {
    const state = store.getState();
    if (state === lastErrorCheck.current) return;
    lastErrorCheck.current = state;
    const code = popupAdListErrorCode(
      asRecord(asRecord(state).PopupadListReducer).getPopupAdListErr,
    );
    if (code !== undefined) platform.toast.show(t(code), { position: 'center' });
  };

  useStoreChanges(props.storeChanges, () => checkPopupAdError());

  const switchScreenOnLaunch = async () => {
    let value: string | null;
    try {
      value = await platform.storage.getItem(INITIAL_SCREEN_KEY);
    } catch {
      return;
    }
    // A screen left meanwhile keeps the request for the next opening.
    if (typeof value !== 'string' || value === '' || !mounted.current) return;
    if (value !== 'Home' && isMainScreen(value)) {
      const { navigation, route } = latest.current;
      openMainScreen(navigation, route, value);
    }
    platform.storage.removeItem(INITIAL_SCREEN_KEY).catch(() => undefined);
  };

  useLayoutEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    trackState('HomePage', { memberCard: cardText(member().member_card_no) });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen instance
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const common = asRecord(asRecord(store.getState()).CommonReducer);
    const { id, region } = member();
    void applyHomeLanguage(region, common.languageheaderList);
    if (hasId(id)) latest.current.getNotificationRequest(id);
    void switchScreenOnLaunch();
    if (hasId(id)) latest.current.getPopupAdList(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen instance
  }, []);

  useEffect(() => {
    const animation = Animated.sequence([
      Animated.timing(slide, { toValue: 0, duration: 500, useNativeDriver: false }),
      Animated.delay(500),
      Animated.timing(fade, { toValue: 1, duration: 2000, useNativeDriver: false }),
    ]);
    animation.start();
    return () => {
      try {
        animation.stop();
      } catch {
        // The web toolkit's timing stop reads a missing `global`; the screen closes anyway.
      }
    };
  }, [slide, fade]);

  const tapNotification = (row: AnyRecord) => {
    const { id, member_card_no } = member();
    latest.current.readNotification(row.notification_id, member_card_no, id, row.status);
    InteractionManager.runAfterInteractions(() => {
      if (!mounted.current) return;
      const { navigation, route } = latest.current;
      if (row.category === 'coupon') {
        openMainScreen(navigation, route, 'CouponPage');
      } else if (!isBlank(row.notification_url)) {
        platform.links.open(String(row.notification_url), 'web').catch(() => false);
      } else {
        navigate(navigation, 'HomeNotification', {
          notiTitle: row.notification_title,
          notiContent: row.notification_body,
          timestamp: row.sent_at,
        });
      }
    });
  };

  // Drawing.
  const common = asRecord(props.CommonReducer);
  const shownUser = asRecord(common.user);
  const rows = useMemo(
    () => asList(asRecord(props.NotificationReducer).notification).filter(isRecord),
    [props.NotificationReducer],
  );
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const balances = firstCardBalances(common.memberCards);
  const lastLogin = typeof common.lastLogin === 'string' ? common.lastLogin : '';

  return (
    <View style={styles.screen} testID="home">
      <FastImageHelper source="home_background" resizeMode="cover" style={styles.background} />
      <HomeGradient />
      {isLoading ? (
        <View style={styles.loading} testID="home-loading">
          <ActivityIndicator size="large" color="#FF6E00" />
        </View>
      ) : null}
      <View style={styles.listArea}>
        <FlatList
          data={rows}
          keyExtractor={(_row, index) => keys[index] ?? `row:${index}`}
          renderItem={({ item, index }) => (
            <NotificationRow
              row={item}
              onPress={() => tapNotification(item)}
              testID={`home-notification-${index}`}
            />
          )}
          contentContainerStyle={styles.listContent}
          testID="home-notifications"
        />
      </View>
      <View style={styles.header} pointerEvents="box-none">
        <Animated.View style={{ transform: [{ translateY: slide }] }}>
          <Text style={styles.greeting} testID="home-greeting">
            {`${t('hi')} ${shownText(shownUser.first_name)}`}
          </Text>
        </Animated.View>
        {balances ? (
          <View style={styles.balanceBox} testID="home-balances">
            <Text style={styles.balanceText} testID="home-points">
              {`${t('home_total_balance')} ${balances.points}`}
            </Text>
            <Text style={styles.balanceText} testID="home-cash">
              {balances.cash === ''
                ? t('home_orvix_balance')
                : `${t('home_orvix_balance')} ${t('home_currency')}${balances.cash}`}
            </Text>
          </View>
        ) : null}
        {lastLogin !== '' ? (
          <Animated.Text style={[styles.lastLogin, { opacity: fade }]} testID="home-lastLogin">
            {`${t('home_lastLoginTime')} ${lastLoginTime(lastLogin)}`}
          </Animated.Text>
        ) : null}
      </View>
      <PopupAd onStoreChange={checkPopupAdError} />
    </View>
  );
}

interface NotificationRowProps {
  row: AnyRecord;
  onPress: () => void;
  testID: string;
}

function NotificationRow({ row, onPress, testID }: NotificationRowProps) {
  const unread = row.status !== 'READ';
  let end = null;
  if (!isBlank(row.notification_thumbnail)) {
    end = (
      <FastImageHelper
        source={String(row.notification_thumbnail)}
        parse={false}
        style={styles.thumbnail}
        testID={`${testID}-thumbnail`}
      />
    );
  } else if (!isBlank(row.notification_url)) {
    end = (
      <FastImageHelper source="forward_icon" style={styles.forward} testID={`${testID}-forward`} />
    );
  }
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} role="button" testID={testID}>
      {unread ? <View style={styles.unreadBar} testID={`${testID}-unread`} /> : null}
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {shownText(row.notification_title)}
        </Text>
        <Text style={styles.rowBody} numberOfLines={3}>
          {shownText(row.notification_body)}
        </Text>
        <Text style={styles.rowTime}>{shownText(row.sent_at)}</Text>
      </View>
      {end}
    </TouchableOpacity>
  );
}

export const Home = connectScreen(
  HomeScreen,
  'NotificationReducer',
  notificationActions,
  popupAdActions,
);

const ROW_WIDTH = WIDTH - 32 * scaleW;

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, marginBottom: TAB_BAR_SPACE, overflow: 'hidden', backgroundColor: '#000' },
  background: { ...FILL, width: '100%', height: '100%' },
  loading: {
    ...FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listArea: { position: 'absolute', top: 32 * scaleW, left: 0, right: 0, height: 285 * scaleW },
  listContent: { alignItems: 'center' },
  row: {
    width: ROW_WIDTH,
    height: 100 * scaleW,
    marginBottom: 8 * scaleW,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
    overflow: 'hidden',
  },
  unreadBar: { width: 4 * scaleW, alignSelf: 'stretch', backgroundColor: AppColors.appOrange },
  rowTexts: { flex: 1, paddingHorizontal: 12 * scaleW, justifyContent: 'center' },
  rowTitle: { fontWeight: 'bold', fontSize: normalize(14), color: AppColors.contentColor },
  rowBody: { fontSize: normalize(12), color: AppColors.contentColor },
  rowTime: { fontSize: normalize(10), color: AppColors.appTextGrey, marginTop: 2 * scaleW },
  thumbnail: { width: 80 * scaleW, height: 80 * scaleW, marginRight: 10 * scaleW },
  forward: { width: 8 * scaleW, height: 16 * scaleW, marginRight: 12 * scaleW },
  header: { position: 'absolute', left: 16 * scaleW, right: 16 * scaleW, bottom: 16 * scaleW },
  greeting: { color: '#fff', fontWeight: 'bold', fontSize: normalize(28) },
  balanceBox: { marginTop: 8 * scaleW },
  balanceText: { color: '#fff', fontSize: normalize(14), marginTop: 2 * scaleW },
  lastLogin: { color: '#fff', fontSize: normalize(12), marginTop: 8 * scaleW },
});

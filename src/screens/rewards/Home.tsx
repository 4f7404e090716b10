/*
 * Draws the member's home screen from the store: the greeting, the first card's balances, the last
 * login, the notification rows and the pop-up advertisement. On mounting it reads the member from
 * the store and sends the requests, and the replies come back through the slices it draws from. It
 * also looks in storage for a screen to open first. Work that finishes later, such as that storage
 * read or a tap, checks the mounted flag and takes the newest navigation and route. Failures show
 * as toasts, and also in place of a list or balances that hold nothing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  InteractionManager,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { trackState } from '../../backend';
import { platform } from '../../platform';
import {
  isDrawerScreen,
  navigate,
  replaceWithMainScreen,
  type Navigator,
  type ScreenProps,
  type ScreenRoute,
} from '../../navigation';
import {
  INITIAL_SCREEN_KEY,
  asList,
  isRecord,
  memberActions,
  notificationActions,
  popupAdActions,
  type AnyRecord,
  type RootState,
} from '../../state';
import {
  asText,
  AppColors,
  AppStyleSheet,
  FastImageHelper,
  ScreenMetrics,
  displayText,
  t,
  tabBarHeight,
  useCreators,
  useLatest,
  useMountEffect,
  useSlice,
  useStoreReaction,
  failureText,
  Spacing,
} from '../../ui';
import { HomeGradient } from './homeGradient';
import { applyHomeLanguage } from './homeLanguage';
import { firstCardBalances, hasNoBalances, isBlank, lastLoginTime } from './homeTexts';
import { PopupAd } from './PopupAd';
import { popupAdListErrorCode } from './popupAdContent';

const { WIDTH, scaleW, normalize } = ScreenMetrics;

/**
 * The member and the rows are loose records, so the casts to this type below check nothing at run
 * time. Test a member id with hasId first.
 */
type Id = string | number;

/**
 * Zero counts as an id, which a plain truth test would reject.
 */
function hasId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Passes the current route along, so that its parameters reach the screen that takes this one's
 * place.
 */
function openMainScreen(navigation: Navigator, route: ScreenRoute, name: string): void {
  replaceWithMainScreen(navigation, name, route);
}

// Server rows by noti_id; rows built from a push have none, so they fall back.
function rowKeys(rows: AnyRecord[]): string[] {
  // Keys must differ within the list, so a repeated one gets its index added: two rows with
  // noti_id 401 at places 0 and 1 become noti:401 and noti:401#1. The prefixes keep an equal
  // noti_id and notification_id of different rows apart.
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

export function Home({ navigation, route }: ScreenProps) {
  const store = useStore<RootState>();
  const common = useSlice('CommonReducer');
  const notifications = useSlice('NotificationReducer');
  const isLoading = useSlice('PopupadListReducer').isLoading === true;
  const actions = useCreators(notificationActions, popupAdActions, memberActions);
  // Callbacks that finish after a wait read this, so they use the navigation and route of the
  // latest drawing and not those they were created with.
  const screen = useLatest({ navigation, route });
  // Set by the mount effect and cleared when the screen closes. Delayed work must look at it
  // before it navigates.
  const mounted = useRef(false);
  // The store state that was last checked for the pop-up list's error, compared by identity.
  const lastErrorCheck = useRef<unknown>(undefined);
  // Created once in the state initialiser. A new value at each drawing would cut the running
  // animation off from the view.
  const [slide] = useState(() => new Animated.Value(40 * scaleW));
  const [fade] = useState(() => new Animated.Value(0));

  // Reads the store at the moment of the call, so a tap uses the present member even if the screen
  // has not been drawn again.
  const member = (): AnyRecord => store.getState().CommonReducer.user;

  // Every change of the home screen's slices shows the list's field error again.
  const checkPopupAdError = () => {
    const state = store.getState();
    // The reaction below and the pop-up both call this check. The same state object means the
    // change has been handled already, so one change gives at most one toast.
    if (state === lastErrorCheck.current) return;
    lastErrorCheck.current = state;
    const code = popupAdListErrorCode(state.PopupadListReducer.getPopupAdListErr);
    if (code !== undefined) platform.toast.show(t(code), { position: 'center' });
  };

  // Watches two slices here. The pop-up gets the same check as onStoreChange at the end of the
  // drawing.
  useStoreReaction(['CommonReducer', 'NotificationReducer'], (previous, next) => {
    checkPopupAdError();
    // A failed notification list says so; an empty box alone would read as "no news".
    const before = previous.NotificationReducer.gettingNotificationError;
    const after = next.NotificationReducer.gettingNotificationError;
    // The value false stands for no failure. The toast comes at the step from false to anything
    // else, so a failure that merely stays in the store is not announced again at later changes.
    if (before === false && after !== false) {
      platform.toast.show(failureText(after), { position: 'center' });
    }
  });

  // Opens the main screen whose name was left in storage, then removes the name so that it works
  // once.
  const switchScreenOnLaunch = async () => {
    let value: string | null;
    try {
      value = await platform.storage.getItem(INITIAL_SCREEN_KEY);
    } catch {
      // The read failed, so the name is left in storage and can be used at the next opening.
      return;
    }
    // A screen left meanwhile keeps the request for the next opening.
    if (typeof value !== 'string' || value === '' || !mounted.current) return;
    // Home is already showing and needs no switch, and a name that is no main screen is ignored.
    // In both cases the name is still removed below.
    if (value !== 'Home' && isDrawerScreen(value)) {
      const { navigation: nav, route: shown } = screen.current;
      openMainScreen(nav, shown, value);
    }
    // Not waited for, and a failure is swallowed, since nothing on the screen depends on it.
    platform.storage.removeItem(INITIAL_SCREEN_KEY).catch(() => undefined);
  };

  useMountEffect(() => {
    // Must come before the storage read starts, because that read gives up when the flag is not
    // set.
    mounted.current = true;
    trackState('HomePage', { memberCard: displayText(member().member_card_no) });
    const { region } = member();
    const id = member().id as Id;
    const state = store.getState().CommonReducer;
    void applyHomeLanguage(region, state.languageheaderList);
    // Without a member id there is no path to ask for, so each request below is guarded in the
    // same way.
    if (hasId(id)) actions.getNotificationRequest(id);
    // This waits for storage before it can switch, so the requests after it are still sent first,
    // even when another screen is about to take over.
    void switchScreenOnLaunch();
    if (hasId(id)) actions.getPopupAdList(id);
    // Only the wallet and the card screens ask for the balances; without them the box is empty.
    if (hasId(id) && hasNoBalances(state.memberCards)) actions.getCardInfo(id);
    return () => {
      mounted.current = false;
    };
  });

  // The greeting slides up for 500 ms, then after a pause of 500 ms the last login fades in over
  // 2000 ms, so it is fully visible after three seconds.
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

  // Tells the server about the reading first, whatever the row then opens. The row's present
  // status goes along, and a row that is already READ is sent as well.
  const tapNotification = (row: AnyRecord) => {
    const { id, member_card_no } = member();
    actions.readNotification(row.notification_id as Id, member_card_no as Id, id as Id, row.status);
    // Waits until running interactions are over. The screen may close in that time, hence the
    // mounted check inside.
    InteractionManager.runAfterInteractions(() => {
      if (!mounted.current) return;
      const { navigation: nav, route: shown } = screen.current;
      // The order decides: a coupon row opens the coupons even if it has a link, a link comes
      // before the detail, and the detail is left for rows with neither.
      if (row.category === 'coupon') {
        openMainScreen(nav, shown, 'CouponPage');
      } else if (!isBlank(row.notification_url)) {
        // A refused or failed link leaves the member on this screen, and the rejection is dropped
        // here so that it does not go unhandled.
        platform.links.open(String(row.notification_url), 'web').catch(() => false);
      } else {
        navigate(nav, 'HomeNotification', {
          notiTitle: row.notification_title,
          notiContent: row.notification_body,
          timestamp: row.sent_at,
        });
      }
    });
  };

  // Drawing.
  const shownUser = common.user;
  // Entries that are not records are left out, because the key building and the rows read fields
  // from them. Kept between drawings until the notification slice changes.
  const rows = useMemo(() => asList(notifications.notification).filter(isRecord), [notifications]);
  // Built for the whole list at once, since spotting a repeated key needs the rows before it.
  const keys = useMemo(() => rowKeys(rows), [rows]);
  // Without a usable first card this is empty and the balance box is not drawn, not even for a
  // failure.
  const balances = firstCardBalances(common.memberCards);
  // Rows and balances held stay after a failed read; without them, the failure says so.
  const listFailure =
    rows.length === 0 && notifications.gettingNotificationError !== false
      ? failureText(notifications.gettingNotificationError)
      : null;
  // Needs both missing balances and a stored error. A card that already has its 1200 points goes
  // on showing them after a failed request.
  const balanceFailure =
    hasNoBalances(common.memberCards) && common.gettingCardInfoError !== false
      ? failureText(common.gettingCardInfoError)
      : null;
  // Anything but a string becomes empty, which leaves the line out.
  const lastLogin = typeof common.lastLogin === 'string' ? common.lastLogin : '';

  // Later siblings lie over earlier ones, so the header is above the list and the pop-up comes
  // last. The header's box-none setting lets touches on its free area through to what lies
  // beneath.
  return (
    <View style={[styles.screen, { marginBottom: tabBarHeight() }]} testID="home">
      <FastImageHelper source="home_background" resizeMode="cover" style={styles.background} />
      <HomeGradient />
      {isLoading ? (
        <View style={styles.loading} testID="home-loading">
          <ActivityIndicator aria-label="Loading" size="large" color={AppColors.appOrange} />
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
          ListEmptyComponent={
            listFailure !== null ? (
              <View style={[styles.row, styles.failedRow]} role="alert">
                <Text style={styles.rowBody} testID="home-notifications-failed">
                  {listFailure}
                </Text>
              </View>
            ) : null
          }
          contentContainerStyle={styles.listContent}
          testID="home-notifications"
        />
      </View>
      <View style={styles.header} pointerEvents="box-none">
        <Animated.View style={{ transform: [{ translateY: slide }] }}>
          <Text style={styles.greeting} role="heading" testID="home-greeting">
            {`${t('hi')} ${asText(shownUser.first_name)}`}
          </Text>
        </Animated.View>
        {balances && balanceFailure !== null ? (
          <View style={styles.balanceBox} role="alert">
            <Text style={styles.balanceText} testID="home-balances-failed">
              {balanceFailure}
            </Text>
          </View>
        ) : balances ? (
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

/**
 * The testID is also the stem for the ids of the unread bar, the thumbnail and the arrow.
 */
interface NotificationRowProps {
  row: AnyRecord;
  onPress: () => void;
  testID: string;
}

function NotificationRow({ row, onPress, testID }: NotificationRowProps) {
  // Compared with the exact text READ, so sent, RECEIVED and a missing status all count as unread.
  const unread = row.status !== 'READ';
  // The right end holds one picture at most: the thumbnail if there is one, otherwise the arrow
  // for a row with a link, otherwise nothing.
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
      {/* A read row keeps the bar's room, so its texts line up with the unread rows'. */}
      {unread ? (
        <View style={[styles.bar, styles.unreadBar]} testID={`${testID}-unread`} />
      ) : (
        <View style={styles.bar} />
      )}
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {asText(row.notification_title)}
        </Text>
        <Text style={styles.rowBody} numberOfLines={3}>
          {asText(row.notification_body)}
        </Text>
        <Text style={styles.rowTime}>{asText(row.sent_at)}</Text>
      </View>
      {end}
    </TouchableOpacity>
  );
}

/**
 * Leaves 16 scaled units on each side once the list centres the row, the same margins as the
 * header has.
 */
const ROW_WIDTH = WIDTH - 32 * scaleW;

/**
 * The const assertion keeps position as the literal 'absolute'. Widened to a plain string it would
 * not fit the style types.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * Heights are scaled by the width factor too, so pictures keep their shape. A row is 100 units
 * high and the list area 285, so fewer than three whole rows fit and the others are reached by
 * scrolling.
 */
const styles = AppStyleSheet.create({
  screen: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: AppColors.black,
  },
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
    marginBottom: Spacing.s,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.frostedWhite,
    overflow: 'hidden',
  },
  failedRow: { justifyContent: 'center', paddingHorizontal: 16 * scaleW },
  bar: { width: 4 * scaleW, alignSelf: 'stretch' },
  unreadBar: { backgroundColor: AppColors.appOrange },
  rowTexts: { flex: 1, paddingHorizontal: Spacing.m, justifyContent: 'center' },
  rowTitle: { fontWeight: 'bold', fontSize: normalize(14), color: AppColors.contentColor },
  rowBody: { fontSize: normalize(12), color: AppColors.contentColor },
  rowTime: { fontSize: normalize(10), color: AppColors.appTextGrey, marginTop: 2 * scaleW },
  thumbnail: { width: 80 * scaleW, height: 80 * scaleW, marginRight: 10 * scaleW },
  forward: { width: 8 * scaleW, height: 16 * scaleW, marginRight: Spacing.m },
  header: { position: 'absolute', left: 16 * scaleW, right: 16 * scaleW, bottom: 16 * scaleW },
  greeting: { color: AppColors.white, fontWeight: 'bold', fontSize: normalize(28) },
  balanceBox: { marginTop: Spacing.s },
  balanceText: { color: AppColors.white, fontSize: normalize(14), marginTop: 2 * scaleW },
  lastLogin: { color: AppColors.white, fontSize: normalize(12), marginTop: Spacing.s },
});

/*
 * Draws the stores in two tabs, one searched by name and one found from the device's position. The
 * shopListReducer slice holds the lists and the name filter; the screen dispatches requests and
 * draws what the slice then contains. Locating is a chain: location services or permission, then
 * the network check, the position and at last the request. View state lives in a ref beside React
 * state, so that callbacks finishing later read current values. Work resumed after an await or an
 * interaction first checks that the screen is still mounted.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  InteractionManager,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Geolocation, isNetworkConnected, trackAction, trackState } from '../../backend';
import {
  ToastDuration,
  mapCoordinate,
  platform,
  type GeoOptions,
  type MapCoordinate,
  type PermissionAnswer,
} from '../../platform';
import { copyParams, push, replace, type ScreenProps } from '../../navigation';
import { asList, asRecord, shopListActions, type Slice } from '../../state';
import {
  AppColors,
  BottomSheet,
  FastImageHelper,
  ScreenMetrics,
  Translator,
  Wheel,
  connectScreen,
  t,
  useHardwareBack,
  useStoreChanges,
  type BoundSlices,
  type StoreChanges,
  type WheelItem,
  LoadingCover,
} from '../../ui';
import {
  storeDetailParams,
  storeDistance,
  storePickerNames,
  storeRowTexts,
  shownText,
} from './retailStores';

const { WIDTH, HEIGHT, scaleW, normalize } = ScreenMetrics;

export type RetailTab = 'search' | 'nearest';

/**
 * Accepts a coarse position up to one second old and gives up after 20 seconds, which then counts
 * as a failed attempt.
 */
export const GEO_OPTIONS: GeoOptions = {
  enableHighAccuracy: false,
  timeout: 20000,
  maximumAge: 1000,
};

interface ViewState {
  type: RetailTab;
  /**
   * True once location services are on (Android) or the permission is granted (iOS). It chooses
   * between the turn-on button and the list, and decides whether locating shows the cover.
   */
  gps: boolean;
  /**
   * True from the start of getLocation until a position, a failure or a missing network ends the
   * attempt.
   */
  loadingPosition: boolean;
  /**
   * The picker's own choice, with '' for the placeholder. The keyword being searched is kept apart
   * from it, in the slice's shopListFilter.
   */
  selectedShop: string;
  pickerShown: boolean;
  /**
   * Cleared by the first back press, so that the page is replaced only once.
   */
  listensToBack: boolean;
}

const INITIAL_VIEW: ViewState = {
  type: 'search',
  gps: false,
  loadingPosition: false,
  selectedShop: '',
  pickerShown: false,
  listensToBack: true,
};

interface RetailPageProps extends ScreenProps {
  CommonReducer: Slice;
  shopListReducer: Slice;
  /**
   * Lets the screen compare the slice before and after a change, which the error toast needs.
   */
  storeChanges: StoreChanges<BoundSlices<'shopListReducer'>>;
  /**
   * An empty keyword asks for all stores.
   */
  getShopList(keyword?: string): void;
  /**
   * Fills the picker. It is a separate list, so a search that narrows the rows does not take names
   * out of the picker.
   */
  getFullShopList(keyword?: string): void;
  // null: no position; the request then writes "null" for it.
  getNearestShopList(longitude: number | null, latitude: number | null): void;
  setShopListFilter(keyword: string): void;
}

/**
 * A missing card number is reported as '' and not as the text "undefined" or "null".
 */
function cardText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function showToast(text: string): void {
  platform.toast.show(text, { durationMs: ToastDuration.SHORT, position: 'center' });
}

function RetailScreen(props: RetailPageProps) {
  // Promises and delayed callbacks outlive the render that made them; through this ref they reach
  // the current props instead of the ones they closed over.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [view, setView] = useState<ViewState>(INITIAL_VIEW);
  // Changed at once by update, while view changes only with the next render. Handlers read the ref
  // through state(), and drawing uses view.
  const viewRef = useRef(view);
  const mounted = useRef(false);
  // Keeps the opening requests and the visit report to one run even if React runs the mount effect
  // again, as Strict Mode does in development.
  const opened = useRef(false);
  // The last position obtained while the screen is open.
  const position = useRef<MapCoordinate | null>(null);

  const state = () => viewRef.current;
  // The ref is patched first, so two updates in one handler build on each other: { gps: true }
  // followed by { loadingPosition: true } keeps both. After unmounting only the ref changes.
  const update = (patch: Partial<ViewState>) => {
    viewRef.current = { ...viewRef.current, ...patch };
    if (mounted.current) setView(viewRef.current);
  };
  const shops = () => asRecord(latest.current.shopListReducer);
  const filter = () => shownText(shops().shopListFilter);
  const memberCard = () =>
    cardText(asRecord(asRecord(latest.current.CommonReducer).user).member_card_no);
  // Waits for running animations and touches to finish, and drops the task if the screen has been
  // left by then.
  const afterInteractions = (task: () => void) => {
    InteractionManager.runAfterInteractions(() => {
      if (mounted.current) task();
    });
  };

  useLayoutEffect(() => {
    // Set on every run of the effect, not just the first, because the cleanup below clears it.
    mounted.current = true;
    if (!opened.current) {
      opened.current = true;
      const slice = shops();
      // Only an explicit true counts as loaded, so a missing flag also leads to a request. A later
      // visit with both lists in the slice sends nothing.
      if (slice.shopListLoaded !== true) latest.current.getShopList('');
      if (slice.fullShopListLoaded !== true) latest.current.getFullShopList('');
      void trackState('RetailPage', { memberCard: memberCard() });
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  useHardwareBack(view.listensToBack, () => {
    const { navigation, route } = latest.current;
    // Stops listening before navigating; a second press during the transition is then not handled
    // here and cannot replace the page twice.
    update({ listensToBack: false });
    replace(navigation, 'MainPagerContainer', { screen: 'Home', params: copyParams(route) });
  });

  useStoreChanges(props.storeChanges, (previous, next) => {
    const before = asRecord(previous.shopListReducer).getShopListErr;
    const after = asRecord(next.shopListReducer).getShopListErr;
    // The toast marks the step from false to an error. If both opening requests fail, the first
    // moves false to the error and shows it; the second goes from error to error and stays silent.
    if (before === false && after !== false) showToast(t(after));
  });

  // Sends the last position obtained, or nulls if there never was one. A first failure sends null
  // and null; after a success at 22.3, 114.17, a later failure sends that pair again. Longitude is
  // the first argument.
  const requestNearest = () => {
    const held = position.current;
    latest.current.getNearestShopList(held?.longitude ?? null, held?.latitude ?? null);
  };

  // Checks the network, then starts locating. The promise settles once locating has started, not
  // when the position is in; the callbacks do the rest.
  const getLocation = async () => {
    update({ loadingPosition: true });
    let connected = false;
    try {
      connected = await isNetworkConnected();
    } catch {
      // A network check that throws is treated as being offline.
      connected = false;
    }
    if (!mounted.current) return;
    // Offline, neither the position nor the stores are asked for; the flag has to be reset here
    // because no callback will do it.
    if (!connected) {
      showToast(t('E0004000'));
      update({ loadingPosition: false });
      return;
    }
    // A failed attempt still asks for stores, using whatever position requestNearest holds. The
    // locating error callback, an unusable coordinate and a thrown error all end here.
    const failed = () => {
      if (!mounted.current) return;
      update({ loadingPosition: false });
      requestNearest();
    };
    try {
      Geolocation.getCurrentPosition(
        (found) => {
          // A reply whose coordinates give no usable map position is handled like a failure, so it
          // does not overwrite the last good one.
          const at = mapCoordinate(found?.coords?.latitude, found?.coords?.longitude);
          if (!at) {
            failed();
            return;
          }
          if (!mounted.current) return;
          // Must come before requestNearest, which reads the position from this ref.
          position.current = at;
          update({ loadingPosition: false });
          requestNearest();
        },
        failed,
        GEO_OPTIONS,
      );
    } catch {
      failed();
    }
  };

  // Reloads the given tab. The search tab needs no location and just repeats its search; the
  // nearest tab first settles whether location may be used.
  const requestLocationPermission = async (tab: RetailTab) => {
    if (tab === 'search') {
      // The filter is read at once, before any await; onRefresh relies on this when it clears the
      // filter right after the call.
      latest.current.getShopList(filter());
      return;
    }
    // On Android the question is whether location services are on; other systems are asked for the
    // permission instead.
    if (platform.os.name() === 'android') {
      let on = false;
      try {
        on = (await platform.geolocation.promptForLocationServices()) === true;
      } catch {
        on = false;
      }
      if (!mounted.current) return;
      // With services off nothing is requested, and the tab falls back to the turn-on button
      // unless it already has a list.
      update({ gps: on });
      if (on) await getLocation();
      return;
    }
    let answer: PermissionAnswer | undefined;
    try {
      answer = await platform.permissions.request('location');
    } catch {
      answer = undefined;
    }
    if (!mounted.current) return;
    switch (answer) {
      case 'granted':
        update({ gps: true });
        await getLocation();
        break;
      // A refusal still goes on to locate and send the request, without waiting for an answer to
      // the alert. As gps is false, this runs without the cover.
      case 'denied':
      case 'blocked':
        update({ gps: false });
        platform.alert.alert(t('locationRequestTitle'), '', [
          { text: t('location_cancel'), style: 'cancel' },
          // The platform layer has no way yet to open the app's page in the settings.
          { text: t('location_openSettings') },
        ]);
        await getLocation();
        break;
      // Location cannot be granted on this device, so there is no alert and no request.
      case 'unavailable':
        update({ gps: false });
        break;
      // Reached when the permission request threw; gps keeps its earlier value and nothing is
      // sent.
      default:
        break;
    }
  };

  const pressTab = (tab: RetailTab) => {
    // Worked out at the press, before update changes the type. Pressing the nearest tab while it
    // is already shown reports the press but does not locate again.
    const startsNearest = tab === 'nearest' && state().type === 'search';
    void trackAction(tab === 'search' ? 'ViewSearchReatil' : 'ViewNearestReatil', {
      memberCard: memberCard(),
    });
    afterInteractions(() => {
      update({ type: tab });
      if (startsNearest) void requestLocationPermission('nearest');
    });
  };

  // Runs after interactions because its callers have only just set the filter: filter() reads the
  // props, which hold the new keyword only after a render.
  const searchChosen = () => {
    const keyword = filter();
    latest.current.getShopList(keyword);
    // Puts the picker back on its placeholder, while the slice keeps the keyword for the next
    // refresh.
    update({ selectedShop: '' });
    void trackAction('SearchRetail', { memberCard: memberCard(), searchkeyword: keyword });
  };

  // The Android path: picking an entry sets the filter and searches straight away.
  const chooseShop = (value: string) => {
    update({ selectedShop: value });
    latest.current.setShopListFilter(value);
    afterInteractions(searchChosen);
  };

  // The iOS path: turning the wheel changes only selectedShop, and the filter follows here, on
  // confirmation. If nothing was turned, '' is confirmed and all stores are listed.
  const confirmPicker = () => {
    update({ pickerShown: false });
    latest.current.setShopListFilter(state().selectedShop);
    afterInteractions(searchChosen);
  };

  const onRefresh = () => {
    // Has to run before the filter is cleared below. After a search for "Causeway Bay" the first
    // pull repeats that search, and the second finds '' and lists all stores.
    void requestLocationPermission(state().type);
    update({ selectedShop: '' });
    latest.current.setShopListFilter('');
    void trackAction('ReloadRetailPage', { memberCard: memberCard() });
  };

  const openStore = (store: unknown) => {
    afterInteractions(() => {
      const { navigation, route, CommonReducer } = latest.current;
      void trackAction('ShopDetailEnquiry', { memberCard: memberCard() });
      const params = storeDetailParams(
        store,
        Translator.locale,
        platform.os.name(),
        asRecord(asRecord(CommonReducer).user).member_card_no,
      );
      // Route parameters are spread last, so a memberCard given to this page replaces the one from
      // the member record.
      push(navigation, 'RetailDetailPage', { ...params, ...copyParams(route) });
    });
  };

  const slice = asRecord(props.shopListReducer);
  const languageId = Translator.locale;
  const ios = platform.os.name() === 'ios';
  const v = view;
  // Locating covers the screen only while gps is true; after a refused permission the page stays
  // usable during the attempt.
  const loading = slice.isLoadingShopList === true || (v.loadingPosition && v.gps);

  // The placeholder is entry 0 with the value '', so choosing it clears the filter and lists all
  // stores.
  const pickerItems: WheelItem<string>[] = [
    { label: t('retail_searchPlaceholder'), value: '' },
    ...storePickerNames(slice.fullShopList, languageId).map((name) => ({
      label: name,
      value: name,
    })),
  ];

  // The pull indicator is never held open; progress is shown by the loading cover instead.
  const refresh = (
    <RefreshControl refreshing={false} onRefresh={onRefresh} testID="retail-refresh" />
  );

  // The index can serve as key because a row keeps no state of its own.
  const rows = (list: unknown[], nearest: boolean) =>
    list.map((store, index) => (
      <StoreRow
        key={index}
        store={store}
        index={index}
        nearest={nearest}
        languageId={languageId}
        onOpen={openStore}
      />
    ));

  // Both pickers share one test ID, as only one of them is drawn on a given system. A search
  // without matches leaves the list blank, with no message.
  const searchTab = (
    <View style={styles.body} testID="retail-searchTab">
      {ios ? (
        <TouchableOpacity
          style={styles.searchBar}
          onPress={() => update({ pickerShown: true })}
          role="button"
          testID="retail-picker"
        >
          <Text style={styles.searchText}>{t('retail_searchPlaceholder')}</Text>
          <FastImageHelper source="icon_down" style={styles.downIcon} />
        </TouchableOpacity>
      ) : (
        <DropDown items={pickerItems} selected={v.selectedShop} onChoose={chooseShop} />
      )}
      <ScrollView style={styles.list} refreshControl={refresh} testID="retail-searchList">
        {rows(asList(slice.shopList), false)}
      </ScrollView>
    </View>
  );

  const nearestList = asList(slice.nearestShop);
  let nearestTab;
  // The button appears only when there is also nothing to show: a nearest list loaded earlier
  // stays visible with location off.
  if (v.gps !== true && nearestList.length === 0) {
    nearestTab = (
      <View style={styles.turnOn} testID="retail-nearestTab">
        <TouchableOpacity
          style={styles.turnOnButton}
          onPress={() => void requestLocationPermission(state().type)}
          role="button"
          testID="retail-turnOnLocation"
        >
          <Text style={styles.turnOnText}>{t('retail_turnOnLocation')}</Text>
        </TouchableOpacity>
      </View>
    );
  } else {
    // Without rows the content grows to the full height, which centres the empty view and leaves
    // the whole area open to pulling.
    nearestTab = (
      <ScrollView
        style={styles.list}
        contentContainerStyle={nearestList.length === 0 ? styles.emptyContent : undefined}
        refreshControl={refresh}
        testID="retail-nearestTab"
      >
        {nearestList.length > 0 ? (
          rows(nearestList, true)
        ) : (
          <View style={styles.empty} testID="retail-empty">
            <FastImageHelper source="img_status_not_item" style={styles.emptyImage} />
            <Text style={styles.emptyTitle}>{t('retail_emptyPlaceholder')}</Text>
            <Text style={styles.emptyText}>{t('stamp_comeNPlay')}</Text>
          </View>
        )}
      </ScrollView>
    );
  }

  // The bottom margin is for tall iOS screens only: 812 by 375 has a ratio of about 2.17 and gets
  // it, 667 by 375 has about 1.78 and does not.
  return (
    <View
      style={[styles.screen, ios && HEIGHT > 1.8 * WIDTH ? { marginBottom: 20 * scaleW } : null]}
      testID="retail-screen"
    >
      <View style={styles.tabs}>
        {(['search', 'nearest'] as const).map((tab) => {
          const selected = v.type === tab;
          return (
            <TouchableOpacity
              key={tab}
              style={[styles.tab, selected ? styles.tabSelected : null]}
              onPress={() => pressTab(tab)}
              role="tab"
              aria-selected={selected}
              testID={`retail-tab-${tab}`}
            >
              <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>
                {t(tab === 'search' ? 'retail_search' : 'retail_nearest')}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {v.type === 'search' ? searchTab : nearestTab}

      {ios ? (
        <BottomSheet
          visible={v.pickerShown}
          onRequestClose={() => update({ pickerShown: false })}
          testID="retail-pickerSheet"
        >
          <View style={styles.sheetButtons}>
            <TouchableOpacity
              onPress={() => update({ pickerShown: false })}
              role="button"
              testID="retail-pickerCancel"
            >
              <Text style={styles.sheetButton}>{t('cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={confirmPicker} role="button" testID="retail-pickerConfirm">
              <Text style={styles.sheetButton}>{t('confirm')}</Text>
            </TouchableOpacity>
          </View>
          <Wheel
            items={pickerItems}
            selectedValue={v.selectedShop}
            onChange={(value) => update({ selectedShop: value })}
            width={WIDTH}
            testID="retail-wheel"
          />
        </BottomSheet>
      ) : null}

      {loading ? <LoadingCover testID="retail-loading" /> : null}
    </View>
  );
}

interface StoreRowProps {
  /**
   * Kept unknown because list entries are drawn as they came; the helpers from retailStores pick
   * out what can be shown.
   */
  store: unknown;
  index: number;
  nearest: boolean;
  languageId: unknown;
  onOpen: (store: unknown) => void;
}

function StoreRow({ store, index, nearest, languageId, onOpen }: StoreRowProps) {
  const texts = storeRowTexts(store, languageId);
  // Null outside the nearest tab or when the store has no usable distance. In the second case the
  // map tag is still drawn, without a figure beside it.
  const distance = nearest ? storeDistance(store) : null;
  return (
    <TouchableOpacity
      style={[styles.row, index % 2 === 1 ? styles.rowGrey : null]}
      onPress={() => onOpen(store)}
      role="button"
      testID={`retail-row-${index}`}
    >
      <View style={styles.rowTexts}>
        <View style={styles.rowTitle}>
          <Text style={styles.rowName} testID={`retail-row-${index}-name`}>
            {texts.name}
          </Text>
          {nearest ? <FastImageHelper source="icon_maptag" style={styles.mapTag} /> : null}
          {distance !== null ? (
            <Text style={styles.distance} testID={`retail-row-${index}-distance`}>
              {`${distance} ${t('retail_km')}`}
            </Text>
          ) : null}
        </View>
        <Text style={styles.rowAddress} testID={`retail-row-${index}-address`}>
          {texts.address}
        </Text>
      </View>
      <FastImageHelper source="icon_o_arrow" style={styles.arrow} />
    </TouchableOpacity>
  );
}

interface DropDownProps {
  items: WheelItem<string>[];
  /**
   * The value of the chosen entry, not its position in the list.
   */
  selected: string;
  onChoose: (value: string) => void;
}

/** The inline drop-down of store names; item 0 is the placeholder. */
function DropDown({ items, selected, onChoose }: DropDownProps) {
  const [open, setOpen] = useState(false);
  // While the list is open a back press closes it; once closed, the press is left to the page's
  // own handler.
  useHardwareBack(open, () => setOpen(false));
  // A value missing from the items falls back to the placeholder. If two stores share a name, the
  // first match is taken, and only that entry is marked as selected.
  const shown = items.find((item) => item.value === selected) ?? items[0];
  return (
    <View style={styles.dropDownFrame}>
      <Pressable
        style={styles.searchBar}
        onPress={() => setOpen(!open)}
        role="button"
        aria-expanded={open}
        testID="retail-picker"
      >
        <Text style={styles.searchText} numberOfLines={1}>
          {shown?.label ?? ''}
        </Text>
        <FastImageHelper source="icon_down" style={styles.downIcon} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.dropDownList} testID="retail-pickerList">
          {items.map((item, index) => (
            <Pressable
              key={index}
              style={styles.dropDownItem}
              onPress={() => {
                // Closes the list before reporting the choice. Picking the entry already selected
                // is reported too, so it searches again.
                setOpen(false);
                onChoose(item.value);
              }}
              role="option"
              aria-selected={item === shown}
              testID={`retail-picker-item-${index}`}
            >
              <Text style={styles.searchText}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Binds the slice and its actions to the screen as props; other modules get this connected form,
 * since RetailScreen is not exported.
 */
export const RetailPage = connectScreen(RetailScreen, 'shopListReducer', shopListActions);

/**
 * The drop-down list is positioned absolutely at 44 units, the height of searchBar, so it opens
 * just below the bar. The zIndex of its frame keeps it above the store rows that follow; change
 * the two heights together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.borderColor },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 * scaleW },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: AppColors.appOrange },
  tabText: { fontSize: normalize(15), color: AppColors.appGrey },
  tabTextSelected: { color: AppColors.appOrange },
  body: { flex: 1 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44 * scaleW,
    paddingHorizontal: 16 * scaleW,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.borderColor,
    backgroundColor: '#fff',
  },
  searchText: { flex: 1, fontSize: normalize(14), color: AppColors.contentColor },
  downIcon: { width: 12 * scaleW, height: 8 * scaleW },
  dropDownFrame: { zIndex: 2 },
  dropDownList: {
    position: 'absolute',
    top: 44 * scaleW,
    left: 0,
    right: 0,
    maxHeight: HEIGHT * 0.45,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: AppColors.borderColor,
  },
  dropDownItem: { minHeight: 40 * scaleW, justifyContent: 'center', paddingHorizontal: 16 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12 * scaleW,
    paddingHorizontal: 16 * scaleW,
    backgroundColor: '#fff',
  },
  rowGrey: { backgroundColor: AppColors.appBackgroundGrey },
  rowTexts: { flex: 1 },
  rowTitle: { flexDirection: 'row', alignItems: 'center' },
  rowName: { flexShrink: 1, fontSize: normalize(15), color: AppColors.titleText },
  mapTag: { width: 12 * scaleW, height: 14 * scaleW, marginLeft: 8 * scaleW },
  distance: { fontSize: normalize(13), color: AppColors.appOrange, marginLeft: 4 * scaleW },
  rowAddress: { fontSize: normalize(13), color: AppColors.appTextGrey, marginTop: 4 * scaleW },
  arrow: { width: 8 * scaleW, height: 14 * scaleW, marginLeft: 8 * scaleW },
  turnOn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  turnOnButton: {
    height: 40 * scaleW,
    paddingHorizontal: 24 * scaleW,
    borderRadius: 20 * scaleW,
    backgroundColor: AppColors.appOrange,
    justifyContent: 'center',
  },
  turnOnText: { color: '#fff', fontSize: normalize(14) },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 60 * scaleW },
  emptyImage: { width: 120 * scaleW, height: 120 * scaleW },
  emptyTitle: { fontSize: normalize(16), color: AppColors.titleText, marginTop: 16 * scaleW },
  emptyText: { fontSize: normalize(14), color: AppColors.appGreyLighter, marginTop: 6 * scaleW },
  sheetButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16 * scaleW,
    paddingVertical: 10 * scaleW,
  },
  sheetButton: { fontSize: normalize(15), color: AppColors.appOrange },
});

// The store locator's controller: the tab shown, the position and its
// permission, the keyword chosen, and the requests for the three lists.
import { useRef } from 'react';
import { InteractionManager } from 'react-native';
import { useStore } from 'react-redux';
import { Geolocation, isNetworkConnected, trackAction, trackState } from '../../../backend';
import { ToastDuration, platform, type GeoOptions, type PermissionAnswer } from '../../../platform';
import { mapCoordinate, type MapCoordinate } from '../../../platform/later';
import { copyParams, push, type ScreenProps, replaceWithHome } from '../../../navigation';
import { shopListActions, type RootState } from '../../../state';
import {
  asText,
  Translator,
  displayText,
  t,
  useCreators,
  useLatest,
  useMountEffect,
  useSlice,
  useStoreReaction,
  useViewState,
  failureText,
  useBackKey,
} from '../../../ui';
import { storeDetailParams } from '../retailStores';

/**
 * Besides the tab shown, this decides what a refresh asks for: the keyword search or the nearest
 * stores.
 */
export type RetailTab = 'search' | 'nearest';

/**
 * Times are in milliseconds: give up after 20 seconds, and accept a known position up to one
 * second old. Coarse accuracy is asked for.
 */
export const GEO_OPTIONS: GeoOptions = {
  enableHighAccuracy: false,
  timeout: 20000,
  maximumAge: 1000,
};

/**
 * Lasts as long as the screen, unlike the lists and the keyword, which are in the Redux store.
 */
interface ViewState {
  type: RetailTab;
  /**
   * Whether location was on at the last answer. It is set before locating starts, and decides
   * whether locating covers the screen.
   */
  gps: boolean;
  loadingPosition: boolean;
  /**
   * The picker's current choice, separate from the stored keyword: a search resets this to '' but
   * keeps the keyword for the next pull.
   */
  selectedShop: string;
  pickerShown: boolean;
}

const INITIAL_VIEW: ViewState = {
  type: 'search',
  gps: false,
  loadingPosition: false,
  selectedShop: '',
  pickerShown: false,
};

function showToast(text: string): void {
  platform.toast.show(text, { durationMs: ToastDuration.SHORT, position: 'center' });
}

/**
 * Joins two kinds of state: the Redux slice with lists, error and keyword, and the local view
 * state. Requests go out as actions and their results come back through the slice. `view` is the
 * value of this render, so callbacks that run later use `state()` and `store.getState()` to read
 * the current one.
 */
export function useStores({ navigation, route }: ScreenProps) {
  const store = useStore<RootState>();
  const shops = useSlice('shopListReducer');
  const actions = useCreators(shopListActions);
  const [view, update, state] = useViewState<ViewState>(INITIAL_VIEW);
  const screen = useLatest({ navigation, route });
  // Checked after each wait below, since prompts and position answers can arrive when the screen
  // is gone.
  const mounted = useRef(true);
  // The last position obtained while the screen is open.
  const position = useRef<MapCoordinate | null>(null);

  // Reads the store at the time of the call. `shops` would be the slice of an earlier render,
  // without a keyword that was set just before.
  const filter = () => asText(store.getState().shopListReducer.shopListFilter);
  const memberCard = () => displayText(store.getState().CommonReducer.user.member_card_no);
  // The check happens when the task runs, not when it is queued, so a screen left during an
  // animation does nothing more.
  const afterInteractions = (task: () => void) => {
    InteractionManager.runAfterInteractions(() => {
      if (mounted.current) task();
    });
  };

  useMountEffect(() => {
    // Set again here because the cleanup leaves false behind, and an effect that ran a second time
    // would otherwise find the screen marked as gone.
    mounted.current = true;
    const slice = store.getState().shopListReducer;
    // The two lists have separate flags, so a visit asks just for what is still unread: two
    // requests at first, none when both are loaded.
    if (!slice.shopListLoaded) actions.getShopList('');
    if (!slice.fullShopListLoaded) actions.getFullShopList('');
    void trackState('RetailPage', { memberCard: memberCard() });
    return () => {
      mounted.current = false;
    };
  });

  // `screen.current` gives the navigation and route of the latest render when the key is pressed.
  useBackKey(() => replaceWithHome(screen.current.navigation, screen.current.route));

  // Watches for the step from false to an error. Two requests that fail together give false to
  // code and then code to code, so one toast appears.
  useStoreReaction(['shopListReducer'], (previous, next) => {
    const before = previous.shopListReducer.getShopListErr;
    const after = next.shopListReducer.getShopListErr;
    if (before === false && after !== false) showToast(failureText(after));
  });

  const requestNearest = () => {
    const held = position.current;
    // Without a position the request writes "null" for it, as it always has.
    const unknown = null as unknown as number;
    // The creator takes longitude before latitude.
    actions.getNearestShopList(held?.longitude ?? unknown, held?.latitude ?? unknown);
  };

  // Order of work: raise the cover, check the network, ask for a position, then request the
  // stores. Each way out that leaves the screen open lowers the cover again.
  const getLocation = async () => {
    update({ loadingPosition: true });
    let connected = false;
    try {
      connected = await isNetworkConnected();
    } catch {
      // A check that throws is treated like being offline.
      connected = false;
    }
    if (!mounted.current) return;
    if (!connected) {
      showToast(t('E0004000'));
      update({ loadingPosition: false });
      return;
    }
    // Locating that fails still ends in a request, with the last position held or with nulls.
    const failed = () => {
      if (!mounted.current) return;
      update({ loadingPosition: false });
      requestNearest();
    };
    try {
      Geolocation.getCurrentPosition(
        (found) => {
          // An answer without usable coordinates counts as a failure and takes the same path.
          const at = mapCoordinate(found?.coords?.latitude, found?.coords?.longitude);
          if (!at) {
            failed();
            return;
          }
          if (!mounted.current) return;
          // Must come before `requestNearest`, which reads the position from this ref.
          position.current = at;
          update({ loadingPosition: false });
          requestNearest();
        },
        failed,
        GEO_OPTIONS,
      );
    } catch {
      // For a call that throws at once and so reaches neither callback.
      failed();
    }
  };

  // Common entry for the first switch to the nearest tab, the refresh and the turn-on button. The
  // search tab needs no location and repeats its request with the stored keyword.
  const requestLocationPermission = async (tab: RetailTab) => {
    if (tab === 'search') {
      actions.getShopList(filter());
      return;
    }
    if (platform.os.name() === 'android') {
      let on = false;
      try {
        // Anything but true, including a prompt that throws, counts as off.
        on = (await platform.geolocation.promptForLocationServices()) === true;
      } catch {
        on = false;
      }
      if (!mounted.current) return;
      // Set before `getLocation`, because the cover shows only when both `gps` and
      // `loadingPosition` are true.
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
    // A refusal still goes on to locate, with `gps` false so that no cover hides the alert.
    // 'unavailable' stops here, and a request that threw leaves the view as it was.
    switch (answer) {
      case 'granted':
        update({ gps: true });
        await getLocation();
        break;
      case 'denied':
      case 'blocked':
        update({ gps: false });
        platform.alert.alert(t('locationRequestTitle'), '', [
          { text: t('location_cancel'), style: 'cancel' },
          // The platform layer has no way yet to open the app's page in the settings.
          { text: t('location_openSettings') },
        ]);
        // Does not wait for the alert to be answered.
        await getLocation();
        break;
      case 'unavailable':
        update({ gps: false });
        break;
      default:
        break;
    }
  };

  const pressTab = (tab: RetailTab) => {
    // Worked out at the press, before the queued update changes the type, so pressing the nearest
    // tab while it is showing starts no new locating.
    const startsNearest = tab === 'nearest' && state().type === 'search';
    void trackAction(tab === 'search' ? 'ViewSearchReatil' : 'ViewNearestReatil', {
      memberCard: memberCard(),
    });
    afterInteractions(() => {
      update({ type: tab });
      if (startsNearest) void requestLocationPermission('nearest');
    });
  };

  const searchChosen = () => {
    // Taken from the store, where the caller put it, because `selectedShop` is cleared here to
    // bring the placeholder back.
    const keyword = filter();
    actions.getShopList(keyword);
    update({ selectedShop: '' });
    void trackAction('SearchRetail', { memberCard: memberCard(), searchkeyword: keyword });
  };

  const chooseShop = (value: string) => {
    update({ selectedShop: value });
    // Must be set before the queued search, which reads its keyword from the store.
    actions.setShopListFilter(value);
    afterInteractions(searchChosen);
  };

  const confirmPicker = () => {
    update({ pickerShown: false });
    // The wheel's choice becomes the keyword here and not while turning, so cancelling leaves the
    // stored keyword alone.
    actions.setShopListFilter(state().selectedShop);
    afterInteractions(searchChosen);
  };

  const onRefresh = () => {
    // Must come before the keyword is cleared. For the search tab the call reaches `getShopList`
    // without waiting, so after a search for 'Causeway Bay' the first pull repeats it and the
    // second lists the stores without a keyword.
    void requestLocationPermission(state().type);
    update({ selectedShop: '' });
    actions.setShopListFilter('');
    void trackAction('ReloadRetailPage', { memberCard: memberCard() });
  };

  const openStore = (picked: unknown) => {
    afterInteractions(() => {
      const { navigation: nav, route: shown } = screen.current;
      void trackAction('ShopDetailEnquiry', { memberCard: memberCard() });
      const params = storeDetailParams(
        picked,
        Translator.locale,
        platform.os.name(),
        store.getState().CommonReducer.user.member_card_no,
      );
      // Route parameters are spread last, so a `memberCard` given to this screen replaces the one
      // from the member record.
      push(nav, 'RetailDetailPage', { ...params, ...copyParams(shown) });
    });
  };

  return {
    view,
    shops,
    pressTab,
    chooseShop,
    confirmPicker,
    onRefresh,
    openStore,
    turnOnLocation: () => void requestLocationPermission(state().type),
    showPicker: () => update({ pickerShown: true }),
    hidePicker: () => update({ pickerShown: false }),
    // Moves the choice without a request; `confirmPicker` acts on it.
    pickShop: (value: string) => update({ selectedShop: value }),
  };
}

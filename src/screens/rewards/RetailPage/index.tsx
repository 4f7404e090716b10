// The store locator: a keyword search over the region's stores and the stores
// nearest the member, each row opening the store's details.
import { RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../../navigation';
import { platform } from '../../../platform';
import {
  BottomSheet,
  Button,
  FastImageHelper,
  LoadingCover,
  ScreenMetrics,
  Translator,
  Wheel,
  t,
  tabBarRoom,
  type WheelItem,
  failureText,
  TextButton,
  Tab,
} from '../../../ui';
import { storePickerNames } from '../retailStores';
import { DropDown, EmptyStores, FailedStores, StoreList } from './storeParts';
import { styles } from './styles';
import { useStores, type RetailTab } from './useStores';

export { GEO_OPTIONS } from './useStores';
export type { RetailTab } from './useStores';

/**
 * Taken when the module loads, so sizes changed in ScreenMetrics later do not reach this code.
 */
const { WIDTH, HEIGHT, scaleW } = ScreenMetrics;

/**
 * The order here is the order on screen. `tab` also serves as the React key, the value stored in
 * the view state and the end of the test id.
 */
const TABS: readonly { tab: RetailTab; label: string }[] = [
  { tab: 'search', label: 'retail_search' },
  { tab: 'nearest', label: 'retail_nearest' },
];

/**
 * Draws what `useStores` returns and keeps no state of its own. On iOS a store is picked on a
 * wheel in a bottom sheet and searched for after confirming; elsewhere the inline drop-down
 * searches as soon as an item is pressed.
 */
export function RetailPage(props: ScreenProps) {
  const page = useStores(props);
  const { view: v, shops } = page;
  // Rows and picker both choose a store's texts by this id, but by different rules: rows want a
  // matching entry, the picker falls back to another language.
  const languageId = Translator.locale;
  const ios = platform.os.name() === 'ios';
  // Loading the searched list covers either tab. Locating covers the screen only while `gps` is
  // true, so after a refused permission on iOS it runs uncovered, behind the alert.
  const loading = shops.isLoadingShopList || (v.loadingPosition && v.gps);

  // Built from the full list, not from the search result, so a search does not shrink the choice.
  // The placeholder's empty value means no keyword, which lists the stores unfiltered.
  const pickerItems: WheelItem<string>[] = [
    { label: t('retail_searchPlaceholder'), value: '' },
    ...storePickerNames(shops.fullShopList, languageId).map((name) => ({
      label: name,
      value: name,
    })),
  ];

  // Applies to tall iOS screens: 812 by 375 gives a ratio of about 2.17 and a margin of 20 scaled
  // units, while 667 by 375 gives 1.78 and none. The lists pass the same margin to `tabBarRoom`,
  // so the two must stay in step.
  const bottomMargin = ios && HEIGHT > 1.8 * WIDTH ? 20 * scaleW : 0;
  // `refreshing` stays false because progress is shown by the loading cover, not the spinner. Both
  // tabs can share the element, as one of them is mounted at a time.
  const refresh = (
    <RefreshControl refreshing={false} onRefresh={page.onRefresh} testID="retail-refresh" />
  );
  // The three store requests share one error; rows already shown stay after it.
  const failed =
    shops.getShopListErr !== false ? (
      <FailedStores message={failureText(shops.getShopListErr)} />
    ) : null;

  // The iOS bar shows the placeholder whatever is chosen; the choice is visible on the wheel.
  // `failed` is null without an error, so a search with no match leaves the list blank.
  const searchTab = (
    <View style={styles.body} testID="retail-searchTab">
      {ios ? (
        <TouchableOpacity
          style={styles.searchBar}
          onPress={page.showPicker}
          role="button"
          aria-label={t('retail_searchPlaceholder')}
          testID="retail-picker"
        >
          <Text style={styles.searchText}>{t('retail_searchPlaceholder')}</Text>
          <FastImageHelper source="icon_down" style={styles.downIcon} />
        </TouchableOpacity>
      ) : (
        <DropDown items={pickerItems} selected={v.selectedShop} onChoose={page.chooseShop} />
      )}
      <StoreList
        stores={shops.shopList}
        nearest={false}
        languageId={languageId}
        onOpen={page.openStore}
        refreshControl={refresh}
        endRoom={tabBarRoom(bottomMargin)}
        empty={failed}
        testID="retail-searchList"
      />
    </View>
  );

  // This list lives in the store, so one from an earlier visit may be here before any locating.
  const nearestList = shops.nearestShop;
  // The button needs both conditions: location not known to be on, and no rows to show. In the
  // list, a failure message comes before the empty view, so an unread list is not presented as "no
  // stores near".
  const nearestTab =
    v.gps !== true && nearestList.length === 0 ? (
      <View style={styles.turnOn} testID="retail-nearestTab">
        <Button
          label={t('retail_turnOnLocation')}
          onPress={page.turnOnLocation}
          style={styles.turnOnButton}
          testID="retail-turnOnLocation"
        />
      </View>
    ) : (
      <StoreList
        stores={nearestList}
        nearest
        languageId={languageId}
        onOpen={page.openStore}
        refreshControl={refresh}
        endRoom={tabBarRoom(bottomMargin)}
        empty={failed ?? <EmptyStores />}
        testID="retail-nearestTab"
      />
    );

  // The cover comes last among the children because later siblings are drawn over earlier ones.
  return (
    <View style={[styles.screen, { marginBottom: bottomMargin }]} testID="retail-screen">
      <View style={styles.tabs} role="tablist">
        {TABS.map(({ tab, label }) => {
          // Follows the view state, which changes after running interactions end, so the highlight
          // moves together with the tab's content and not at the press itself.
          const selected = v.type === tab;
          return (
            <Tab
              key={tab}
              label={t(label)}
              selected={selected}
              onPress={() => page.pressTab(tab)}
              style={styles.tab}
              selectedStyle={styles.tabSelected}
              textStyle={styles.tabText}
              selectedTextStyle={styles.tabTextSelected}
              testID={`retail-tab-${tab}`}
            />
          );
        })}
      </View>
      {v.type === 'search' ? searchTab : nearestTab}

      {ios ? (
        <BottomSheet
          visible={v.pickerShown}
          onRequestClose={page.hidePicker}
          testID="retail-pickerSheet"
        >
          <View style={styles.sheetButtons}>
            <TextButton
              label={t('cancel')}
              onPress={page.hidePicker}
              testID="retail-pickerCancel"
              textStyle={styles.sheetButton}
            />
            <TextButton
              label={t('confirm')}
              onPress={page.confirmPicker}
              testID="retail-pickerConfirm"
              textStyle={styles.sheetButton}
            />
          </View>
          <Wheel
            items={pickerItems}
            selectedValue={v.selectedShop}
            onChange={page.pickShop}
            width={WIDTH}
            testID="retail-wheel"
          />
        </BottomSheet>
      ) : null}

      {loading ? <LoadingCover testID="retail-loading" /> : null}
    </View>
  );
}

// The store locator's rows, their virtualised list and the inline drop-down of
// store names.
import { useState, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { FlatList, Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { FastImageHelper, t, useHardwareBack, type WheelItem } from '../../../ui';
import { storeDistance, storeRowTexts } from '../retailStores';
import { styles } from './styles';

/**
 * `store` is unknown because entries come from the server and may be malformed; the helpers in
 * `retailStores` do the reading, and the row passes the raw entry back to `onOpen`.
 */
interface StoreRowProps {
  store: unknown;
  index: number;
  nearest: boolean;
  languageId: unknown;
  onOpen: (store: unknown) => void;
}

/**
 * The index decides the stripe, with rows 1, 3, 5 in grey, and forms the test ids. The row holds
 * no state, which is what makes keys by index workable in the list.
 */
function StoreRow({ store, index, nearest, languageId, onOpen }: StoreRowProps) {
  const texts = storeRowTexts(store, languageId);
  // Null means that no distance is shown. The test below is against null, so a store 0.04 away
  // still reads '0.0 km', and the map tag appears even when the distance is missing.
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

/**
 * Shared by both tabs. Malformed stores are kept in `stores` and drawn as blank rows, so positions
 * match the server's list.
 */
interface StoreListProps {
  stores: unknown[];
  nearest: boolean;
  languageId: unknown;
  onOpen: (store: unknown) => void;
  refreshControl: ReactElement<RefreshControlProps>;
  /** Shown in place of the rows when there are none. */
  empty?: ReactElement | null;
  /** Room after the last row, so that it scrolls up above the tab bar. */
  endRoom: number;
  testID: string;
}

/** Rows are drawn as they scroll into view: a region can have a thousand stores. */
export function StoreList({
  stores,
  nearest,
  languageId,
  onOpen,
  refreshControl,
  empty = null,
  endRoom,
  testID,
}: StoreListProps) {
  // Keys are indexes because a list may hold the same store twice and an entry has no id to rely
  // on. The empty styling applies only when there is an element to show; with `empty` null the
  // list is blank but keeps its refresh control.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={[
        stores.length === 0 && empty ? styles.emptyContent : null,
        { paddingBottom: endRoom },
      ]}
      data={stores}
      keyExtractor={(_store, index) => String(index)}
      renderItem={({ item, index }) => (
        <StoreRow
          store={item}
          index={index}
          nearest={nearest}
          languageId={languageId}
          onOpen={onOpen}
        />
      )}
      ListEmptyComponent={empty}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}

/**
 * Says that a list was read and holds no stores, so it must not be shown after a failed request.
 */
export function EmptyStores() {
  return (
    <View style={styles.empty} testID="retail-empty">
      <FastImageHelper source="img_status_not_item" style={styles.emptyImage} />
      <Text style={styles.emptyTitle}>{t('retail_emptyPlaceholder')}</Text>
      <Text style={styles.emptyText}>{t('stamp_comeNPlay')}</Text>
    </View>
  );
}

/** In place of the empty view when the list could not be read: no word of "none". */
export function FailedStores({ message }: { message: string }) {
  // The message arrives ready to show, already turned from an error into text. The alert role lets
  // assistive technology announce it when it appears.
  return (
    <View style={styles.empty} testID="retail-failed" role="alert">
      <Text style={styles.emptyTitle}>{message}</Text>
    </View>
  );
}

/**
 * `selected` is an item's value, not its label; '' picks out the placeholder.
 */
interface DropDownProps {
  items: WheelItem<string>[];
  selected: string;
  onChoose: (value: string) => void;
}

/** The inline drop-down of store names; item 0 is the placeholder. */
export function DropDown({ items, selected, onChoose }: DropDownProps) {
  // Kept here and not in the page's view state, since nothing outside needs to know whether the
  // list is open.
  const [open, setOpen] = useState(false);
  // Listens while the list is open, so the back key closes it first and a second press reaches the
  // screen's own handler.
  useHardwareBack(open, () => setOpen(false));
  // An unknown value falls back to the placeholder. With no items at all this is undefined, hence
  // the `?.` and the empty label below. If two stores share a name, the first match is taken.
  const shown = items.find((item) => item.value === selected) ?? items[0];
  return (
    <View style={styles.dropDownFrame}>
      <Pressable
        style={styles.searchBar}
        onPress={() => setOpen(!open)}
        role="button"
        aria-label={shown?.label ?? ''}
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
                // Close first, then hand on the value: the page sets the keyword at once and
                // starts its search after interactions. Further down, `item === shown` compares
                // objects, so of two stores with one name a single item is marked as selected.
                setOpen(false);
                onChoose(item.value);
              }}
              role="option"
              aria-label={item.label}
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

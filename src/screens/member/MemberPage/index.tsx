/*
 * Lays out the member zone and holds no state of its own: useMemberPage supplies the values and
 * the callbacks, and the pieces from ./parts draw them and report presses back. A press, a date
 * choice or a pull on the list goes to the hook, which changes its view, sends a request or
 * navigates, and the page renders again with the new values.
 */
import { FlatList, RefreshControl, Text, View } from 'react-native';
import type { ScreenProps } from '../../../navigation';
import { LoadingCover, t, tabBarHeight } from '../../../ui';
import { CardPickerSheet, CardRow, HistoryRow, HistoryTitle, MemberHeader, MenuRow } from './parts';
import { styles } from './styles';
import { useMemberPage } from './useMemberPage';

/** The member zone: avatar and name, the menu, and the point history over a date range. */
export function MemberPage(props: ScreenProps) {
  const zone = useMemberPage(props);
  const { view } = zone;
  // The order of the conditions decides what the history area shows. Rows come first, so a failed
  // reload leaves them in place; without rows the failure text goes before the no-points text,
  // which would otherwise claim an empty history. The loading cover is the last child so that it
  // lies over the rest.
  return (
    <View style={[styles.screen, { marginBottom: tabBarHeight() }]} testID="memberPage">
      <MemberHeader photo={zone.photo} name={zone.name} />
      <MenuRow buttons={zone.menu} onPress={zone.openMenu} />
      <HistoryTitle
        start={view.start}
        end={view.end}
        yearRange={zone.yearRange}
        onChange={zone.changeDate}
        onFinish={zone.checkDateRangeAndGetHistory}
      />
      <CardRow picture={zone.cardPicture} cardNumber={view.cardNumber} onPress={zone.openPicker} />
      {zone.entries.length > 0 ? (
        <FlatList
          style={styles.list}
          data={zone.entries}
          keyExtractor={(_entry, index) => String(index)}
          renderItem={({ item, index }) => <HistoryRow entry={item} index={index} />}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={zone.refresh}
              testID="memberPage-refresh"
            />
          }
          // A list that scrolls is reachable by keyboard, to scroll it.
          tabIndex={0}
          testID="memberPage-history"
        />
      ) : zone.historyFailure !== null ? (
        <View style={styles.empty} role="alert">
          <Text style={styles.emptyText} testID="memberPage-failed">
            {zone.historyFailure}
          </Text>
        </View>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="memberPage-empty">
            {t('memberZone_noPoint')}
          </Text>
        </View>
      )}
      <CardPickerSheet
        visible={view.pickerModalVisible}
        cardNo={zone.firstCardNo}
        cardIndex={view.cardIndex}
        onChoose={zone.chooseCard}
        onClose={zone.closePicker}
      />
      {zone.busy ? <LoadingCover testID="memberPage-loading" /> : null}
    </View>
  );
}

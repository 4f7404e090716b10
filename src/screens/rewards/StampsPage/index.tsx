// The stamp screen: the member's stamp events as cards of marks, each event's
// terms, and the redemption of a reward by single-use code.
import { FlatList, RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../../navigation';
import { platform } from '../../../platform';
import {
  asText,
  AppColors,
  FastImageHelper,
  LoadingCover,
  ScreenMetrics,
  Wheel,
  t,
  failureText,
  PickerSheet,
  tabBarRoom,
} from '../../../ui';
import { cardPictureName } from '../../../ui/later';
import { cutEvent, descriptionText, termsParagraphs } from '../stampCards';
import { EmptyState, EventRow, FailedState } from './StampCard';
import { RewardModal, TermsModal } from './stampDialogs';
import { styles } from './styles';
import { useStamps } from './useStamps';

const { WIDTH, HEIGHT, scaleW, scaleH } = ScreenMetrics;

/**
 * Keeps no state of its own. A press goes back to the controller as an index into `events`, and
 * the next render looks the event up by it, so the list, the terms dialog and the reward dialog
 * must read the same sorted array.
 */
export function StampsPage(props: ScreenProps) {
  const page = useStamps(props);
  const { view: v, common, stamps, sucn, events } = page;
  const memberCards = common.memberCards;
  // Undefined when the card list is empty. The number in the picker row comes from
  // view.cardSelected instead, which can hold the member's own number without any listed card.
  const shownCard = memberCards[v.cardIndex];
  // One cover serves both requests. RefreshControl gets a constant false, so this cover is what
  // shows a reload in progress.
  const loading = stamps.isLoadingStamps || sucn.isRequestSUCN;
  const description = descriptionText(t('stamp_description'));
  // Tall iOS screens get the width-scaled margin. 390 by 844 passes, since 1.8 * 390 = 702; 375 by
  // 667 does not, since 1.8 * 375 = 675. The list's bottom padding is worked out from the same
  // value.
  const bottomMargin =
    platform.os.name() === 'ios' && HEIGHT > 1.8 * WIDTH ? 68 * scaleW : 48 * scaleH;
  // False is the value for no error, so even an empty or null error counts as a failure. FlatList
  // shows this element only while `events` is empty.
  const empty =
    stamps.getStampsError !== false ? (
      <FailedState message={failureText(stamps.getStampsError)} />
    ) : (
      <EmptyState showHeadline={v.showEmptyText} />
    );

  // The wheel gets at most the first card, so 0 is the one index it can offer. An
  // eventTocheckTerms of -1 means that no event was picked yet. The reward dialog is mounted only
  // while there are events, and the controller puts stampCard back to 0 when it lies past the end
  // of a new list.
  return (
    <View style={[styles.screen, { marginBottom: bottomMargin }]} testID="stamps">
      <TouchableOpacity
        style={styles.pickerRow}
        onPress={page.openPicker}
        role="button"
        aria-label={v.cardSelected}
        testID="stamps-cardPicker"
      >
        <FastImageHelper
          source={cardPictureName(shownCard?.member_card_type)}
          style={styles.cardImage}
        />
        <Text style={styles.cardText} testID="stamps-cardSelected">
          {v.cardSelected}
        </Text>
        <FastImageHelper source="icon_down" style={styles.downIcon} />
      </TouchableOpacity>
      {description !== null ? (
        <View style={styles.descriptionBar} testID="stamps-description">
          <Text style={styles.descriptionText}>{description}</Text>
        </View>
      ) : null}
      <FlatList
        style={styles.list}
        contentContainerStyle={{ paddingBottom: tabBarRoom(bottomMargin) }}
        data={events}
        keyExtractor={(_event, index) => String(index)}
        renderItem={({ item, index }) => (
          <EventRow
            cards={cutEvent(item, index, v.languageIndex)}
            eventIndex={index}
            onPressReward={page.pressReward}
            onPressTerms={page.openTerms}
          />
        )}
        ListEmptyComponent={empty}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={page.refresh} testID="stamps-refresh" />
        }
        testID="stamps-list"
      />

      <PickerSheet
        visible={v.pickerModalVisible}
        onClose={page.closePicker}
        testID="stamps-sheet"
        finishTestID="stamps-finish"
      >
        <Wheel
          items={memberCards.slice(0, 1).map((card, index) => ({
            label: asText(card.cardNo),
            value: index,
          }))}
          selectedValue={v.cardIndex}
          onChange={page.chooseCard}
          width={WIDTH}
        />
      </PickerSheet>

      <TermsModal
        visible={v.termsModalVisible}
        paragraphs={termsParagraphs(
          v.eventTocheckTerms >= 0 ? events[v.eventTocheckTerms] : undefined,
          v.languageIndex,
        )}
        onClose={page.closeTerms}
      />

      {events.length > 0 ? (
        <RewardModal
          visible={v.stampModalVisible}
          shownView={page.shownView}
          event={events[v.stampCard]}
          rewardIndex={v.stampPressed}
          languageIndex={v.languageIndex}
          canRedeem={v.canRedeem === true}
          isRequested={v.isRequested}
          isRedeem={v.isRedeem}
          code={sucn.sucnDetail}
          onClose={page.closeRewardModal}
          onDismiss={page.dismissRewardModal}
          onRedeem={page.pressRedeem}
          onConfirmCode={page.pressConfirmCode}
        />
      ) : null}

      {loading ? (
        <LoadingCover overDialogs backgroundColor={AppColors.veilDark} testID="stamps-loading" />
      ) : null}
    </View>
  );
}

// An event's carousel of stamp cards, one card with its grid of marks, and what
// the list shows when there is no event.
import { Pressable, ScrollView, Text, View } from 'react-native';
import { asText, FastImageHelper, t, TextButton } from '../../../ui';
import { DateLocale } from '../../../ui/later';
import {
  brandLogo,
  gridMarks,
  pictureAreaHeight,
  type PlaceMark,
  type StampCardItem,
} from '../stampCards';
import { CARD_WIDTH, RIBBON_ROOM, SLOT_WIDTH, styles } from './styles';
import type { RewardMark } from './useStamps';

/**
 * Values of another type and dates that cannot be parsed give an empty string, so the period row
 * never shows "Invalid date". In English, '2024-06-01T00:00:00' becomes "Jun 1, 2024"; with both
 * ends empty, only the dash remains.
 */
function formatDay(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const day = DateLocale(value);
  return day.isValid() ? day.format('ll') : '';
}

/**
 * The caller decides through showHeadline whether the view may already say that there are no
 * stamps; the picture and the line below it are shown either way.
 */
export function EmptyState({ showHeadline }: { showHeadline: boolean }) {
  return (
    <View style={styles.empty} testID="stamps-empty">
      <FastImageHelper source="img_status_not_item" style={styles.emptyImage} />
      {showHeadline ? (
        <Text style={styles.emptyHeadline} testID="stamps-emptyHeadline">
          {t('stamp_emptyPlaceholder')}
        </Text>
      ) : null}
      <Text style={styles.emptyText}>{t('stamp_comeNPlay')}</Text>
    </View>
  );
}

/** In place of the empty view when the events could not be read: no word of "none". */
export function FailedState({ message }: { message: string }) {
  // The alert role lets screen readers announce the message when it appears.
  return (
    <View style={styles.empty} testID="stamps-failed" role="alert">
      <Text style={styles.emptyHeadline}>{message}</Text>
    </View>
  );
}

export interface EventRowProps {
  /**
   * The cards of one event. cardIndex is their React key, so it must be unique within the list.
   */
  cards: StampCardItem[];
  eventIndex: number;
  onPressReward: (card: StampCardItem, mark: RewardMark) => void;
  /**
   * Takes the event's index and not the card, so the cards of one event open the same terms.
   */
  onPressTerms: (eventIndex: number) => void;
}

/**
 * Scrolling is switched off for a single card. With more, it stops at multiples of SLOT_WIDTH, so
 * each slot has to be that wide or the cards drift out of line as one scrolls.
 */
export function EventRow({ cards, eventIndex, onPressReward, onPressTerms }: EventRowProps) {
  return (
    <ScrollView
      horizontal
      style={styles.carousel}
      scrollEnabled={cards.length > 1}
      snapToInterval={SLOT_WIDTH}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      testID={`stamps-event-${eventIndex}`}
    >
      {cards.map((card) => (
        <View key={card.cardIndex} style={styles.slot}>
          <StampCard card={card} onPressReward={onPressReward} onPressTerms={onPressTerms} />
        </View>
      ))}
    </ScrollView>
  );
}

interface StampCardProps {
  card: StampCardItem;
  onPressReward: EventRowProps['onPressReward'];
  onPressTerms: EventRowProps['onPressTerms'];
}

function StampCard({ card, onPressReward, onPressTerms }: StampCardProps) {
  // The base of the test IDs below. Tests split marks from other parts by the place number and
  // kind that follow it, so its form must stay in step with them.
  const id = `stamps-card-${card.eventIndex}-${card.cardIndex}`;
  // An empty dateLeftSource means no ribbon. Its room is added to the area's height and again as
  // top padding, so the grid moves down by that much and keeps its full height.
  const ribbonRoom = card.dateLeftSource !== '' ? RIBBON_ROOM : 0;
  const areaHeight = pictureAreaHeight(CARD_WIDTH, card.cardSize) + ribbonRoom;
  const marks = gridMarks(card);
  const rows: PlaceMark[][] = [];
  // Cuts the marks into rows of five in their given order. Twelve marks give rows of 5, 5 and 2;
  // no marks give no rows.
  for (let at = 0; at < marks.length; at += 5) rows.push(marks.slice(at, at + 5));
  // An empty string stands for no picture, and the image is then left out altogether.
  const imageUrl = asText(card.stamp_img);
  return (
    <View style={styles.card} testID={id}>
      <View style={[styles.pictureArea, { height: areaHeight, paddingTop: ribbonRoom }]}>
        {imageUrl !== '' ? (
          <FastImageHelper
            source={imageUrl}
            parse={false}
            style={[styles.eventImage, { height: areaHeight }]}
          />
        ) : null}
        <View style={styles.grid}>
          {rows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.gridRow}>
              {row.map((mark) => (
                <Mark
                  key={mark.place}
                  mark={mark}
                  testID={`${id}-${mark.place}-${mark.kind}`}
                  onPress={mark.kind === 'reward' ? () => onPressReward(card, mark) : undefined}
                />
              ))}
            </View>
          ))}
        </View>
        {card.dateLeftSource !== '' ? (
          <View pointerEvents="none" style={styles.ribbon}>
            <FastImageHelper
              source={card.dateLeftSource}
              style={styles.ribbonImage}
              testID={`${id}-ribbon-${card.dateLeftSource}`}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.periodRow}>
        <Text style={styles.period} testID={`${id}-period`}>
          {`${formatDay(card.start_from)} - ${formatDay(card.end_at)}`}
        </Text>
        <FastImageHelper source={brandLogo(card.stamp_group)} style={styles.brandLogo} />
      </View>
      <Text style={styles.title} testID={`${id}-title`}>
        {card.stampTitle}
      </Text>
      {card.stampTerms !== '' ? (
        <TextButton
          label={t('stamp_terms')}
          onPress={() => onPressTerms(card.eventIndex)}
          testID={`${id}-terms`}
          textStyle={styles.termsLink}
        />
      ) : (
        <View style={styles.termsPlaceholder} />
      )}
    </View>
  );
}

/**
 * Draws one place according to its kind. The first three kinds return early and cannot be pressed,
 * which leaves 'reward' for the rest of the function; the type checker relies on that order to
 * allow mark.reward below.
 */
function Mark({
  mark,
  testID,
  onPress,
}: {
  mark: PlaceMark;
  testID: string;
  /**
   * StampCard passes a handler for reward marks alone, since the other kinds have nothing to open.
   */
  onPress?: () => void;
}) {
  if (mark.kind === 'redeemed') {
    return (
      <View style={[styles.mark, styles.redeemedMark]} testID={testID}>
        <FastImageHelper source="check_icon_checked" style={styles.markImage} />
      </View>
    );
  }
  if (mark.kind === 'collected') {
    return (
      <View style={styles.mark} testID={testID}>
        <FastImageHelper source="icon_point_white" style={styles.collectedImage} />
      </View>
    );
  }
  if (mark.kind === 'open') {
    return (
      <View style={[styles.mark, styles.openMark]} testID={testID}>
        <Text style={styles.placeNumber}>{mark.place}</Text>
      </View>
    );
  }
  // Without a picture the reward keeps its pressable frame, so it can still be opened. The greyed,
  // opacity and showRedeemedIcon values come ready on the mark; nothing about the reward's state
  // is worked out here.
  const imageUrl = asText(mark.reward.reward_img);
  return (
    <Pressable
      style={[styles.mark, mark.greyed ? styles.rewardGrey : styles.rewardWhite]}
      onPress={onPress}
      role="button"
      aria-label={`Reward at stamp ${mark.place}`}
      testID={testID}
    >
      {imageUrl !== '' ? (
        <FastImageHelper
          source={imageUrl}
          parse={false}
          style={[styles.markImage, { opacity: mark.opacity }]}
        />
      ) : null}
      {mark.showRedeemedIcon ? (
        <FastImageHelper source="icon_gift_redeemed" style={styles.redeemedIcon} />
      ) : null}
    </Pressable>
  );
}

/*
 * Shows the logged-in member's inbox as a scrolling list and asks for it again on a pull. Opening
 * the page and pulling both dispatch the same request; the reply reaches the list through the
 * NotificationReducer slice, whose inbox, loading and gettingInboxError fields decide between
 * cards, cover, empty view and failure view. A store reaction beside the drawing turns a new
 * failure into a toast. Tapping a card reports the message as read and then opens its link, if it
 * has one.
 */
import { useMemo } from 'react';
import { FlatList, RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { platform } from '../../platform';
import type { ScreenProps } from '../../navigation';
import { notificationActions, type AnyRecord, type RootState } from '../../state';
import {
  asText,
  AppColors,
  AppStyleSheet,
  FastImageHelper,
  LoadingCover,
  ScreenMetrics,
  t,
  tabBarHeight,
  useCreators,
  useMountEffect,
  useSlice,
  useStoreReaction,
  Spacing,
  failureText,
} from '../../ui';
import { isBlank } from './homeTexts';
import { formatSentAt, inboxErrorKey, inboxMessages } from './inboxMessages';

const { scaleW, normalize } = ScreenMetrics;

/**
 * Used for casts alone: nothing is converted or checked when the program runs, so a missing value
 * would pass through unchanged.
 */
type Id = string | number;

export function InboxPage(_props: ScreenProps) {
  const store = useStore<RootState>();
  const slice = useSlice('NotificationReducer');
  const actions = useCreators(notificationActions);

  // Reads the store at the moment of the call instead of subscribing, so a pull or a tap uses the
  // member of that moment and a change of member does not redraw the page.
  const member = () => store.getState().CommonReducer.user;
  // Shared by the first load and the pull. Just undefined, null and the empty string count as no
  // member; a numeric id of 0 would still be sent.
  const requestInbox = () => {
    const { id } = member();
    // No member, no inbox to ask for.
    if (id === undefined || id === null || id === '') return;
    actions.getInboxRequest(id as Id);
  };

  useMountEffect(requestInbox);

  // Reacts to the step from false to anything else, so a failure is announced once and not again
  // on later store changes that leave it in place. The error has to return to false before another
  // failure can show a toast.
  useStoreReaction(['CommonReducer', 'NotificationReducer'], (previous, next) => {
    const before = previous.NotificationReducer.gettingInboxError;
    const after = next.NotificationReducer.gettingInboxError;
    if (before === false && after !== false) {
      platform.toast.show(t(inboxErrorKey(after)), { position: 'center' });
    }
  });

  // The read report goes out before the link is looked at, so a message without a link is reported
  // too. Nothing here remembers earlier taps: two taps on message 501 send two reports.
  const openMessage = (message: AnyRecord) => {
    const { id, member_card_no } = member();
    actions.readNotification(
      message.notification_id as Id,
      member_card_no as Id,
      id as Id,
      message.status,
    );
    // A message without a link opens nothing; one that cannot be opened is ignored.
    if (isBlank(message.notification_url)) return;
    // The link is turned into text first because the record's fields are untyped. The catch keeps
    // a refused link, such as tel:123 opened as web, from becoming an unhandled rejection.
    platform.links.open(String(message.notification_url), 'web').catch(() => false);
  };

  // Rebuilt when the inbox value in the slice is replaced by another one. A reducer that changed
  // the same array in place would leave the old cards on the screen.
  const messages = useMemo(() => inboxMessages(slice.inbox), [slice.inbox]);
  // Messages shown stay after a failed reload; without any, the failure says so.
  const error = slice.gettingInboxError;
  // Drawn by the list when there are no messages, so a failure with cards on the screen shows up
  // in the toast alone. With no error the empty view also appears before the first reply has come.
  const empty =
    error === false ? <EmptyInbox /> : <FailedInbox message={failureText(inboxErrorKey(error))} />;

  // Cards are keyed by position, so after a reload the card at index 0 is reused for whichever
  // message is now first. That suits a card that keeps no state of its own; adding state to it
  // would call for a key taken from the message.
  return (
    <View style={[styles.screen, { marginBottom: tabBarHeight() }]} testID="inbox">
      <FlatList
        data={messages}
        keyExtractor={(_message, index) => String(index)}
        renderItem={({ item, index }) => (
          <InboxCard
            message={item}
            onPress={() => openMessage(item)}
            testID={`inbox-message-${index}`}
          />
        )}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.listContent}
        refreshControl={
          // The overlay shows the running request, so the pull indicator never stays on.
          <RefreshControl
            refreshing={false}
            onRefresh={requestInbox}
            colors={[AppColors.appRed]}
            tintColor={AppColors.appRed}
            testID="inbox-refresh"
          />
        }
        testID="inbox-list"
      />
      {slice.loading === true ? (
        <LoadingCover testID="inbox-loading" backgroundColor={AppColors.transparent} />
      ) : null}
    </View>
  );
}

interface InboxCardProps {
  message: AnyRecord;
  onPress: () => void;
  testID: string;
}

/**
 * The label for a new message depends on the exact text "sent"; READ, RECEIVED or any other status
 * draws none. The label, time and picture derive their test ids from the one passed in, for
 * example inbox-message-0-time.
 */
function InboxCard({ message, onPress, testID }: InboxCardProps) {
  // A blank picture becomes the empty string, which the drawing below uses to leave the image out.
  // Its column stays, so texts keep the same width with or without a picture.
  const thumbnail = isBlank(message.notification_thumbnail)
    ? ''
    : String(message.notification_thumbnail);
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} role="button" testID={testID}>
      <View style={styles.cardTexts}>
        {message.status === 'sent' ? (
          <Text style={styles.newLabel} testID={`${testID}-new`}>
            {t('new_message')}
          </Text>
        ) : null}
        <Text style={styles.title}>{asText(message.notification_title)}</Text>
        <Text style={styles.body}>{asText(message.notification_body)}</Text>
        <Text style={styles.time} testID={`${testID}-time`}>
          {formatSentAt(message.sent_at, 'YYYY-MM-DD HH:mm:ss')}
        </Text>
      </View>
      <View style={styles.cardPicture}>
        {thumbnail !== '' ? (
          <FastImageHelper
            source={thumbnail}
            parse={false}
            resizeMode="cover"
            style={styles.thumbnail}
            testID={`${testID}-thumbnail`}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

function EmptyInbox() {
  return (
    <View style={styles.empty} testID="inbox-empty">
      <FastImageHelper source="img_status_not_item" style={styles.emptyPicture} />
      <Text style={styles.emptyHeadline}>{t('inbox_emptyPlaceholder')}</Text>
      <Text style={styles.emptyHint}>{t('inbox_comeNPlay')}</Text>
    </View>
  );
}

/**
 * Takes the place of the empty view after a failed load, so a member is not told that there are no
 * messages when they could not be read. The alert role lets assistive technology announce it.
 */
function FailedInbox({ message }: { message: string }) {
  return (
    <View style={styles.empty} testID="inbox-failed" role="alert">
      <Text style={styles.failedText}>{message}</Text>
    </View>
  );
}

/**
 * The flexGrow of listContent stretches short content to the height of the list, which lets the
 * empty and failed views centre themselves. In a card, texts and picture share the width 4 to 1,
 * and a radius of half its side makes the 60-unit thumbnail round.
 */
const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.appBackgroundGrey },
  listContent: { paddingVertical: Spacing.s, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    marginHorizontal: Spacing.m,
    marginVertical: 6 * scaleW,
    padding: Spacing.m,
    backgroundColor: AppColors.white,
    borderRadius: 4 * scaleW,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cardTexts: { flex: 4 },
  cardPicture: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  newLabel: { color: AppColors.appOrange, fontSize: normalize(12), marginBottom: 2 * scaleW },
  title: { fontWeight: 'bold', fontSize: normalize(14), color: AppColors.contentColor },
  body: { fontSize: normalize(13), color: AppColors.contentColor, marginTop: Spacing.xs },
  time: { fontSize: normalize(11), color: AppColors.appGreyLighter, marginTop: 6 * scaleW },
  thumbnail: { width: 60 * scaleW, height: 60 * scaleW, borderRadius: 30 * scaleW },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 * scaleW },
  emptyPicture: { width: 180 * scaleW, height: 180 * scaleW },
  emptyHeadline: { color: AppColors.appTextGrey, fontSize: normalize(16), marginTop: Spacing.m },
  emptyHint: { color: AppColors.appGreyLighter, fontSize: normalize(13), marginTop: Spacing.xs },
  failedText: {
    color: AppColors.appTextGrey,
    fontSize: normalize(16),
    textAlign: 'center',
    paddingHorizontal: Spacing.xl,
  },
});

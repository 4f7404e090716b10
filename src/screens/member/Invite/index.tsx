/*
 * Draws the referral screen from what useInvite returns: a card band that stays put above a
 * scrolling list with a message, two friend blocks and sometimes a share button. The hook holds
 * the shown card and sends the requests; this component keeps no state and passes its handlers
 * down. It reads the InviteReducer error itself, to choose between the friend blocks and a failure
 * text. The loading cover comes last in the tree, so it is drawn over the rest.
 */
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import type { ScreenProps } from '../../../navigation';
import {
  AppColors,
  Button,
  LoadingCover,
  failureText,
  t,
  tabBarHeight,
  useSlice,
} from '../../../ui';
import { CardBand } from './CardBand';
import { FailedProgress, FriendBlock } from './FriendBlock';
import { styles } from './styles';
import { useInvite } from './useInvite';

/** The referral page: the code to give to friends and how far they have come. */
export function Invite({ navigation }: ScreenProps) {
  const page = useInvite(navigation);
  const error = useSlice('InviteReducer').getRefereeError;
  // Progress shown before stays after a failed read; unlit slots would read as none.
  const anyProgress = page.friends.some((friend) => friend.referred || friend.activated);
  // The slice holds false for "no error", so anything else, undefined included, counts as a
  // failure. With friend 1 referred, a failed reload gives null here and both blocks stay; with no
  // flag set on either friend, the failure text replaces them.
  const failure = error !== false && !anyProgress ? failureText(error) : null;
  return (
    <View style={[styles.screen, { marginBottom: tabBarHeight() }]} testID="invite-screen">
      <CardBand
        code={page.code}
        previous={page.arrows.previous}
        next={page.arrows.next}
        onPrevious={page.previousCard}
        onNext={page.nextCard}
        onCopy={page.copy}
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={page.refresh}
            colors={[AppColors.appRed]}
            tintColor={AppColors.appRed}
            progressBackgroundColor={AppColors.white}
            testID="invite-refresh"
          />
        }
        testID="invite-list"
      >
        <Text style={styles.message} testID="invite-message">
          {t('invite_message1')}
          <Text style={styles.messageRed}>{` ${t('invite_messageRed')}`}</Text>
          {` ${t('invite_message2')}`}
        </Text>
        <View style={styles.gap} />
        {failure !== null ? (
          <FailedProgress message={failure} />
        ) : (
          <>
            <FriendBlock number={1} progress={page.friends[0]} />
            <FriendBlock number={2} progress={page.friends[1]} />
          </>
        )}
        {page.canShare ? (
          <Button
            label={t('invite_invite')}
            onPress={page.share}
            style={styles.share}
            testID="invite-share"
          />
        ) : null}
      </ScrollView>
      {page.loading ? <LoadingCover testID="invite-loading" /> : null}
    </View>
  );
}

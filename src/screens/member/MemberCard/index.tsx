/*
 * Lays out the membership card screen from the values that useMemberCard prepares; nothing is
 * computed here beyond which part to show. The card top is drawn in every state, so the barcode
 * stays available while loading and after a failed read. Below it comes either the failure text or
 * the full information, never both. Pulling down calls the hook's refresh, and the busy cover lies
 * over everything while a read runs.
 */
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import type { ScreenProps } from '../../../navigation';
import { LoadingCover, t, tabBarHeight } from '../../../ui';
import { AddressField, CardTop, ChildrenSection, InfoLine, ProfileField } from './parts';
import { styles } from './styles';
import { useMemberCard } from './useMemberCard';

/** The membership card: picture, number and barcode, balances and the holder's data. */
export function MemberCard(props: ScreenProps) {
  const card = useMemberCard(props);
  return (
    <View style={[styles.screen, { marginBottom: tabBarHeight() }]} testID="memberCard">
      <ScrollView
        tabIndex={0}
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={card.refresh} testID="memberCard-refresh" />
        }
      >
        <CardTop picture={card.picture} cardNumber={card.cardNumber} barcode={card.barcode} />
        {card.failure !== null ? (
          <View style={styles.section} role="alert">
            <Text style={styles.sectionTitle}>{t('memberCard_cardInfo')}</Text>
            <Text style={styles.failed} testID="memberCard-failed">
              {card.failure}
            </Text>
          </View>
        ) : (
          <CardInfo card={card} />
        )}
      </ScrollView>
      {card.busy ? <LoadingCover testID="memberCard-loading" /> : null}
    </View>
  );
}

/**
 * Takes the hook's return type directly, so a renamed field there fails type checking here. The
 * tail holds two rows, so the one at index 1 is marked as last; a row added to the tail takes that
 * mark over without a change here.
 */
function CardInfo({ card }: { card: ReturnType<typeof useMemberCard> }) {
  return (
    <>
      <View style={styles.section} testID="memberCard-info">
        <Text style={styles.sectionTitle}>{t('memberCard_cardInfo')}</Text>
        {card.balances.map((row) => (
          <InfoLine key={row.id} row={row} />
        ))}
        {card.profile.map((row) => (
          <ProfileField key={row.id} row={row} />
        ))}
        {card.address.map((row) => (
          <AddressField key={row.id} row={row} />
        ))}
        {card.tail.map((row, index) => (
          <InfoLine key={row.id} row={row} last={index === card.tail.length - 1} />
        ))}
      </View>
      <ChildrenSection count={card.kidCount} kids={card.kids} />
    </>
  );
}

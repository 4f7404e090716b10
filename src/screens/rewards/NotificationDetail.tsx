/*
 * Draws one notification's title, body and time in a scrolling column. Nothing is requested,
 * stored or dispatched here, so whoever opens the screen must pass notiTitle, notiContent and
 * timestamp along with the route.
 */
import { ScrollView, Text, View } from 'react-native';
import { paramsOf, type ScreenProps } from '../../navigation';
import { asText, AppColors, AppStyleSheet, ScreenMetrics, Spacing } from '../../ui';
import { formatSentAt } from './inboxMessages';

const { WIDTH, scaleW } = ScreenMetrics;

/** The full text of one notification, from its route parameters alone. */
export function NotificationDetail({ route }: ScreenProps) {
  // The parameters are untyped and may be missing altogether. Absent texts are then drawn as
  // empty, and an absent timestamp is shown as the current time, so a date on this screen does not
  // prove that one was passed.
  const params = paramsOf(route);
  return (
    <ScrollView style={styles.screen} testID="notificationDetail">
      <View style={styles.column}>
        <Text style={styles.title} role="heading" testID="notificationDetail-title">
          {asText(params.notiTitle)}
        </Text>
        <Text style={styles.body} testID="notificationDetail-body">
          {asText(params.notiContent)}
        </Text>
        <Text style={styles.time} testID="notificationDetail-time">
          {formatSentAt(params.timestamp, 'YYYY/MM/DD hh:mm a')}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The column is 80 scaled units narrower than the screen and centred, which leaves 40 on each
 * side.
 */
const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  column: { width: WIDTH - 80 * scaleW, alignSelf: 'center', paddingVertical: Spacing.xl },
  title: { fontSize: 20, textAlign: 'center', color: AppColors.contentColor },
  body: { fontSize: 16, color: AppColors.contentColor, marginTop: Spacing.l },
  time: { fontSize: 13, color: AppColors.appTextGrey, marginTop: Spacing.l },
});

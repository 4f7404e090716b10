import { ScrollView, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { trackState } from '../../backend';
import { paramsOf, push, type ScreenProps } from '../../navigation';
import { asList, asRecord } from '../../state';
import {
  AppColors,
  AppStyleSheet,
  Button,
  FastImageHelper,
  ScreenMetrics,
  t,
  useMountEffect,
  Spacing,
} from '../../ui';

const { scaleW, WIDTH, normalize } = ScreenMetrics;

/** The number of the bound card: entry 0 of the card-binding reply, a list or a record keyed by position. */
function boundCardNumber(memberCard: unknown): string {
  // Both [{ member_card_no: 'A' }] and { '0': { member_card_no: 'A' } } give 'A'. A bare {
  // member_card_no: 'A' } has no key '0' and gives an empty text.
  const entry = Array.isArray(memberCard) ? asList(memberCard)[0] : asRecord(memberCard)['0'];
  const number = asRecord(entry).member_card_no;
  // A numeric 81000000201 becomes '81000000201'. Any other type yields an empty text, so the row
  // never shows "undefined".
  return typeof number === 'string' || typeof number === 'number' ? String(number) : '';
}

export function MemberCardInfo({ navigation, route }: ScreenProps) {
  const params = paramsOf(route);

  useMountEffect(() => {
    // Not awaited, so tracking does not hold up the screen.
    void trackState('MemberCardInfo', {
      loginid: 'noLoginId',
      timestamp: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    });
  });

  const confirm = () => {
    // Only these three params travel on; memberCard stays behind. A push keeps this screen in the
    // stack beneath the next one.
    push(navigation, 'CreatePassword', {
      memberid: params.memberid,
      phoneNumber: params.phoneNumber,
      phoneRegion: params.phoneRegion,
    });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <FastImageHelper source="im_welcome" style={styles.welcome} resizeMode="cover" />
      <Text style={styles.info}>{`${t('memberCardInfo_info')}:`}</Text>
      <Text style={styles.sectionTitle}>{t('memberCard_cardInfo')}</Text>
      <View style={styles.cardRow} testID="memberCardInfo-card">
        <Text style={styles.cardText}>
          {`${t('memberCardInfo_card')} 1: ${boundCardNumber(params.memberCard)}`}
        </Text>
        <FastImageHelper source="card" style={styles.cardIcon} />
      </View>
      <Text style={styles.reminder}>{t('memberCardInfo_reminder')}</Text>
      <Button
        label={t('confirm')}
        onPress={confirm}
        style={styles.confirm}
        testID="memberCardInfo-confirm"
      />
    </ScrollView>
  );
}

const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: Spacing.xxl },
  welcome: { width: WIDTH, height: WIDTH * 0.4 },
  info: {
    fontSize: normalize(14),
    color: AppColors.contentColor,
    marginHorizontal: 16,
    marginVertical: Spacing.m,
  },
  sectionTitle: {
    fontSize: normalize(16),
    color: AppColors.titleText,
    marginHorizontal: 16,
    marginTop: Spacing.s,
  },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    paddingVertical: Spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.appBorder,
  },
  cardText: { fontSize: normalize(14), color: AppColors.contentColor },
  cardIcon: { width: 24 * scaleW, height: 16 * scaleW },
  reminder: {
    fontSize: normalize(12),
    color: AppColors.appGrey,
    marginHorizontal: 16,
    marginTop: Spacing.s,
  },
  confirm: { width: 280 * scaleW, alignSelf: 'center', marginTop: Spacing.xxl },
});

import { Text, TouchableOpacity, View } from 'react-native';
import { trackAction } from '../../backend';
import type { ScreenProps } from '../../navigation';
import { platform, type LinkKind } from '../../platform';
import {
  AppColors,
  AppStyleSheet,
  FastImageHelper,
  ScreenMetrics,
  Spacing,
  t,
  tabBarHeight,
} from '../../ui';
import { SERVICE_FIELDS, callLink, configText, failedConfigKey, mailLink } from './contactRules';
import { useContactScreen } from './useContactScreen';

const { WIDTH, scaleW, normalize } = ScreenMetrics;

/**
 * Stands in for an empty value and is the same in every language, as it does not go through t().
 */
const MISSING = 'N/A';

/**
 * Callers do not wait for the result, so a link that fails to open is caught here; otherwise it
 * would surface as an unhandled rejection.
 */
async function openContact(link: string, kind: LinkKind): Promise<void> {
  // Reported without a card number, so the tracker keeps it to itself.
  void trackAction('CallRetail');
  try {
    await platform.links.open(link, kind);
  } catch {
    // A call or mail that cannot start shows nothing.
  }
}

interface ContactRowProps {
  labelKey: string;
  value: string;
  /** The link the value opens, or null when it is shown as plain text. */
  link?: string | null;
  /**
   * Passed on with the link when it is opened; without a link it has no effect.
   */
  kind?: LinkKind;
  testID: string;
}

/**
 * The defaults make a plain row the simple case: office hours pass neither link nor kind and come
 * out as text.
 */
function ContactRow({ labelKey, value, link = null, kind = 'web', testID }: ContactRowProps) {
  const label = t(labelKey);
  let content;
  // Emptiness is tested before the link, so a row without a value shows N/A and cannot be pressed,
  // whatever link it was given.
  if (value === '') {
    content = (
      <Text style={[styles.value, styles.missing]} testID={`${testID}-value`}>
        {MISSING}
      </Text>
    );
  } else if (link === null) {
    // There is nothing to press here, so the text is selectable and can at least be copied.
    content = (
      <Text style={styles.value} testID={`${testID}-value`} selectable>
        {value}
      </Text>
    );
  } else {
    // The row's label lies outside the pressable part, so the spoken label joins both; a screen
    // reader would otherwise announce the bare number or address.
    content = (
      <TouchableOpacity
        onPress={() => void openContact(link, kind)}
        role="link"
        aria-label={`${label} ${value}`}
        testID={`${testID}-link`}
      >
        <Text style={[styles.value, styles.linked]} testID={`${testID}-value`}>
          {value}
        </Text>
      </TouchableOpacity>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {content}
    </View>
  );
}

/** The chain's hotline, office hours and e-mail address from the app configuration. */
export function CustomerService(props: ScreenProps) {
  const { config, configError } = useContactScreen(props, {
    event: 'ContactUsPage',
    withTimestamp: false,
  });
  const hotline = configText(config, 'customer_hotline');
  const hours = configText(config, 'office_hour');
  const email = configText(config, 'contact_email');
  // Contacts held stay after a failed read; without any, "N/A" rows would read as none.
  const failed = failedConfigKey(configError, config, SERVICE_FIELDS);
  return (
    <View style={[styles.screen, { marginBottom: tabBarHeight() }]} testID="customerService-screen">
      <FastImageHelper source="banner_logo" style={styles.banner} />
      <View style={styles.panel}>
        <Text style={styles.title} role="heading">
          {t('contactUs_customerService')}
        </Text>
        {failed !== null ? (
          <Text style={styles.value} role="alert" testID="customerService-failed">
            {t(failed)}
          </Text>
        ) : (
          <>
            <ContactRow
              labelKey="contactUs_customerHotline"
              value={hotline}
              link={callLink(hotline)}
              kind="call"
              testID="customerService-hotline"
            />
            <ContactRow
              labelKey="contactUs_officeHour"
              value={hours}
              testID="customerService-officeHour"
            />
            <ContactRow
              labelKey="contactUs_email"
              value={email}
              link={mailLink(email)}
              kind="mail"
              testID="customerService-email"
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the sizes follow the screen metrics of that moment. The
 * banner height grows with the scale: a scaleW of 1.5 gives 160 * 1.5 = 240.
 */
const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  // The picture keeps its proportions; the band around it is the header colour.
  banner: { width: WIDTH, height: 160 * scaleW, backgroundColor: AppColors.themeColor },
  panel: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.xl },
  title: {
    color: AppColors.themeColor,
    fontSize: normalize(18),
    fontWeight: '600',
    marginBottom: Spacing.l,
  },
  row: {
    paddingVertical: Spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.borderColor,
  },
  label: { color: AppColors.appTextGrey, fontSize: normalize(13), marginBottom: Spacing.xs },
  value: { color: AppColors.contentColor, fontSize: normalize(16) },
  linked: { color: AppColors.themeColor },
  missing: { color: AppColors.appGreyLighter },
});

import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { popToTop, type ScreenProps } from '../../navigation';
import { platform, ToastDuration } from '../../platform';
import {
  AppColors,
  AppStyleSheet,
  Button,
  FastImageHelper,
  ScreenMetrics,
  Spacing,
  t,
  tabBarHeight,
} from '../../ui';

const { scaleW, normalize } = ScreenMetrics;

const DISCLAIMERS = [1, 2, 3, 4, 5, 6].map((n) => `setting_deleteUserPopup_disclaminer_${n}`);
/** How long after an opening a press of "continue" still counts as the same tap. */
const SAME_TAP_MS = 1000;

/** What deleting the account means; the deletion itself happens on the chain's web page. */
export function DeleteUserPage({ navigation }: ScreenProps) {
  const [isChecked, setChecked] = useState(false);
  // A double tap opens the page once: presses wait for the opening and a moment after it.
  const busy = useRef(false);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(release.current), []);

  const openDeletionPage = async () => {
    if (busy.current) return;
    busy.current = true;
    let opened = false;
    try {
      opened = await platform.links.open(
        t('setting_deleteUserPopup_url', { defaultValue: '' }),
        'web',
      );
    } catch {
      opened = false;
    }
    release.current = setTimeout(() => {
      busy.current = false;
    }, SAME_TAP_MS);
    if (!opened)
      platform.toast.show(t('E016018'), { durationMs: ToastDuration.SHORT, position: 'center' });
  };

  return (
    <ScrollView
      style={[styles.container, { marginBottom: tabBarHeight() }]}
      contentContainerStyle={styles.content}
      testID="deleteUser"
    >
      <Text style={styles.body}>{t('setting_deleteUserPopup_headnote')}</Text>
      <Text style={styles.title} role="heading">
        {t('setting_deleteUserPopup_disclaimer')}
      </Text>
      {DISCLAIMERS.map((key) => (
        <Text key={key} style={styles.paragraph}>
          {t(key)}
        </Text>
      ))}
      <TouchableOpacity
        style={styles.agreement}
        onPress={() => setChecked((checked) => !checked)}
        role="checkbox"
        aria-checked={isChecked}
        aria-label={t('setting_deleteUserPopup_agreeterm')}
        testID="deleteUser-agree"
      >
        <FastImageHelper
          source={isChecked ? 'icon_checkbox_active' : 'icon_checkbox'}
          style={styles.checkbox}
        />
        <Text style={styles.agreeText}>{t('setting_deleteUserPopup_agreeterm')}</Text>
      </TouchableOpacity>
      <View style={styles.buttons}>
        <Button
          label={t('setting_deleteUserPopup_cancel')}
          onPress={() => popToTop(navigation)}
          style={styles.button}
          testID="deleteUser-cancel"
        />
        <Button
          variant="outline"
          label={t('setting_deleteUserPopup_continue')}
          onPress={() => void openDeletionPage()}
          disabled={!isChecked}
          style={[styles.button, !isChecked && styles.continueDisabled]}
          textStyle={!isChecked && styles.continueDisabledText}
          testID="deleteUser-continue"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Widths grow with `scaleW` and font sizes go through `normalize`. With a `scaleW` of 1.2, for
 * example, each button is 174 wide and the checkbox 26.4 square. The buttons drop their horizontal
 * padding so the label can use the whole fixed width.
 */
const styles = AppStyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: Spacing.xl, paddingBottom: Spacing.xxl },
  body: { fontSize: normalize(15), color: AppColors.bodyText, lineHeight: normalize(22) },
  title: {
    fontSize: normalize(16),
    fontWeight: 'bold',
    color: AppColors.themeColor,
    marginTop: Spacing.xl,
    marginBottom: Spacing.m,
  },
  paragraph: {
    fontSize: normalize(14),
    color: AppColors.bodyText,
    lineHeight: normalize(21),
    marginBottom: Spacing.m,
  },
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Spacing.l,
    paddingVertical: Spacing.s,
  },
  checkbox: { width: 22 * scaleW, height: 22 * scaleW, marginRight: Spacing.m },
  agreeText: { flex: 1, fontSize: normalize(14), color: AppColors.bodyText },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.xl },
  button: { width: 145 * scaleW, paddingHorizontal: 0 },
  continueDisabled: {
    backgroundColor: AppColors.appGreyLighter,
    borderColor: AppColors.appGreyLighter,
  },
  continueDisabledText: { color: AppColors.white },
});

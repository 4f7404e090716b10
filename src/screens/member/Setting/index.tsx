/*
 * Draws the settings list and the three layers that can open over it: language sheet, logout
 * question and terms page. State and handlers come from useSetting, so a press calls a handler,
 * the handler updates the view, and the new view decides what is shown. The layers stay in the
 * tree and are opened and closed through their visible flags. Labels are looked up while drawing,
 * which lets a new render pick up a changed language.
 */
import { ScrollView, Switch, Text, TouchableOpacity } from 'react-native';
import type { ScreenProps } from '../../../navigation';
import {
  AppColors,
  Button,
  ConfirmDialog,
  FastImageHelper,
  t,
  tabBarHeight,
  TextButton,
} from '../../../ui';
import { LanguageSheet, SectionTitle, SettingRow, TermsPage } from './parts';
import { styles } from './styles';
import { useSetting } from './useSetting';

/** The member's settings: terms, version, language, notifications, logout, account deletion. */
export function Setting(props: ScreenProps) {
  // The single source of state for the list and its layers; a second call would create a separate
  // view whose changes would not show here.
  const s = useSetting(props);
  // versionText and termsUrl are read from s instead, because they are derived on each render and
  // not kept in the view.
  const { view } = s;
  // The layers are siblings of the ScrollView, so they do not scroll with it. The language name is
  // drawn once it is non-empty, which keeps the sheet shut while there is nothing to choose. The
  // switch shows view.isSwitchOn, and its handler inverts that value without using the one the
  // switch reports.
  return (
    <>
      <ScrollView
        style={[styles.container, { marginBottom: tabBarHeight() }]}
        contentContainerStyle={styles.content}
        testID="setting"
      >
        <SectionTitle label={t('setting_applicationSetting')} />
        <TouchableOpacity
          style={styles.row}
          onPress={s.showTerms}
          role="button"
          aria-label={t('setting_privacyTerms')}
          testID="setting-terms-row"
        >
          <Text style={styles.rowLabel}>{t('setting_privacyTerms')}</Text>
          <FastImageHelper source="forward_icon" style={styles.forward} />
        </TouchableOpacity>
        <SettingRow label={t('setting_version')} testID="setting-version-row">
          <Text style={styles.rowValue} testID="setting-version">
            {s.versionText}
          </Text>
        </SettingRow>
        <SectionTitle label={t('setting_general')} />
        <SettingRow label={t('setting_countryLanguage')} testID="setting-language-row">
          {view.languageName !== '' ? (
            <TouchableOpacity
              onPress={s.openPicker}
              role="button"
              aria-label={`${t('setting_countryLanguage')}: ${view.languageName}`}
              testID="setting-language"
            >
              <Text style={[styles.rowValue, styles.languageValue]}>{view.languageName}</Text>
            </TouchableOpacity>
          ) : null}
        </SettingRow>
        <SettingRow label={t('setting_notification')}>
          <Switch
            value={view.isSwitchOn}
            onValueChange={s.toggleSwitch}
            trackColor={{ false: AppColors.appGreyLighter, true: AppColors.appOrange }}
            thumbColor={AppColors.white}
            aria-label={t('setting_notification')}
            testID="setting-notification"
          />
        </SettingRow>
        <Button
          label={t('setting_logout')}
          onPress={s.askLogout}
          style={styles.logout}
          testID="setting-logout"
        />
        <TextButton
          label={t('setting_deleteUserlink')}
          style={styles.deleteLink}
          onPress={s.openDeletion}
          role="link"
          testID="setting-deleteUser"
          textStyle={styles.deleteLinkText}
        />
      </ScrollView>
      <LanguageSheet
        visible={view.pickerModalVisible}
        languages={view.regionLanguage}
        selected={view.regionIndex}
        onChange={s.turnWheel}
        onClose={s.closePicker}
      />
      <ConfirmDialog
        visible={view.isLogoutModalVisible}
        title={t('setting_logoutConfirm')}
        onConfirm={() => void s.logOut()}
        onCancel={s.cancelLogout}
        testID="setting-logoutDialog"
      />
      <TermsPage visible={view.isConditionModalVisible} url={s.termsUrl} onClose={s.closeTerms} />
    </>
  );
}

/*
 * Supplies the building blocks of the settings screen: headings, rows, the language sheet and the
 * terms page. They hold no state; visibility and selection come in as props, and changes go back
 * through callbacks.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { WebView } from '../../../platform/later';
import {
  AppColors,
  CloseButton,
  DialogFrame,
  ScreenMetrics,
  Spacing,
  Wheel,
  t,
  PickerSheet,
} from '../../../ui';
import type { RegionLanguage } from './settingRules';
import { styles } from './styles';

/**
 * Leaves Spacing.xl free on both sides of the screen. It is worked out once when the module loads.
 */
const WHEEL_WIDTH = ScreenMetrics.WIDTH - 2 * Spacing.xl;

export function SectionTitle({ label }: { label: string }) {
  return (
    <Text style={styles.sectionTitle} role="heading">
      {label}
    </Text>
  );
}

export function SettingRow({
  label,
  children,
  testID,
}: {
  label: string;
  /**
   * May be null, as in the language row before a name is known; the label then stands alone.
   */
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      {children}
    </View>
  );
}

interface LanguageSheetProps {
  visible: boolean;
  languages: RegionLanguage[];
  /**
   * A position in languages, not a language id; -1 stands for no choice.
   */
  selected: number;
  onChange(position: number): void;
  /**
   * Called for the finish button and the back key alike, and the caller applies the choice in both
   * cases.
   */
  onClose(): void;
}

/**
 * Wheel values are list positions, so for ids 1 and 2 the second row reports 1, which the caller
 * looks up in the same list.
 */
export function LanguageSheet({
  visible,
  languages,
  selected,
  onChange,
  onClose,
}: LanguageSheetProps) {
  return (
    <PickerSheet
      visible={visible}
      onClose={onClose}
      label={t('setting_countryLanguage')}
      testID="setting-languageSheet"
      finishTestID="setting-languageFinish"
    >
      <View style={styles.wheel}>
        <Wheel
          items={languages.map((language, index) => ({ label: language.name, value: index }))}
          selectedValue={selected}
          onChange={(value) => onChange(value)}
          width={WHEEL_WIDTH}
          label={t('setting_countryLanguage')}
          testID="setting-languageWheel"
        />
      </View>
    </PickerSheet>
  );
}

/**
 * The web view is mounted only while visible, so the page is not loaded beforehand and starts
 * afresh at each opening. The close button comes after it and is therefore drawn on top.
 */
export function TermsPage({
  visible,
  url,
  onClose,
}: {
  visible: boolean;
  url: string;
  onClose(): void;
}) {
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      label={t('setting_privacyTerms')}
      placement="fill"
      backdropStyle={styles.termsBackdrop}
      boxStyle={styles.termsPage}
      testID="setting-terms"
    >
      {visible ? (
        <WebView
          source={{ uri: url }}
          title={t('setting_privacyTerms')}
          startInLoadingState
          renderLoading={() => (
            <View style={styles.termsLoading}>
              <ActivityIndicator aria-label="Loading" size="large" color={AppColors.appOrange} />
            </View>
          )}
          testID="setting-termsPage"
        />
      ) : null}
      <CloseButton
        onPress={onClose}
        style={styles.termsClose}
        imageStyle={styles.termsCloseImage}
        testID="setting-termsClose"
      >
        <View style={styles.termsCloseDisc} />
      </CloseButton>
    </DialogFrame>
  );
}

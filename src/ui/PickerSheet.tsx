import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { AppColors } from './colors';
import { ScreenMetrics } from './metrics';
import { Spacing } from './spacing';
import { AppStyleSheet } from './styleSheet';
import { TextButton } from './Button';
import { t } from './translator';

export interface PickerSheetProps {
  visible: boolean;
  /** "finish" and the back key both close the sheet through this. */
  onClose: () => void;
  /** The wheel (or wheels) the sheet offers. */
  children: ReactNode;
  label?: string;
  /** The whole panel, bar and wheels, e.g. a fixed height. */
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
  finishTestID?: string;
}

/** A bottom sheet of wheels under a bar with the "finish" text button. */
export function PickerSheet({
  visible,
  onClose,
  children,
  label,
  panelStyle,
  testID,
  finishTestID,
}: PickerSheetProps) {
  return (
    <BottomSheet visible={visible} onRequestClose={onClose} label={label} testID={testID}>
      <View style={panelStyle}>
        <View style={styles.bar}>
          <TextButton
            label={t('finish')}
            style={styles.finish}
            onPress={onClose}
            testID={finishTestID}
            textStyle={styles.finishText}
          />
        </View>
        {children}
      </View>
    </BottomSheet>
  );
}

const styles = AppStyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.borderColor,
  },
  finish: { paddingHorizontal: Spacing.l, paddingVertical: Spacing.m },
  finishText: { fontSize: ScreenMetrics.normalize(16), color: AppColors.appOrange },
});

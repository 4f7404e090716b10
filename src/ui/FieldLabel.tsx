/*
 * Lays out up to three short texts side by side in a row of fixed height, so the control below
 * keeps its place when a label or warning comes or goes.
 */
import { Text, View } from 'react-native';
import { AppColors } from './colors';
import { ScreenMetrics } from './metrics';
import { AppStyleSheet } from './styleSheet';

export interface FieldLabelProps {
  /** Left out when undefined. */
  label?: string;
  isRequired?: boolean;
  warningText?: string;
}

/** The line above a form field: its label, a red "*" when required, and a warning. */
export function FieldLabel({ label, isRequired, warningText }: FieldLabelProps) {
  // The label is tested against undefined, so an empty string still draws an empty Text, whereas
  // an empty warning draws nothing.
  return (
    <View style={styles.labelLine}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      {isRequired ? <Text style={styles.required}>*</Text> : null}
      {warningText ? <Text style={styles.warning}>{warningText}</Text> : null}
    </View>
  );
}

const { scaleW, normalize } = ScreenMetrics;

/**
 * Can stand below the component because it is read only at render time, after the module has
 * loaded.
 */
const styles = AppStyleSheet.create({
  labelLine: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 24 * scaleW,
  },
  label: {
    color: AppColors.appGrey,
    fontSize: normalize(12),
  },
  required: {
    color: AppColors.appRed,
    fontSize: normalize(12),
  },
  warning: {
    color: AppColors.appRed,
    fontSize: normalize(10),
    marginLeft: 4,
  },
});

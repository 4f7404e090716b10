// What the two congratulations screens draw alike: the success heading and
// the dialog frame over a dimmed backdrop.
import type { ReactNode } from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyleSheet, CommonStyles, FastImageHelper, t, Spacing, DialogFrame } from '../../ui';

export function SuccessHeading({ textKey, textTestID }: { textKey: string; textTestID?: string }) {
  return (
    <>
      <FastImageHelper source="img_status_success" style={styles.picture} />
      <Text style={styles.title}>{t('registration_congratulation')}</Text>
      <Text style={styles.text} testID={textTestID}>
        {t(textKey)}
      </Text>
    </>
  );
}

interface CongratulationsDialogProps {
  visible: boolean;
  onClose: () => void;
  /** The dialog's spoken name. */
  label: string;
  /** The backdrop's testID is this one with "-backdrop". */
  testID: string;
  /** Added to the app's white card. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Closes on the backdrop and on the back key; a press inside stays inside. */
export function CongratulationsDialog({
  visible,
  onClose,
  label,
  testID,
  style,
  children,
}: CongratulationsDialogProps) {
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      label={label}
      closeOnBackdrop
      boxed
      boxStyle={style}
      testID={testID}
      backdropTestID={`${testID}-backdrop`}
    >
      {children}
    </DialogFrame>
  );
}

const styles = AppStyleSheet.create({
  picture: { ...CommonStyles.appIconImg },
  title: { ...CommonStyles.title, marginTop: Spacing.s },
  text: { ...CommonStyles.subtitle, marginTop: Spacing.s, paddingHorizontal: Spacing.xl },
});

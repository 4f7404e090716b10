// What the two congratulations screens draw alike: the success heading and
// the dialog frame over a dimmed backdrop.
import type { ReactNode } from 'react';
import { Modal, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import {
  AppColors,
  AppStyleSheet,
  CommonStyles,
  FastImageHelper,
  t,
  useHardwareBack,
  Spacing,
} from '../../ui';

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
  style: StyleProp<ViewStyle>;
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
  useHardwareBack(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessible={false}
        testID={`${testID}-backdrop`}
      >
        <Pressable
          style={style}
          onPress={() => undefined}
          role="dialog"
          aria-label={label}
          testID={testID}
        >
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = AppStyleSheet.create({
  picture: { ...CommonStyles.appIconImg },
  title: { ...CommonStyles.title, marginTop: Spacing.s },
  text: { ...CommonStyles.subtitle, marginTop: Spacing.s, paddingHorizontal: Spacing.xl },
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

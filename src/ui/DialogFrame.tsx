import type { ReactNode } from 'react';
import { Modal, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from './colors';
import { AppStyleSheet } from './styleSheet';
import { useHardwareBack } from './useHardwareBack';

export interface DialogFrameProps {
  visible: boolean;
  /** The back key closes the dialog through this, and so does a tap beside it when asked. */
  onClose: () => void;
  /** The dialog's spoken name. */
  label: string;
  /** A tap on the dimmed page beside the box closes the dialog; a tap inside stays inside. */
  closeOnBackdrop?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The box's test id. */
  testID?: string;
  backdropTestID?: string;
}

/** A box of any content over the dimmed screen, for dialogs that are not a yes/no question. */
export function DialogFrame({
  visible,
  onClose,
  label,
  closeOnBackdrop = false,
  boxStyle,
  children,
  testID,
  backdropTestID,
}: DialogFrameProps) {
  useHardwareBack(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {closeOnBackdrop ? (
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
          testID={backdropTestID}
        >
          <Pressable
            style={boxStyle}
            onPress={() => undefined}
            role="dialog"
            aria-label={label}
            testID={testID}
          >
            {children}
          </Pressable>
        </Pressable>
      ) : (
        <View style={styles.backdrop} testID={backdropTestID}>
          <View style={boxStyle} role="dialog" aria-label={label} testID={testID}>
            {children}
          </View>
        </View>
      )}
    </Modal>
  );
}

const styles = AppStyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

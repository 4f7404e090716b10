import { useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';
import { AppColors } from './colors';
import { AppStyleSheet } from './styleSheet';
import { useFocusReturn } from './useFocusReturn';
import { useHardwareBack } from './useHardwareBack';

export interface BottomSheetProps {
  visible: boolean;
  /** The back button (Escape on the web) closes the sheet through this. */
  onRequestClose: () => void;
  children: ReactNode;
  /** Names the sheet for screen readers. */
  label?: string;
  testID?: string;
}

/** A sheet at the bottom over a half-dark backdrop; tapping the backdrop does nothing. */
export function BottomSheet({
  visible,
  onRequestClose,
  children,
  label,
  testID,
}: BottomSheetProps) {
  const latestClose = useRef(onRequestClose);
  useEffect(() => {
    latestClose.current = onRequestClose;
  });
  // The modal and the back listener can both report one press; close once.
  const closedFor = useRef(false);
  useEffect(() => {
    closedFor.current = !visible;
  }, [visible]);
  const close = useCallback(() => {
    if (closedFor.current) return;
    closedFor.current = true;
    latestClose.current();
  }, []);
  useHardwareBack(visible, close);
  const { box, onDismiss } = useFocusReturn(visible);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
      onDismiss={onDismiss}
      aria-label={label}
    >
      <View style={styles.backdrop} testID={testID ? `${testID}-backdrop` : undefined}>
        {/* Gone at once on close; only the backdrop plays the slide out. */}
        {visible ? (
          <View ref={box} style={styles.sheet} testID={testID}>
            {children}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = AppStyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: AppColors.sheetBackdrop,
  },
  sheet: {
    backgroundColor: AppColors.white,
  },
});

import type { ReactNode } from 'react';
import { Modal, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from './colors';
import { CommonStyles } from './commonStyles';
import { Spacing } from './spacing';
import { AppStyleSheet } from './styleSheet';
import { useFocusReturn } from './useFocusReturn';
import { useHardwareBack } from './useHardwareBack';

/**
 * Where the box sits: in the middle of the dimmed screen, over the whole dimmed screen
 * (a web page with its close button), or as an opaque screen of its own.
 */
export type DialogPlacement = 'centre' | 'fill' | 'page';

export interface DialogFrameProps {
  visible: boolean;
  /**
   * The back key closes the dialog through this, and so does a tap beside it when asked.
   * null: only the dialog's own buttons close it; the back key is still held.
   */
  onClose: (() => void) | null;
  /** The dialog's spoken name. */
  label?: string;
  /** A tap on the dimmed page beside the box closes the dialog; a tap inside stays inside. */
  closeOnBackdrop?: boolean;
  placement?: DialogPlacement;
  animationType?: 'none' | 'fade' | 'slide';
  /** false: the back key goes past the dialog to the app, as on the start screen. */
  holdsBackKey?: boolean;
  /** Focus goes back to where it was once the dialog is gone. */
  returnsFocus?: boolean;
  /** Called once the dialog has gone (after its animation). */
  onDismiss?: () => void;
  /** The box is the app's white card; boxStyle may add to it. */
  boxed?: boolean;
  /** Added to the backdrop's style, e.g. another veil or a margin round the box. */
  backdropStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The box's test id. */
  testID?: string;
  /** The backdrop's, or where a tap beside the box closes the dialog, that tap's. */
  backdropTestID?: string;
}

/** The app's modal layer: a box of any content over the dimmed screen, or a screen of its own. */
export function DialogFrame({
  visible,
  onClose,
  label,
  closeOnBackdrop = false,
  placement = 'centre',
  animationType = placement === 'page' ? 'slide' : 'fade',
  holdsBackKey = true,
  returnsFocus = false,
  onDismiss,
  boxed = false,
  backdropStyle,
  boxStyle,
  children,
  testID,
  backdropTestID,
}: DialogFrameProps) {
  const close = () => onClose?.();
  useHardwareBack(visible && holdsBackKey, close);
  const { box, onDismiss: giveFocusBack } = useFocusReturn(visible && returnsFocus);
  const gone = () => {
    giveFocusBack();
    onDismiss?.();
  };
  return (
    <Modal
      visible={visible}
      transparent={placement !== 'page'}
      animationType={animationType}
      onRequestClose={close}
      onDismiss={gone}
      aria-label={label}
    >
      <View
        style={[
          styles.backdrop,
          placement === 'centre' ? styles.centre : null,
          placement === 'page' ? styles.page : null,
          backdropStyle,
        ]}
        testID={closeOnBackdrop ? undefined : backdropTestID}
      >
        {closeOnBackdrop ? (
          <Pressable
            style={styles.beside}
            onPress={close}
            // A tap beside the box; the keyboard has Escape, so it is no Tab stop.
            tabIndex={-1}
            aria-hidden
            testID={backdropTestID}
          />
        ) : null}
        <View
          ref={box}
          style={[
            placement === 'centre' ? null : styles.fill,
            boxed ? styles.card : null,
            boxStyle,
          ]}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = AppStyleSheet.create({
  backdrop: { flex: 1, backgroundColor: AppColors.backdrop },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // The modal's own opaque page shows through.
  page: { backgroundColor: AppColors.transparent },
  fill: { flex: 1 },
  card: { ...CommonStyles.modalChildrenContainer, padding: Spacing.xl, alignItems: 'center' },
  beside: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

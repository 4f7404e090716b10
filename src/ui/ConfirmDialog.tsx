import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Button } from './Button';
import { CloseButton } from './IconButton';
import { AppColors } from './colors';
import { DialogFrame } from './DialogFrame';
import { ScreenMetrics } from './metrics';
import { AppStyleSheet } from './styleSheet';
import { t } from './translator';
import { Spacing } from './spacing';

const { scaleW, normalize } = ScreenMetrics;

export interface ConfirmDialogProps {
  visible: boolean;
  /** The question; it also names the dialog for screen readers. */
  title: string;
  message?: string;
  /** Defaults to t("yes") and t("no"). */
  confirmLabel?: string;
  cancelLabel?: string;
  onConfirm: () => void;
  /** The "no" button; also the back key and the close button unless `onDismiss` is given. */
  onCancel: () => void;
  /** Where "no" is an answer of its own: the back key, the close button and a tap beside the box. */
  onDismiss?: () => void;
  /** A tap beside the box dismisses the dialog. */
  dismissOnBackdrop?: boolean;
  /** A close picture in the corner. */
  closeButton?: boolean;
  /** While true the confirm button is held, so a second press sends nothing. */
  busy?: boolean;
  /** Drawn between the title and the buttons. */
  children?: ReactNode;
  testID?: string;
  confirmTestID?: string;
  cancelTestID?: string;
  closeTestID?: string;
}

/** The app's yes/no question over a dimmed screen. */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  onDismiss,
  dismissOnBackdrop = false,
  closeButton = false,
  busy = false,
  children,
  testID = 'confirmDialog',
  confirmTestID,
  cancelTestID,
  closeTestID,
}: ConfirmDialogProps) {
  const dismiss = onDismiss ?? onCancel;
  return (
    <DialogFrame
      visible={visible}
      onClose={dismiss}
      label={title}
      closeOnBackdrop={dismissOnBackdrop}
      returnsFocus
      boxed
      testID={testID}
      backdropTestID={dismissOnBackdrop ? `${testID}-backdrop` : undefined}
    >
      {closeButton ? (
        <CloseButton
          onPress={dismiss}
          style={styles.closeButton}
          imageStyle={styles.closeImage}
          testID={closeTestID ?? `${testID}-close`}
        />
      ) : null}
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {children}
      <View style={styles.buttons}>
        <Button
          variant="outline"
          label={cancelLabel ?? t('no')}
          onPress={onCancel}
          style={styles.button}
          testID={cancelTestID ?? `${testID}-cancel`}
        />
        <Button
          label={confirmLabel ?? t('yes')}
          onPress={onConfirm}
          disabled={busy}
          style={styles.button}
          testID={confirmTestID ?? `${testID}-confirm`}
        />
      </View>
    </DialogFrame>
  );
}

const styles = AppStyleSheet.create({
  closeButton: { position: 'absolute', top: 0, right: 0 },
  closeImage: { width: 32 * scaleW, height: 32 * scaleW },
  title: {
    fontSize: normalize(16),
    color: AppColors.contentColor,
    textAlign: 'center',
    marginVertical: Spacing.l,
  },
  message: {
    fontSize: normalize(14),
    color: AppColors.appTextGrey,
    textAlign: 'center',
    marginBottom: Spacing.l,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  button: { width: 120 * scaleW, paddingHorizontal: 0 },
});

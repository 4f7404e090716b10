import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { AppColors } from './colors';

interface LoadingCoverProps {
  testID?: string;
  /** The veil over the screen while its request runs. */
  backgroundColor?: string;
  /**
   * Over the dialogs of the screen too; the back key still goes to the screen, whose
   * dialogs answer it as they would without the cover.
   */
  overDialogs?: boolean;
}

/** Covers the screen with a spinner while a request runs. */
export function LoadingCover({
  testID,
  backgroundColor = 'rgba(255,255,255,0.4)',
  overDialogs = false,
}: LoadingCoverProps) {
  const cover = (
    <View style={[styles.cover, { backgroundColor }]} testID={testID}>
      <ActivityIndicator aria-label="Loading" size="large" color={AppColors.appOrange} />
    </View>
  );
  if (!overDialogs) return cover;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => undefined}
      aria-label="Loading"
    >
      {cover}
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

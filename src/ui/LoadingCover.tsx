import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from './colors';

interface LoadingCoverProps {
  testID?: string;
  /** The veil over the screen while its request runs. */
  backgroundColor?: string;
}

/** Covers the screen with a spinner while a request runs. */
export function LoadingCover({
  testID,
  backgroundColor = 'rgba(255,255,255,0.4)',
}: LoadingCoverProps) {
  return (
    <View style={[styles.cover, { backgroundColor }]} testID={testID}>
      <ActivityIndicator aria-label="Loading" size="large" color={AppColors.appOrange} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

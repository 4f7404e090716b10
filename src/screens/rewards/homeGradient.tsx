import { View } from 'react-native';
import { AppColors, AppStyleSheet } from '../../ui';

const BANDS = 40;
const DARKEST = 0.5;

// The toolkit has no gradient view; thin bands of rising opacity darken the
// picture from clear at the top to half-transparent black at the bottom.
export function HomeGradient() {
  return (
    <View style={styles.fill} pointerEvents="none">
      {Array.from({ length: BANDS }, (_, band) => (
        <View key={band} style={[styles.band, { opacity: (DARKEST * band) / (BANDS - 1) }]} />
      ))}
    </View>
  );
}

const styles = AppStyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  band: { flex: 1, backgroundColor: AppColors.black },
});

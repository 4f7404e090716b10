import { StyleSheet, View } from 'react-native';

const BANDS = 40;
const DARKEST = 0.5;

// The toolkit has no gradient view; thin bands of rising opacity darken the
// picture from clear at the top to half-transparent black at the bottom.
export function HomeGradient() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {Array.from({ length: BANDS }, (_, band) => (
        <View
          key={band}
          style={[
            styles.band,
            { backgroundColor: `rgba(0,0,0,${(DARKEST * band) / (BANDS - 1)})` },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flex: 1 },
});

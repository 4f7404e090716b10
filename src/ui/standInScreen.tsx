import { StyleSheet, Text, View } from 'react-native';

/** A placeholder screen that shows its route name, keeping the route open. */
export function standInScreen(name: string) {
  function StandIn() {
    return (
      <View style={styles.screen} testID={`standIn-${name}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  StandIn.displayName = name;
  return StandIn;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { color: '#8D9194', fontSize: 14 },
});

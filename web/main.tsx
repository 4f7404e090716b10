import { AppRegistry, Text, View } from 'react-native';

function Building() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>The member app is being built.</Text>
    </View>
  );
}

AppRegistry.registerComponent('member', () => Building);
AppRegistry.runApplication('member', { rootTag: document.getElementById('root') });

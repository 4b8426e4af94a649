import { Text, View } from 'react-native';

export function MyApp() {
  return (
    <View testID="root-view" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tarvilo</Text>
    </View>
  );
}

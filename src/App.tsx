import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// A placeholder until the app shell replaces it.
export default function App() {
  return (
    <View style={styles.container}>
      <Text allowFontScaling={false}>ORUNA は準備中です</Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { setIdRandomSource } from '@/model/ids';
import { deviceRandomSource } from '@/platform/random';

setIdRandomSource(deviceRandomSource);

const BRAND_BACKGROUND = '#F1F4EA';
const BRAND_INK = '#1F2C5C';

export function App() {
  return (
    <View style={styles.root} testID="app-root">
      <StatusBar style="dark" />
      <Text style={styles.brand} accessibilityRole="header">
        Tandriko
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BRAND_BACKGROUND,
  },
  brand: {
    color: BRAND_INK,
    fontSize: 36,
    fontWeight: '700',
    letterSpacing: 0.5,
  },
});

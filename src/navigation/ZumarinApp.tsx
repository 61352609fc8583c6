import { StyleSheet, Text, View } from 'react-native';

export function ZumarinApp() {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header">Zumarin</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
});

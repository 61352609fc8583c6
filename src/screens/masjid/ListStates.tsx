import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_FONT_FAMILY, SECONDARY_COLOR } from '../../components/theme';

// The large busy indicator of the mosque lists, centred in place of the list.
export function BusyList() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={SECONDARY_COLOR} testID="list-busy" />
    </View>
  );
}

// A large centred text in place of the list.
export function ListMessage({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{text}</Text>
      {children}
    </View>
  );
}

export const cardLook = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e3e3e3',
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontFamily: DEFAULT_FONT_FAMILY, fontSize: 20, textAlign: 'center', color: '#333' },
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_FONT_BOLD, DEFAULT_FONT_FAMILY, SECONDARY_COLOR } from '../../components/theme';
import { cardLook } from './ListStates';
import { HIDDEN_FROM_READERS } from '../../components/kit';

export interface SummaryListItemProps {
  icon: 'calendar' | 'bullhorn';
  title: string;
  subtitle: string;
  onPress: () => void;
}

// One entry of a mosque's program or announcement list.
export function SummaryListItem({ icon, title, subtitle, onPress }: SummaryListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[cardLook.card, styles.row]}
    >
      <MaterialCommunityIcons
        name={icon}
        size={24}
        color={SECONDARY_COLOR}
        {...HIDDEN_FROM_READERS}
      />
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 12 },
  title: { fontFamily: DEFAULT_FONT_BOLD, fontWeight: 'bold', fontSize: 15 },
  subtitle: { fontFamily: DEFAULT_FONT_FAMILY, fontSize: 12, color: '#666', marginTop: 2 },
});

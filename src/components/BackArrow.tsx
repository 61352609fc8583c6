import { useTheme } from './theming';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

// Returns to the previous screen of the stack this screen lies in.
export function BackArrow() {
  const { colors } = useTheme();
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      onPress={() => navigation.goBack()}
      style={styles.arrow}
    >
      <Ionicons name="arrow-back" size={24} color={colors.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ arrow: { padding: 4 } });

/*
 * Draws a pressable back icon with a translated label and the theme's accent colour. A press goes
 * to the navigation object of the surrounding screen, so this must be rendered inside a navigator.
 */
import { useTheme } from './theming';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { HIDDEN_FROM_READERS } from './kit';
import { space } from './theming/sizes';

// Returns to the previous screen of the stack this screen lies in.
export function BackArrow() {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      hitSlop={12}
      onPress={() => navigation.goBack()}
      style={styles.arrow}
    >
      <Ionicons name="arrow-back" size={24} color={colors.accent} {...HIDDEN_FROM_READERS} />
    </Pressable>
  );
}

/**
 * The padding enlarges the pressable itself; hitSlop then extends the touch area 12 further on
 * each side.
 */
const styles = StyleSheet.create({ arrow: { padding: space.xxs } });

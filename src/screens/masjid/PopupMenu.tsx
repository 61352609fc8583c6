/*
 * Draws text entries as a modal menu whose visibility belongs to the parent: the component keeps
 * no state and asks to be hidden through onClose. That one callback serves the backdrop, the
 * system's close request, such as Android's back button, and the choice of an entry.
 */
import { useThemedStyles, type Theme } from '#/components/theming';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FIXED_COLORS } from '#/components/theming/palette';
import { radius, space } from '#/components/theming/sizes';

export interface PopupMenuProps {
  visible: boolean;
  /**
   * The text doubles as the React key, so two entries of one menu must not share it.
   */
  entries: { text: string; onPress: () => void }[];
  onClose: () => void;
}

// A small menu at the top right over a clear backdrop; touching outside closes it.
export function PopupMenu({ visible, entries, onClose }: PopupMenuProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t('common.menu')}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityLabel={t('common.closeMenu')}
      >
        <View style={styles.menu} accessibilityRole="menu">
          {entries.map((entry) => (
            <Pressable
              key={entry.text}
              accessibilityRole="menuitem"
              onPress={() => {
                // The menu is asked to close before the entry acts, so an action that navigates or
                // throws does not leave it open over the page.
                onClose();
                entry.onPress();
              }}
              style={styles.entry}
            >
              <Text style={styles.text}>{entry.text}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The menu is positioned against the backdrop, so its offsets count from the backdrop's top right
 * corner.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: FIXED_COLORS.menuBackdrop },
    menu: {
      position: 'absolute',
      top: 48,
      right: 12,
      minWidth: 170,
      backgroundColor: t.colors.surface,
      borderRadius: radius.smPlus,
      paddingVertical: space.xxs,
      shadowColor: FIXED_COLORS.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 8,
      elevation: 6,
    },
    entry: { paddingHorizontal: space.md, paddingVertical: space.sm },
    text: { color: t.colors.text, fontFamily: t.fonts.regular, fontSize: t.font(16) },
  });

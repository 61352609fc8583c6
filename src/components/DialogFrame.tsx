import { useThemedStyles, type Theme } from './theming';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { radius, space } from './theming/sizes';

export interface DialogFrameProps {
  /** The dialog's name for screen readers: its title. */
  title: string;
  onClose: () => void;
  children: ReactNode;
}

// A small dialog over a dimmed backdrop, shown while mounted; Back or Escape calls onClose.
export function DialogFrame({ title, onClose, children }: DialogFrameProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" aria-modal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: t.colors.scrim,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dialog: {
      backgroundColor: t.colors.surface,
      borderRadius: radius.md,
      padding: space.mdPlus,
      minWidth: 260,
      maxWidth: 340,
    },
  });

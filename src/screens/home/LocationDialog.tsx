/*
 * Offers two ways to set the place for the prayer times, from the list or from the device's
 * position, under optional lines on the present mode and a missing position. It keeps no state:
 * the parent owns visible, and presses only call back. HomeScreen hides it at once when the list
 * is chosen, but after a press on the GPS option it stays open until a callback given to
 * getGeolocation closes it, so a notice can still appear inside.
 */
import { useThemedStyles, type Theme } from '#/components/theming';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { radius, space } from '#/components/theming/sizes';

export interface LocationDialogProps {
  visible: boolean;
  /**
   * Called by a press on the backdrop and by Android's back button. The dialog goes away only when
   * the parent then sets visible to false.
   */
  onClose: () => void;
  /**
   * HomeScreen marks the wish in a ref and hides the dialog; an effect opens the chooser once
   * visible is false.
   */
  onChooseFromList: () => void;
  onUseGps: () => void;
  /** Said when the device gave no position. */
  notice?: string;
  /** Which place the times follow now. */
  modeText?: string;
}

export function LocationDialog({
  visible,
  onClose,
  onChooseFromList,
  onUseGps,
  notice,
  modeText,
}: LocationDialogProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // The inner Pressable's empty handler takes presses that land on the box, between the options or
  // on the notice. Without it they would reach the backdrop and close the dialog. An empty
  // modeText or notice draws no line, just like a missing one.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t('home.chooseLocation')}
    >
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={t('common.close')}>
        <Pressable style={styles.box} onPress={() => undefined}>
          {modeText ? <Text style={styles.mode}>{modeText}</Text> : null}
          {notice ? (
            <Text style={styles.notice} accessibilityRole="alert">
              {notice}
            </Text>
          ) : null}
          <Pressable accessibilityRole="button" onPress={onChooseFromList} style={styles.option}>
            <Text style={styles.text}>{t('home.chooseFromList')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onUseGps} style={styles.option}>
            <Text style={styles.text}>{t('home.useGps')}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The box is at least 240 wide and grows with its content, while a long notice wraps at 280
 * instead of stretching it further.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      // Opaque: text half seen through a veil could not be read, nor measured for contrast.
      backgroundColor: t.colors.background,
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: {
      backgroundColor: t.colors.surface,
      borderWidth: 1,
      borderColor: t.colors.rule,
      borderRadius: radius.md,
      paddingVertical: space.xs,
      minWidth: 240,
    },
    notice: {
      fontFamily: t.fonts.regular,
      fontSize: t.font(14),
      color: t.colors.textMuted,
      textAlign: 'center',
      paddingHorizontal: space.mdPlus,
      paddingVertical: space.xs,
      maxWidth: 280,
    },
    mode: {
      fontFamily: t.fonts.regular,
      fontSize: t.font(13),
      color: t.colors.textMuted,
      textAlign: 'center',
      paddingHorizontal: space.mdPlus,
      paddingTop: space.xs,
    },
    option: { paddingVertical: space.smPlus, paddingHorizontal: space.mdPlus },
    text: {
      fontFamily: t.fonts.regular,
      fontSize: t.font(16),
      color: t.colors.accent,
      textAlign: 'center',
    },
  });

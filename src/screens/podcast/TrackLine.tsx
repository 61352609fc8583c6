import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HIDDEN_FROM_READERS, Label } from '#/components/kit';
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import { radius, space } from '#/components/theming/sizes';

export interface TrackLineProps {
  title: string;
  /** Under the title, read with it: the channel, the track's facts. */
  children?: ReactNode;
  onPlay: () => void;
  /** A control of its own beside the row (download, remove). */
  control?: ReactNode;
  /** Room around the card, which a list inside a padded page does without. */
  inset?: boolean;
}

// A track's card: its title and facts with a play mark, the whole of it one button, and a
// control of its own beside it.
export function TrackLine({ title, children, onPlay, control, inset = true }: TrackLineProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.row, inset && styles.inset]}>
      <Pressable accessibilityRole="button" onPress={onPlay} style={styles.play}>
        <View style={styles.titles}>
          <Label text={title} />
          {children}
        </View>
        <MaterialIcons
          name="play-circle-outline"
          size={28}
          color={colors.accent}
          {...HIDDEN_FROM_READERS}
        />
      </Pressable>
      {control}
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: t.colors.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: t.colors.rule,
      borderRadius: radius.smPlus,
      padding: space.sm,
      marginVertical: space.xxs,
    },
    inset: { marginHorizontal: space.md },
    play: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    titles: { flex: 1 },
  });

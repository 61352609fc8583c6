/*
 * Draws a title above a wrapping group of chips and marks the one whose key equals the chosen key.
 * The row keeps no selection of its own: a press hands the chip's key to onChoose, and the mark
 * moves only once the parent passes a new chosen value.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ChoiceChip } from './ChoiceChip';
import { useThemedStyles, type Theme } from './theming';
import { radius, space } from './theming/sizes';

export interface ChoiceRowProps<K extends string> {
  /** Names the row on screen and, through `titleId`, for screen readers. */
  title: string;
  /**
   * Must be unique on the screen, since the radio group finds its label by this id.
   */
  titleId: string;
  /**
   * Keys must differ within a row: they identify the chips to React and decide which is marked.
   */
  choices: readonly { key: K; text: string }[];
  /**
   * Null leaves every chip unmarked, as does a key that is not among the choices.
   */
  chosen: K | null;
  /**
   * Also runs when the chip already chosen is pressed again.
   */
  onChoose: (key: K) => void;
}

// A titled row of exclusive choices drawn as chips, as the profile's settings are.
export function ChoiceRow<K extends string>({
  title,
  titleId,
  choices,
  chosen,
  onChoose,
}: ChoiceRowProps<K>) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <Text style={styles.title} nativeID={titleId}>
        {title}
      </Text>
      <View style={styles.choices} accessibilityRole="radiogroup" aria-labelledby={titleId}>
        {choices.map(({ key, text }) => (
          <ChoiceChip key={key} text={text} chosen={key === chosen} onPress={() => onChoose(key)} />
        ))}
      </View>
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    row: {
      backgroundColor: t.colors.surface,
      borderRadius: radius.md,
      paddingVertical: space.sm,
      paddingHorizontal: space.md,
      marginTop: space.sm,
    },
    title: { fontFamily: t.fonts.bold, fontSize: t.font(16), color: t.colors.text },
    choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.xs, gap: space.xs },
  });

import { StyleSheet, Text, View } from 'react-native';
import { ChoiceChip } from '../../components/ChoiceChip';
import { DEFAULT_FONT_BOLD } from '../../components/theme';
import { useThemedStyles, type Theme } from '../../components/theming';
import { useAppDispatch, useAppSelector } from '../../hooks/store';
import { APPEARANCES, isAppearance, setAppearance } from '../../reducers/AppearanceReducer';
import { appearanceTexts } from './appearanceTexts';

// The profile's row for the light or dark look, or the system's own setting.
export function AppearanceChoice() {
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  const saved = useAppSelector((state) => state.AppearanceReducer.appearance);
  const current = isAppearance(saved) ? saved : 'system';
  return (
    <View style={styles.row}>
      <Text style={styles.title} nativeID="appearance-title">
        {appearanceTexts.title}
      </Text>
      <View
        style={styles.choices}
        accessibilityRole="radiogroup"
        aria-labelledby="appearance-title"
      >
        {APPEARANCES.map((appearance) => (
          <ChoiceChip
            key={appearance}
            text={appearanceTexts.choices[appearance]}
            chosen={appearance === current}
            onPress={() => dispatch(setAppearance(appearance))}
          />
        ))}
      </View>
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    row: {
      backgroundColor: t.colors.surface,
      borderRadius: 8,
      paddingVertical: 12,
      paddingHorizontal: 16,
      marginTop: 12,
    },
    title: { fontFamily: DEFAULT_FONT_BOLD, fontSize: t.font(16), color: t.colors.text },
    choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 8 },
  });

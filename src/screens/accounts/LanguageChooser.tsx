import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { chooseLanguage } from '../../actions/languageActions';
import { DEFAULT_FONT_BOLD, DEFAULT_FONT_FAMILY, PRIMARY_COLOR } from '../../components/theme';
import { useAppDispatch, useAppSelector } from '../../hooks/store';

const LANGUAGES = ['ms', 'en'] as const;

// The app's language, on the profile: each language is named in itself, so that someone who
// cannot read the present one still finds their own.
export function LanguageChooser() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.LanguageReducer.language);
  return (
    <View style={styles.row} accessibilityRole="radiogroup" aria-label={t('profile.language')}>
      <Text style={styles.label}>{t('profile.language')}</Text>
      <View style={styles.choices}>
        {LANGUAGES.map((language) => {
          const selected = chosen === language;
          return (
            <Pressable
              key={language}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={t(`languages.${language}`)}
              onPress={() => dispatch(chooseLanguage(language))}
              style={[styles.choice, selected && styles.selected]}
            >
              <Text style={[styles.choiceText, selected && styles.selectedText]}>
                {t(`languages.${language}`)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginTop: 12,
  },
  label: { fontFamily: DEFAULT_FONT_FAMILY, fontSize: 16, color: 'black' },
  choices: { flexDirection: 'row', gap: 8, marginTop: 8 },
  choice: {
    borderWidth: 1,
    borderColor: PRIMARY_COLOR,
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 14,
  },
  selected: { backgroundColor: PRIMARY_COLOR },
  choiceText: { fontFamily: DEFAULT_FONT_FAMILY, fontSize: 15, color: 'black' },
  selectedText: { fontFamily: DEFAULT_FONT_BOLD, color: 'white' },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { HIDDEN_FROM_READERS } from '#/components/kit';
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import { NAME_SEARCH_MAX } from './useNameSearch';
import { radius, space } from '#/components/theming/sizes';

export interface MosqueNameFieldProps {
  text: string;
  onChangeText: (text: string) => void;
}

// The text field of the Search tab: a mosque's name or its town, with a control that clears it.
export function MosqueNameField({ text, onChangeText }: MosqueNameFieldProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // The rounded box shows where typing goes; the entry inside draws no ring of its own.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.focused]}>
      <MaterialIcons name="search" size={20} color={colors.textMuted} {...HIDDEN_FROM_READERS} />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={t('mosque.nameSearch')}
        accessibilityLabel={t('mosque.nameSearchLabel')}
        // Grey, apart from what is typed; dark enough to read on the field.
        placeholderTextColor={colors.textMuted}
        maxLength={NAME_SEARCH_MAX}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        inputMode="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.entry}
        testID="mosque-name-field"
      />
      {text !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('mosque.clearNameSearch')}
          hitSlop={10}
          onPress={() => onChangeText('')}
        >
          <MaterialIcons name="close" size={20} color={colors.textMuted} {...HIDDEN_FROM_READERS} />
        </Pressable>
      )}
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: space.md,
      marginTop: space.xxs,
      marginBottom: space.xs,
      paddingHorizontal: space.sm,
      backgroundColor: t.colors.surface,
      borderRadius: radius.md,
      borderWidth: 1,
      // The edge shows where the entry is: an outline, which must stand out from the page.
      borderColor: t.colors.outline,
    },
    // Thicker by a pixel, and as much less room inside, so that nothing moves.
    focused: {
      borderColor: t.colors.accent,
      borderWidth: 2,
      paddingHorizontal: space.smMinus,
      marginTop: space.xxxsPlus,
      marginBottom: space.xsMinus,
    },
    entry: {
      flex: 1,
      color: t.colors.text,
      fontFamily: t.fonts.regular,
      fontSize: t.font(15),
      paddingVertical: space.xsPlus,
      paddingHorizontal: space.xs,
      // No ring of the browser's own (its "auto" ring would paint over the box's edge): a solid
      // one of no width. The box's edge shows the focus.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
  });

import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SKIPPED_BY_READERS } from './hiddenFromReaders';
import { FIXED_COLORS } from '#/components/theming/palette';
import { radius, space } from '#/components/theming/sizes';

export const ERROR_BORDER_COLOR = FIXED_COLORS.errorBorder;

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  placeholder?: string;
  /** Extra style laid over the entry's own. */
  style?: StyleProp<TextStyle>;
  /** Either one gives the entry a thin red border. */
  error?: boolean;
  invalid?: boolean;
  /** Colour of the platform's underline of the entry (Android). */
  underlineColor?: string;
  /** "mail", "lock" or "person": an icon drawn left of the entry. */
  icon?: 'mail' | 'lock' | 'person';
  /** Extra style of the row that holds icon and entry. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Colour of the icon; the theme's green when not given. */
  color?: string;
}

export function TextField({
  placeholder = '',
  style,
  error = false,
  invalid = false,
  underlineColor,
  icon,
  containerStyle,
  color,
  ...entryProps
}: TextFieldProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const entry = (
    <TextInput
      placeholder={placeholder}
      underlineColorAndroid={underlineColor}
      style={[styles.entry, (error || invalid) && styles.errorLook, style]}
      {...entryProps}
    />
  );
  if (!icon) return entry;
  return (
    <View style={[styles.row, containerStyle]} testID="text-field-row">
      <MaterialIcons
        name={icon}
        size={20}
        color={color ?? colors.accent}
        testID={`icon-${icon}`}
        {...SKIPPED_BY_READERS}
      />
      {entry}
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    entry: {
      color: t.colors.text,
      flex: 1,
      fontFamily: t.fonts.regular,
      fontSize: t.font(16),
      paddingVertical: space.xs,
      paddingHorizontal: space.xs,
    },
    // Negative margins keep the text where it was when the border appears.
    errorLook: {
      borderWidth: 1,
      // The red of the light look is too dark to stand out on the dark theme's fields.
      borderColor: t.dark ? t.colors.error : ERROR_BORDER_COLOR,
      borderRadius: radius.sm,
      marginHorizontal: -space.hairline,
      marginVertical: -space.hairline,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      // The rule shows where the entry is: an outline, which must stand out from the page.
      borderBottomColor: t.colors.outline,
    },
  });

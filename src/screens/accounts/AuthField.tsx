import { StyleSheet } from 'react-native';
import { TextField, type TextFieldProps } from '#/components/kit';
import { useTheme } from '#/components/theming';
import { space } from '#/components/theming/sizes';

export interface AuthFieldProps extends Omit<TextFieldProps, 'placeholder' | 'accessibilityLabel'> {
  /** The hint shown while empty, which also names the field to screen readers. */
  label: string;
}

// An entry of the account forms: green hint, no underline, nothing capitalised by itself.
export function AuthField({ label, ...props }: AuthFieldProps) {
  const { colors } = useTheme();
  return (
    <TextField
      placeholder={label}
      accessibilityLabel={label}
      placeholderTextColor={colors.accent}
      underlineColor="transparent"
      autoCapitalize="none"
      containerStyle={styles.field}
      {...props}
    />
  );
}

const styles = StyleSheet.create({ field: { marginTop: space.sm } });

interface FormEntryProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}

export function EmailField(props: FormEntryProps) {
  return (
    <AuthField
      icon="mail"
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      returnKeyType="next"
      {...props}
    />
  );
}

/** The last entry of a form: Enter sends it. `fresh` marks a password being chosen. */
export function PasswordField({
  fresh = false,
  onSubmit,
  ...props
}: FormEntryProps & { fresh?: boolean; onSubmit: () => void }) {
  return (
    <AuthField
      icon="lock"
      secureTextEntry
      autoComplete={fresh ? 'new-password' : 'current-password'}
      textContentType={fresh ? 'newPassword' : 'password'}
      returnKeyType="go"
      onSubmitEditing={onSubmit}
      {...props}
    />
  );
}

/*
 * Shows a centred text above a sign-in button that leads to Login through `goToLoginAsGuest`. It
 * holds no state and does not check who is signed in: the caller decides when to render it, as the
 * profile does for guests, and passes in a text already translated.
 */
import { useThemedStyles, type Theme } from '#/components/theming';
import { StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '#/components/PrimaryButton';
import { goToLoginAsGuest } from './goToLoginAsGuest';
import { useTranslation } from 'react-i18next';
import { space } from '#/components/theming/sizes';

// What a guest sees in place of a part of the app that belongs to an account.
export function SignInPrompt({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  return (
    <View style={styles.prompt}>
      <Text style={styles.text}>{text}</Text>
      <PrimaryButton text={t('accounts.signIn')} onPress={goToLoginAsGuest} />
    </View>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    prompt: { padding: space.lg, alignItems: 'center' },
    text: {
      fontSize: t.font(15),
      color: t.colors.textMuted,
      textAlign: 'center',
      marginBottom: space.sm,
    },
  });

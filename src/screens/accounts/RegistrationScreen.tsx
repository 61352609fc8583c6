/*
 * Registers a new account from a name, an e-mail address and a password, with Google as the other
 * way in. The fields live in local state, and a failed request puts its message in `errorMessage`,
 * which is drawn as an alert under the form. The language picker stands apart from the form state:
 * it reads the store and writes back to it, so the page's texts follow the choice at once.
 */
import { useThemedStyles, type Theme } from '#/components/theming';
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { requestSignup } from '#/features/accounts/accountActions';
import { switchLanguage } from '#/features/settings/languageActions';
import { useAppSelector } from '#/hooks/store';
import { AuthField, EmailField, PasswordField } from './AuthField';
import { AuthFrame } from './AuthFrame';
import { SwitchLink } from './SwitchLink';
import { useAuthScreen } from './useAuthScreen';
import { selectLanguage } from '#/features/settings/selectors';
import { space } from '#/components/theming/sizes';

export function RegistrationScreen() {
  const styles = useThemedStyles(makeStyles);
  const { colors, navigation, t, dispatch, loading, signInWithGoogle } = useAuthScreen('signup');
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // An empty string means no error, and the alert line is then not rendered at all.
  const [errorMessage, setErrorMessage] = useState('');
  // Sets the app's language at once; kept on the device, never sent with the registration.
  const language = useAppSelector(selectLanguage) ?? '';
  // The picker's value arrives as a plain string, and this check narrows it to the two supported
  // keys. 'ms' is dispatched; '' from the blank item, or anything else, is ignored.
  const setLanguage = (value: string) => {
    if (value === 'ms' || value === 'en') dispatch(switchLanguage(value));
  };

  // The form goes as typed; the service says, in the app's language, what is missing.
  const signUp = () => {
    // Cleared before the request goes out, so an old message does not stand beside the spinner as
    // if it belonged to the new attempt.
    setErrorMessage('');
    dispatch(
      requestSignup(
        { email, password, name: username },
        () => navigation.enterSignedIn(),
        (message) => setErrorMessage(message),
      ),
    );
  };

  // The picker's blank first item matches `language` when it is '', so nothing looks chosen before
  // a choice is made. It is disabled, so a person cannot go back to it.
  return (
    <AuthFrame
      top={<View style={styles.topStrip} />}
      heading={t('register.heading')}
      submitText={t('register.signUp')}
      busy={loading}
      onSubmit={signUp}
      onGoogle={signInWithGoogle}
      footer={
        <SwitchLink text={t('register.toLogin')} onPress={() => navigation.replaceRoot('Login')} />
      }
    >
      <AuthField
        icon="person"
        label={t('register.name')}
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        value={username}
        onChangeText={setUsername}
      />
      <EmailField label={t('register.email')} value={email} onChangeText={setEmail} />
      <PasswordField
        label={t('register.password')}
        value={password}
        onChangeText={setPassword}
        onSubmit={signUp}
        fresh
      />
      <View style={styles.language}>
        <Text style={styles.languageLabel}>{t('register.language')}</Text>
        <Picker
          selectedValue={language}
          onValueChange={(value) => setLanguage(String(value))}
          accessibilityLabel={t('register.language')}
          style={styles.picker}
          dropdownIconColor={colors.accent}
        >
          <Picker.Item label="" value="" enabled={false} color={colors.accent} />
          <Picker.Item label={t('register.malay')} value="ms" color={colors.accent} />
          <Picker.Item label={t('register.english')} value="en" color={colors.accent} />
        </Picker>
      </View>
      {errorMessage !== '' && (
        <Text style={styles.error} accessibilityRole="alert">
          {errorMessage}
        </Text>
      )}
    </AuthFrame>
  );
}

/**
 * `topStrip` fills the frame's `top` slot with bare height, where Login puts its logo.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    topStrip: { height: 64 },
    language: { marginTop: space.md },
    languageLabel: {
      color: t.colors.accent,
      fontFamily: t.fonts.regular,
      fontSize: t.font(14),
    },
    picker: { color: t.colors.accent, backgroundColor: t.colors.surface, fontSize: t.font(14) },
    error: {
      color: t.colors.error,
      textAlign: 'center',
      marginTop: space.sm,
      fontFamily: t.fonts.regular,
    },
  });

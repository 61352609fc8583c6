import { useTheme, useThemedStyles, type Theme } from '../../components/theming';
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { requestSignup } from '../../actions/accountActions';
import { switchLanguage } from '../../actions/languageActions';
import { TextField } from '../../components/kit';
import { useAppDispatch, useAppSelector } from '../../hooks/store';
import { useRootNavigation } from '../../navigation/rootNavigation';
import { googleSignIn } from '../../platform/googleSignIn';
import { AuthButton } from './AuthButton';
import { AuthHeading } from './AuthHeading';
import { SwitchLink } from './SwitchLink';
import { useGoogleSignIn } from './useGoogleSignIn';
import { useSignedInRedirect } from './useSignedInRedirect';
import { useTranslation } from 'react-i18next';

export function RegistrationScreen() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  useSignedInRedirect('signup');
  const navigation = useRootNavigation();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.LoginReducer.loading);
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  // Sets the app's language at once; kept on the device, never sent with the registration.
  const language = useAppSelector((state) => state.LanguageReducer.language) ?? '';
  const setLanguage = (value: string) => {
    if (value === 'ms' || value === 'en') dispatch(switchLanguage(value));
  };
  const signInWithGoogle = useGoogleSignIn();

  // The form goes as typed; the service says, in the app's language, what is missing.
  const signUp = () => {
    setErrorMessage('');
    dispatch(
      requestSignup(
        { email, password, name: username },
        () => navigation.enterSignedIn(),
        (message) => setErrorMessage(message),
      ),
    );
  };

  const field = {
    placeholderTextColor: colors.accent,
    underlineColor: 'transparent',
    autoCapitalize: 'none' as const,
  };
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.topStrip} />
        <AuthHeading text={t('register.heading')} />
        <TextField
          icon="person"
          placeholder={t('register.name')}
          accessibilityLabel={t('register.name')}
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          value={username}
          onChangeText={setUsername}
          containerStyle={styles.field}
          {...field}
        />
        <TextField
          icon="mail"
          placeholder={t('register.email')}
          accessibilityLabel={t('register.email')}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          value={email}
          onChangeText={setEmail}
          containerStyle={styles.field}
          {...field}
        />
        <TextField
          icon="lock"
          placeholder={t('register.password')}
          accessibilityLabel={t('register.password')}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="go"
          onSubmitEditing={signUp}
          value={password}
          onChangeText={setPassword}
          containerStyle={styles.field}
          {...field}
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
        <AuthButton text={t('register.signUp')} busy={loading} onPress={signUp} />
        <View style={styles.google}>
          <googleSignIn.Button onPress={signInWithGoogle} />
        </View>
        <SwitchLink text={t('register.toLogin')} onPress={() => navigation.replaceRoot('Login')} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.surface },
    content: { padding: 24, paddingBottom: 48 },
    topStrip: { height: 64 },
    field: { marginTop: 12 },
    language: { marginTop: 16 },
    languageLabel: {
      color: t.colors.accent,
      fontFamily: t.fonts.regular,
      fontSize: t.font(14),
    },
    picker: { color: t.colors.accent, backgroundColor: t.colors.surface, fontSize: t.font(14) },
    error: {
      color: t.colors.error,
      textAlign: 'center',
      marginTop: 12,
      fontFamily: t.fonts.regular,
    },
    google: { marginTop: 16 },
  });

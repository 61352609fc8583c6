import { useTheme, useThemedStyles, type Theme } from '../../components/theming';
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { continueAsGuest, requestLogin } from '../../actions/accountActions';
import { TextField } from '../../components/kit';
import { useAppDispatch, useAppSelector } from '../../hooks/store';
import { useRootNavigation } from '../../navigation/rootNavigation';
import { googleSignIn } from '../../platform/googleSignIn';
import { notices } from '../../platform/notices';
import { AuthButton } from './AuthButton';
import { AuthHeading } from './AuthHeading';
import { LanguageChooser } from './LanguageChooser';
import { signInRequest } from './signInRequest';
import { SwitchLink } from './SwitchLink';
import { useGoogleSignIn } from './useGoogleSignIn';
import { useSignedInRedirect } from './useSignedInRedirect';
import { useTranslation } from 'react-i18next';

const logo = require('../../images/logo.png');

export function LoginScreen() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  useSignedInRedirect('login');
  const navigation = useRootNavigation();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.LoginReducer.loading);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const signInWithGoogle = useGoogleSignIn();

  const signIn = () =>
    dispatch(
      requestLogin(
        { email, password },
        () => {
          notices.showLong(t('login.welcomeBack'));
          navigation.enterSignedIn();
        },
        () => notices.showShort(t('login.wrongPassword')),
      ),
    );

  const continueWithoutAccount = () => {
    signInRequest.markSignInChosen(false);
    dispatch(continueAsGuest());
    navigation.enterSignedIn();
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logoArea}>
          <Image source={logo} style={styles.logo} accessibilityLabel={t('login.logo')} />
        </View>
        <AuthHeading text={t('login.heading')} />
        <TextField
          icon="mail"
          placeholder={t('login.email')}
          accessibilityLabel={t('login.email')}
          placeholderTextColor={colors.accent}
          underlineColor="transparent"
          autoCapitalize="none"
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          value={email}
          onChangeText={setEmail}
          containerStyle={styles.field}
        />
        <TextField
          icon="lock"
          placeholder={t('login.password')}
          accessibilityLabel={t('login.password')}
          placeholderTextColor={colors.accent}
          underlineColor="transparent"
          autoCapitalize="none"
          secureTextEntry
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={signIn}
          value={password}
          onChangeText={setPassword}
          containerStyle={styles.field}
        />
        <AuthButton text={t('login.signIn')} busy={loading} onPress={signIn} />
        <View style={styles.google}>
          <googleSignIn.Button onPress={signInWithGoogle} />
        </View>
        <SwitchLink text={t('login.toRegister')} onPress={() => navigation.replaceRoot('Signup')} />
        <SwitchLink text={t('accounts.continueAsGuest')} onPress={continueWithoutAccount} />
        <LanguageChooser />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.surface },
    content: { padding: 24, paddingBottom: 48 },
    logoArea: { alignItems: 'center', marginTop: 32, marginBottom: 32 },
    logo: { width: 120, height: 120, borderRadius: 24 },
    field: { marginTop: 12 },
    google: { marginTop: 16 },
  });

/*
 * Signs a person in by e-mail and password or through Google, or lets them go on as a guest. What
 * is typed lives in local state and goes out through dispatched actions, while `useAuthScreen`
 * supplies navigation, texts, the loading flag and the Google handler. A successful password
 * sign-in and guest use both end in `navigation.enterSignedIn()`; a failed one shows a notice and
 * leaves the form as typed.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { continueAsGuest, requestLogin } from '#/features/accounts/accountActions';
import { notices } from '#/platform/notices';
import { EmailField, PasswordField } from './AuthField';
import { AuthFrame } from './AuthFrame';
import { LanguageChooser } from './LanguageChooser';
import { signInRequest } from './signInRequest';
import { SwitchLink } from './SwitchLink';
import { useAuthScreen } from './useAuthScreen';
import { radius, space } from '#/components/theming/sizes';

const logo = require('../../images/logo.png');

export function LoginScreen() {
  const { navigation, t, dispatch, loading, signInWithGoogle } = useAuthScreen('login');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // Serves both the main button and the password field's submit. It does not look at `loading`, so
  // two presses send two requests, each with the values exactly as typed, spaces included.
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

  // The guest action is dispatched before navigating, so what it changes at once in the store is
  // there when the next screen mounts.
  const continueWithoutAccount = () => {
    signInRequest.markSignInChosen(false);
    dispatch(continueAsGuest());
    navigation.enterSignedIn();
  };

  return (
    <AuthFrame
      top={
        <View style={styles.logoArea}>
          <Image source={logo} style={styles.logo} accessibilityLabel={t('login.logo')} />
        </View>
      }
      heading={t('login.heading')}
      submitText={t('login.signIn')}
      busy={loading}
      onSubmit={signIn}
      onGoogle={signInWithGoogle}
      footer={
        <>
          <SwitchLink
            text={t('login.toRegister')}
            onPress={() => navigation.replaceRoot('Signup')}
          />
          <SwitchLink text={t('accounts.continueAsGuest')} onPress={continueWithoutAccount} />
          <LanguageChooser />
        </>
      }
    >
      <EmailField label={t('login.email')} value={email} onChangeText={setEmail} />
      <PasswordField
        label={t('login.password')}
        value={password}
        onChangeText={setPassword}
        onSubmit={signIn}
      />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  logoArea: { alignItems: 'center', marginTop: space.xl, marginBottom: space.xl },
  logo: { width: 120, height: 120, borderRadius: radius.xl },
});

import { Picker } from '@react-native-picker/picker';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { requestSignup } from '../../actions/accountActions';
import { TextField } from '../../components/kit';
import { DEFAULT_FONT_FAMILY, ERROR_COLOR, PRIMARY_COLOR } from '../../components/theme';
import { useAppDispatch, useAppSelector } from '../../hooks/store';
import { replaceRoot } from '../../navigation/navigationRef';
import { enterSignedIn } from '../../navigation/pendingLink';
import { googleSignIn } from '../../platform/googleSignIn';
import { AuthButton } from './AuthButton';
import { AuthHeading } from './AuthHeading';
import { SwitchLink } from './SwitchLink';
import { accountTexts } from './texts';
import { useGoogleSignIn } from './useGoogleSignIn';
import { useSignedInRedirect } from './useSignedInRedirect';

export function RegistrationScreen() {
  useSignedInRedirect('signup');
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.LoginReducer.loading);
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  // Shown only: nothing in the app reads the language yet.
  const [language, setLanguage] = useState<string>('');
  const signInWithGoogle = useGoogleSignIn();

  const signUp = () => {
    // The service's own reply to missing fields names them by key; say it as a person would.
    if (username.trim() === '' || email.trim() === '' || password === '') {
      setErrorMessage(accountTexts.fillEveryField);
      return;
    }
    setErrorMessage('');
    dispatch(
      requestSignup(
        { email, password, name: username },
        () => enterSignedIn(navigation),
        (message) => setErrorMessage(message),
      ),
    );
  };

  const field = {
    placeholderTextColor: PRIMARY_COLOR,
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
        <AuthHeading text="Register" />
        <TextField
          icon="person"
          placeholder="Name"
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
          placeholder="Email Address"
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
          placeholder="Password"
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
          <Text style={styles.languageLabel}>Language</Text>
          <Picker
            selectedValue={language}
            onValueChange={(value) => setLanguage(String(value))}
            accessibilityLabel="Language"
            style={styles.picker}
            dropdownIconColor={PRIMARY_COLOR}
          >
            <Picker.Item label="" value="" enabled={false} color={PRIMARY_COLOR} />
            <Picker.Item label="Malay" value="ms" color={PRIMARY_COLOR} />
            <Picker.Item label="English" value="en" color={PRIMARY_COLOR} />
          </Picker>
        </View>
        {errorMessage !== '' && (
          <Text style={styles.error} accessibilityRole="alert">
            {errorMessage}
          </Text>
        )}
        <AuthButton text="Sign Up" busy={loading} onPress={signUp} />
        <View style={styles.google}>
          <googleSignIn.Button onPress={signInWithGoogle} />
        </View>
        <SwitchLink
          text="Already have an account? Sign In"
          onPress={() => replaceRoot('Login', navigation)}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 24, paddingBottom: 48 },
  topStrip: { height: 64 },
  field: { marginTop: 12 },
  language: { marginTop: 16 },
  languageLabel: { color: PRIMARY_COLOR, fontFamily: DEFAULT_FONT_FAMILY, fontSize: 14 },
  picker: { color: PRIMARY_COLOR },
  error: {
    color: ERROR_COLOR,
    textAlign: 'center',
    marginTop: 12,
    fontFamily: DEFAULT_FONT_FAMILY,
  },
  google: { marginTop: 16 },
});

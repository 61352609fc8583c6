/*
 * Shows a profile page whose content depends on whether the user is a guest. A guest gets a prompt
 * to sign in where an account gets its stored name and e-mail, and the logout button is left out
 * for guests. The reminders, Qibla, language and appearance rows are there for both. The user
 * record comes from the store's LoginReducer and goes down to AccountFields as a prop. Signing out
 * swaps the root route to Login and clears the login state in the same press.
 */
import { useTheme, useThemedStyles, type Theme } from '../../components/theming';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import { logout } from '../../actions/accountActions';
import { TextField } from '../../components/kit';
import { MiniPlayer } from '../../components/MiniPlayer';
import { TitleHeader } from '../../components/TitleHeader';
import { useAppDispatch, useAppSelector } from '../../hooks/store';
import { replaceRoot } from '../../navigation/navigationRef';
import type { ProfileStackParams } from '../../navigation/types';
import { useIsGuest } from '../../hooks/useIsGuest';
import type { UserRecord } from '../../reducers/types';
import { AppearanceChoice } from './AppearanceChoice';
import { LanguageChooser } from './LanguageChooser';
import { ProfileEntry } from './ProfileEntry';
import { SignInPrompt } from './SignInPrompt';
import { useTranslation } from 'react-i18next';

export function ProfileScreen() {
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<NavigationProp<ProfileStackParams>>();
  const dispatch = useAppDispatch();
  // Read for guests too, but handed on only in the branch for an account, so AccountFields does
  // not have to deal with guests.
  const user = useAppSelector((state) => state.LoginReducer.user);
  const guest = useIsGuest();
  const { t } = useTranslation();

  // Both steps land in one press, so the Login screen that follows already sees the sign-out.
  const signOut = () => {
    // Keep the two calls together with nothing awaited between them. Login sends an account that
    // is still signed in on to Home, so a late logout would bounce the user back.
    replaceRoot('Login', navigation);
    // Leaves LoginReducer with isLoggedIn false and api_token null.
    dispatch(logout());
  };

  // On iOS the view pads itself to make room for the keyboard; on other platforms behavior is
  // undefined and this view makes no adjustment. MiniPlayer sits outside the ScrollView, so it
  // stays in place while the rows scroll.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <TitleHeader text={t('profile.title')} />
      {/* Scrolls when a large text size makes the rows taller than the screen. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {guest ? (
          <SignInPrompt text={t('accounts.profilePrompt')} />
        ) : (
          <AccountFields user={user} />
        )}
        <ProfileEntry
          icon="notifications-outline"
          text={t('reminders.profileEntry')}
          onPress={() => navigation.navigate('AzanReminders')}
        />
        <ProfileEntry
          icon="compass-outline"
          text={t('qibla.profileEntry')}
          onPress={() => navigation.navigate('Qibla')}
        />
        <LanguageChooser />
        <AppearanceChoice />
        {guest ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('profile.logout')}
            onPress={signOut}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{t('profile.logout')}</Text>
          </Pressable>
        )}
      </ScrollView>
      <MiniPlayer />
    </KeyboardAvoidingView>
  );
}

// The stored name and e-mail address; typing changes nothing.
function AccountFields({ user }: { user: UserRecord }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // The fields are controlled: value comes from the store and onChangeText does nothing, so typed
  // text is dropped. A missing name or e-mail becomes an empty string, which lets the placeholder
  // show.
  return (
    <>
      <TextField
        icon="person"
        value={user.name ?? ''}
        placeholder={t('profile.placeholderName')}
        placeholderTextColor={colors.textMuted}
        underlineColor="transparent"
        onChangeText={() => undefined}
        accessibilityLabel={t('profile.name')}
        containerStyle={styles.field}
      />
      <TextField
        icon="mail"
        value={String(user.email ?? '')}
        placeholder={t('profile.email')}
        placeholderTextColor={colors.textMuted}
        underlineColor="transparent"
        onChangeText={() => undefined}
        accessibilityLabel={t('profile.email')}
        containerStyle={styles.field}
      />
    </>
  );
}

/**
 * Here t is the theme, not the translate function that the components above call t. Both
 * components build their styles from this one factory.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.background },
    scroll: { flex: 1, backgroundColor: t.colors.background },
    body: { padding: 24 },
    field: { marginTop: 12 },
    button: {
      alignSelf: 'center',
      marginTop: 32,
      backgroundColor: t.colors.accentSurface,
      borderRadius: 6,
      paddingVertical: 12,
      paddingHorizontal: 48,
    },
    buttonText: { color: t.colors.onAccent, fontFamily: t.fonts.bold, fontSize: t.font(16) },
  });

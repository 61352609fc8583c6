/*
 * Shows the account page: stored details, ways to reminders and the Qibla page, and the language
 * and appearance choices. `useIsGuest` decides two places: a guest gets the sign-in prompt instead
 * of the details, and no logout button. The user record flows from the store through
 * `AccountFields`, which turns its values into strings, to `AccountDetail`, which picks between
 * value and hint. Logging out replaces the root with Login and clears the session in the same
 * handler.
 */
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { logout } from '#/features/accounts/accountActions';
import { HIDDEN_FROM_READERS } from '#/components/kit';
import { MiniPlayer } from '#/components/MiniPlayer';
import { TitleHeader } from '#/components/TitleHeader';
import { useAppDispatch, useAppSelector } from '#/hooks/store';
import { replaceRoot } from '#/navigation/navigationRef';
import type { ProfileStackParams } from '#/navigation/types';
import { useIsGuest } from '#/hooks/useIsGuest';
import type { UserRecord } from '#/features/accounts/types';
import { AppearanceChoice } from './AppearanceChoice';
import { LanguageChooser } from './LanguageChooser';
import { ProfileEntry } from './ProfileEntry';
import { SignInPrompt } from './SignInPrompt';
import { useTranslation } from 'react-i18next';
import { selectUser } from '#/features/accounts/selectors';
import { radius, space } from '#/components/theming/sizes';

export function ProfileScreen() {
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<NavigationProp<ProfileStackParams>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const guest = useIsGuest();
  const { t } = useTranslation();

  // Both steps land in one press, so the Login screen that follows already sees the sign-out.
  const signOut = () => {
    // Keep the two calls together with no `await` between them: Login sends an account that is
    // still signed in straight on to Home, so a late sign-out would bounce the person back into
    // the app.
    replaceRoot('Login', navigation);
    dispatch(logout());
  };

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

// The stored name and e-mail address, as text: nothing here can be changed or saved.
function AccountFields({ user }: { user: UserRecord }) {
  const { t } = useTranslation();
  // A name that is not a string, such as null or a number, becomes '' and so shows the hint. The
  // e-mail is treated differently: null or undefined becomes '', and other values are turned into
  // text.
  const name = typeof user.name === 'string' ? user.name : '';
  return (
    <>
      <AccountDetail
        icon="person"
        label={t('profile.name')}
        value={name}
        hint={t('profile.placeholderName')}
      />
      <AccountDetail
        icon="mail"
        label={t('profile.email')}
        value={String(user.email ?? '')}
        hint={t('profile.email')}
      />
    </>
  );
}

// One detail of the account: its icon, what it is, and the stored value (a grey hint without one).
function AccountDetail({
  icon,
  label,
  value,
  hint,
}: {
  /**
   * Also forms the test ID of the value, so 'person' gives `profile-person` and 'mail' gives
   * `profile-mail`. Changing an icon changes the ID that the tests look up.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  value: string;
  /**
   * Shown when `value` is exactly ''. A value of one space counts as present and is drawn as it
   * is.
   */
  hint: string;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.detail}>
      <MaterialIcons name={icon} size={22} color={colors.accent} {...HIDDEN_FROM_READERS} />
      <View style={styles.detailText}>
        <Text style={styles.detailLabel}>{label}</Text>
        <Text style={[styles.detailValue, value === '' && styles.hint]} testID={`profile-${icon}`}>
          {value === '' ? hint : value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shared by the screen and `AccountDetail`. In the value's style array `hint` comes after
 * `detailValue`, so its muted colour overrides the normal one; turned round, a hint would look
 * like stored data.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.background },
    scroll: { flex: 1, backgroundColor: t.colors.background },
    body: { padding: space.lg },
    detail: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      marginTop: space.sm,
      paddingVertical: space.xs,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: t.colors.rule,
    },
    detailText: { flex: 1 },
    detailLabel: { fontFamily: t.fonts.regular, fontSize: t.font(12), color: t.colors.textMuted },
    detailValue: { fontFamily: t.fonts.regular, fontSize: t.font(16), color: t.colors.text },
    hint: { color: t.colors.textMuted },
    button: {
      alignSelf: 'center',
      marginTop: space.xl,
      backgroundColor: t.colors.accentSurface,
      borderRadius: radius.smPlus,
      paddingVertical: space.sm,
      paddingHorizontal: space.xxl,
    },
    buttonText: { color: t.colors.onAccent, fontFamily: t.fonts.bold, fontSize: t.font(16) },
  });

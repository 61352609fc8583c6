/*
 * Opens a dialog whenever `signInRequest` announces a reason, and shows that reason above a
 * sign-in button and a close button. The reason is kept in local state fed by the subscription, so
 * closing goes through `signInRequest.dismiss` and not through a local setter.
 */
import { useThemedStyles, type Theme } from '#/components/theming';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { DialogFrame } from '#/components/DialogFrame';
import { PrimaryButton } from '#/components/PrimaryButton';
import { signInRequest } from './signInRequest';
import { goToLoginAsGuest } from './goToLoginAsGuest';
import { useTranslation } from 'react-i18next';
import { space } from '#/components/theming/sizes';

// Mounted once at the root: the notice a guest gets for anything that needs an account.
export function SignInSheet() {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const [reason, setReason] = useState<string | undefined>();
  // What `subscribe` returns becomes the effect's cleanup, so it has to be a function that
  // unsubscribes. `setReason` keeps its identity between renders, which is why the empty
  // dependency list is enough.
  useEffect(() => signInRequest.subscribe(setReason), []);
  // An empty reason counts as none. Hooks must stay above this return, or their number would
  // change between renders.
  if (!reason) return null;
  return (
    <DialogFrame title={t('accounts.signInTitle')} onClose={signInRequest.dismiss}>
      <Text style={styles.title}>{t('accounts.signInTitle')}</Text>
      <Text style={styles.message}>{reason}</Text>
      <PrimaryButton text={t('accounts.signIn')} onPress={goToLoginAsGuest} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('accounts.close')}
        onPress={signInRequest.dismiss}
        style={styles.close}
      >
        <Text style={styles.closeText}>{t('accounts.close')}</Text>
      </Pressable>
    </DialogFrame>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    title: {
      color: t.colors.text,
      fontSize: t.font(18),
      fontFamily: t.fonts.bold,
      marginBottom: space.xs,
    },
    message: { fontSize: t.font(15), color: t.colors.textMuted, marginBottom: space.sm },
    close: { alignSelf: 'center', paddingVertical: space.xs, paddingHorizontal: space.sm },
    closeText: { color: t.colors.accent, fontFamily: t.fonts.bold, fontSize: t.font(15) },
  });

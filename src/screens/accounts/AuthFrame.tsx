import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { PrimaryButton } from '#/components/PrimaryButton';
import { useThemedStyles, type Theme } from '#/components/theming';
import { googleSignIn } from '#/platform/googleSignIn';
import { AuthHeading } from './AuthHeading';
import { space } from '#/components/theming/sizes';

export interface AuthFrameProps {
  /** What stands above the heading. */
  top: ReactNode;
  heading: string;
  /** The form between the heading and the main button. */
  children: ReactNode;
  submitText: string;
  /** While true the main button shows a spinner; it can still be pressed. */
  busy: boolean;
  onSubmit: () => void;
  onGoogle: () => void;
  /** The links under the Google button. */
  footer: ReactNode;
}

// The page the login and registration screens share, on white, moving up on iOS when the
// keyboard opens.
export function AuthFrame(props: AuthFrameProps) {
  const { top, heading, children, submitText, busy, onSubmit, onGoogle, footer } = props;
  const styles = useThemedStyles(makeStyles);
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {top}
        <AuthHeading text={heading} />
        {children}
        <PrimaryButton text={submitText} busy={busy} onPress={onSubmit} style={styles.submit} />
        <View style={styles.google}>
          <googleSignIn.Button onPress={onGoogle} />
        </View>
        {footer}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.surface },
    content: { padding: space.lg, paddingBottom: space.xxl },
    // As wide as the fields.
    submit: {
      alignSelf: 'stretch',
      minHeight: 48,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: space.xs,
      paddingHorizontal: space.none,
      marginTop: space.lg,
      marginBottom: space.none,
    },
    google: { marginTop: space.md },
  });

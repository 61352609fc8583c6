/*
 * Draws the alerts waiting in the alert bus as a dialog, one at a time. The bus passes its list
 * into the component's state, and both closing the frame and pressing OK dismiss the shown alert
 * by its id. The shorter list the bus then publishes brings up the next alert, or draws nothing
 * once it is empty.
 */
import { useThemedStyles, type Theme } from '#/components/theming';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { DialogFrame } from '#/components/DialogFrame';
import { alertBus, type PendingAlert } from './alertBus';
import { useTranslation } from 'react-i18next';
import { space } from '#/components/theming/sizes';

// The browser has no native alert dialog that leaves the page running; this draws one.
export function WebAlertHost() {
  const styles = useThemedStyles(makeStyles);
  const [alerts, setAlerts] = useState<PendingAlert[]>([]);
  const { t } = useTranslation();
  // Subscribing calls back at once with the present list, so alerts pushed before this host
  // mounted still show. The returned function unsubscribes on unmount.
  useEffect(() => alertBus.subscribe(setAlerts), []);
  // New alerts are appended, so the first is the oldest: with ids 1 and 2 waiting, 1 shows until
  // dismissed, then 2.
  const current = alerts[0];
  if (!current) return null;
  return (
    <DialogFrame title={current.title} onClose={() => alertBus.dismiss(current.id)}>
      <Text style={styles.title}>{current.title}</Text>
      {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => alertBus.dismiss(current.id)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('common.ok')}</Text>
      </Pressable>
    </DialogFrame>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    title: {
      color: t.colors.text,
      fontSize: t.font(18),
      fontWeight: 'bold',
      marginBottom: space.xs,
    },
    message: { fontSize: t.font(15), color: t.colors.textMuted, marginBottom: space.xs },
    button: { alignSelf: 'flex-end', paddingVertical: space.xs, paddingHorizontal: space.sm },
    buttonText: { color: t.colors.accent, fontWeight: 'bold', fontSize: t.font(15) },
  });

import { useEffect, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { restoreKeptMonth } from '#/features/prayer/keptPrayerMonths';
import { useAppDispatch, useAppSelector } from '#/hooks/store';
import { AzanPlaybackPause } from './AzanPlaybackPause';
import { useReminderSettings } from './reminderSettingsStore';
import { syncReminders } from './syncReminders';
import {
  selectPrayerCity,
  selectPrayerMonth,
  selectPrayerTimeZone,
} from '#/features/prayer/selectors';
import { selectLanguage } from '#/features/settings/selectors';

// Keeps the pending reminders in step with the month's table, the place and the settings, and
// tops them up each time the app comes to the front. At start it puts the kept month back, so
// that the reminders are armed at once, whichever screen opens first. Draws nothing.
export function AzanReminderScheduler() {
  const dispatch = useAppDispatch();
  const rows = useAppSelector(selectPrayerMonth);
  const timeZone = useAppSelector(selectPrayerTimeZone);
  const place = useAppSelector(selectPrayerCity);
  // Pending reminders carry their texts: a new language writes them anew.
  const language = useAppSelector(selectLanguage);
  const { settings, loaded } = useReminderSettings();
  const [opened, setOpened] = useState(0);

  useEffect(() => {
    dispatch(restoreKeptMonth());
  }, [dispatch]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') setOpened((n) => n + 1);
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!loaded) return;
    syncReminders({ rows, timeZone, settings, place }).catch(() => undefined);
  }, [rows, timeZone, settings, place, loaded, opened, language]);

  return null;
}

/** A navigator layout that keeps the reminders scheduled while the navigator is shown. */
export function withAzanReminders({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <AzanReminderScheduler />
      <AzanPlaybackPause />
    </>
  );
}

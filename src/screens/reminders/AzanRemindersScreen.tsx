/*
 * Lets the user switch a reminder on for each prayer and for imsak, choose how early it comes, and
 * set when a paused podcast resumes. Each change builds a whole new settings object and saves it
 * to reminderSettingsStore; the screen draws from useReminderSettings and holds no copy of its
 * own. Switches go through whenAllowed, which settles the notification permission before anything
 * is turned on, while the chips save directly. The problem state holds the reason reminders cannot
 * show, and while it is set the next-reminder line is left out.
 */
import { useTheme, useThemedStyles, type Theme } from '#/components/theming';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { ChoiceChip } from '#/components/ChoiceChip';
import { BackTitleHeader } from '#/components/BackTitleHeader';
import { HeaderSpacer } from '#/components/HeaderSpacer';
import { useAppSelector } from '#/hooks/store';
import { notifications } from '#/platform/notifications';
import type { NotificationPermission } from '#/platform/notifications/types';
import { dateLocale } from '#/i18n/dateLocale';
import { placeNow } from '#/prayer/placeClock';
import { computeReminderSchedule } from './reminderSchedule';
import {
  EARLY_MINUTES,
  REMINDER_PRAYERS,
  RESUME_MINUTES,
  type EarlyMinutes,
  type ReminderPrayer,
  type ReminderSettings,
} from './reminderSettings';
import { reminderSettingsStore, useReminderSettings } from './reminderSettingsStore';
import { prayerName } from './reminderContent';
import { useTranslation } from 'react-i18next';
import { t } from '#/i18n/i18n';
import { selectPrayerMonth, selectPrayerTimeZone } from '#/features/prayer/selectors';
import { radius, space } from '#/components/theming/sizes';

// That notifications are blocked, and how to allow them where this app runs.
const BLOCKED = {
  browser: 'reminders.blockedInBrowser',
  settings: 'reminders.blockedInSettings',
} as const;
/**
 * A function and not a constant, so the text is looked up in the language in use at the time of
 * the call.
 */
const blocked = () => t(BLOCKED[notifications.allowedFrom]);

/**
 * Gives the message for a permission state, or null when there is nothing to complain of.
 * 'undetermined' counts as no problem, since the user has not decided yet and can still be asked.
 */
const refusal = (state: NotificationPermission) => {
  if (state === 'granted' || state === 'undetermined') return null;
  return state === 'unsupported' ? t('reminders.notificationsUnsupported') : blocked();
};

// The permission is asked only here, when a reminder is turned on.
async function allowed(): Promise<string | null> {
  // Returns null when reminders may be turned on, else the reason they may not. The prompt is
  // shown only for an undecided state; one already granted or refused is taken as it stands.
  let state = await notifications.permission();
  if (state === 'undetermined') state = await notifications.requestPermission();
  // If the state is still 'undetermined' after the prompt, refusal gives null, which the caller
  // would read as permission. The blocked text takes its place.
  return state === 'granted' ? null : (refusal(state) ?? blocked());
}

/**
 * Names the reminder that comes next under the settings as they are now. With no month table it
 * says that there are no times yet; with a table but nothing ahead it draws nothing.
 */
function NextReminder({ settings }: { settings: ReminderSettings }) {
  const styles = useThemedStyles(makeStyles);
  const rows = useAppSelector(selectPrayerMonth);
  const timeZone = useAppSelector(selectPrayerTimeZone);
  const { t } = useTranslation();
  // The clock is read once, at mount, so later renders work out the schedule from the same moment.
  const [now] = useState(Date.now);
  // This early return has to stay below the hooks, which must run in the same order on each
  // render.
  if (rows.length === 0) return <Text style={styles.note}>{t('reminders.noTimesYet')}</Text>;
  const [next] = computeReminderSchedule(rows, timeZone, settings, now, 1);
  if (!next) return null;
  // The time is put in the time zone of the prayer times, which may differ from the phone's, and
  // written in the app's language.
  const when = placeNow(timeZone, dayjs(next.at))
    .locale(dateLocale())
    .format(t('reminders.nextPattern'));
  // Imsak is not one of the prayers that prayerName is used for, so it has its own text.
  const prayer = next.prayer === 'imsak' ? t('reminders.imsak') : prayerName(next.prayer);
  return <Text style={styles.next}>{t('reminders.next', { prayer, day: when })}</Text>;
}

export function AzanRemindersScreen() {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const { t } = useTranslation();
  const { settings } = useReminderSettings();
  // Null while nothing stands in the way. Both the check below and an attempt to turn a reminder
  // on write it.
  const [problem, setProblem] = useState<string | null>(null);

  // Blocked notifications are said at once, with how to allow them, whether or not a reminder
  // is on: a reminder left on then cannot show.
  useEffect(() => {
    // The check runs again whenever the settings change. This flag drops a reply that arrives
    // after a newer check has begun or the screen has closed.
    let current = true;
    notifications.permission().then((state) => {
      if (current) setProblem(refusal(state));
    });
    return () => {
      current = false;
    };
  }, [settings]);

  const change = (next: ReminderSettings) => reminderSettingsStore.save(next);
  // Merges a patch into one prayer and copies the rest. Passing { enabled: false } for maghrib
  // keeps its minutesBefore and leaves the other prayers as they were.
  const setPrayer = (
    prayer: ReminderPrayer,
    patch: Partial<ReminderSettings['prayers'][ReminderPrayer]>,
  ) =>
    change({
      ...settings,
      prayers: { ...settings.prayers, [prayer]: { ...settings.prayers[prayer], ...patch } },
    });

  // Turning on needs the permission; turning off never asks.
  const whenAllowed = async (on: boolean, apply: () => void) => {
    if (on) {
      const refusal = await allowed();
      // Also set when the answer is null, which clears a message left from an earlier refusal.
      setProblem(refusal);
      // Nothing is saved after a refusal. The switch takes its value from the settings, so it
      // stays off.
      if (refusal) return;
    }
    apply();
  };

  // The minute chips skip whenAllowed because they turn nothing on: choosing minutes for a prayer
  // that is off just stores them until it is enabled.
  return (
    <View style={styles.screen}>
      <HeaderSpacer />
      <BackTitleHeader text={t('reminders.title')} />
      <ScrollView contentContainerStyle={styles.body}>
        {notifications.onlyWhileOpen && (
          <Text style={styles.note}>{t('reminders.onlyWhileOpen')}</Text>
        )}
        {problem && (
          <Text accessibilityRole="alert" style={styles.problem}>
            {problem}
          </Text>
        )}
        {/* No reminder comes while notifications are blocked. */}
        {!problem && <NextReminder settings={settings} />}
        {REMINDER_PRAYERS.map((prayer) => (
          <View key={prayer} style={styles.card}>
            <View style={styles.row}>
              <Text style={styles.name}>{prayerName(prayer)}</Text>
              <Switch
                accessibilityLabel={t('reminders.azanSwitch', { prayer: prayerName(prayer) })}
                value={settings.prayers[prayer].enabled}
                onValueChange={(on) => whenAllowed(on, () => setPrayer(prayer, { enabled: on }))}
                trackColor={{ true: colors.accent, false: colors.outline }}
              />
            </View>
            <Text style={styles.caption}>{t('reminders.earlyCaption')}</Text>
            <View style={styles.choices}>
              {EARLY_MINUTES.map((minutes) => (
                <EarlyChoice
                  key={minutes}
                  prayer={prayer}
                  minutes={minutes}
                  chosen={settings.prayers[prayer].minutesBefore === minutes}
                  onChoose={() => setPrayer(prayer, { minutesBefore: minutes })}
                />
              ))}
            </View>
          </View>
        ))}
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.name}>{t('reminders.imsakSwitch')}</Text>
            <Switch
              accessibilityLabel={t('reminders.imsakSwitch')}
              value={settings.imsakInRamadan}
              onValueChange={(on) =>
                whenAllowed(on, () => change({ ...settings, imsakInRamadan: on }))
              }
              trackColor={{ true: colors.accent, false: colors.outline }}
            />
          </View>
          <Text style={styles.caption}>{t('reminders.imsakCaption')}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.name} accessibilityRole="header">
            {t('reminders.resumeTitle')}
          </Text>
          <Text style={styles.caption}>{t('reminders.resumeCaption')}</Text>
          <View style={styles.choices}>
            {RESUME_MINUTES.map((minutes) => (
              <ChoiceChip
                key={minutes}
                text={
                  minutes === 0
                    ? t('reminders.resumeNever')
                    : t('reminders.resumeMinutes', { minutes })
                }
                label={
                  minutes === 0
                    ? t('reminders.resumeNeverLabel')
                    : t('reminders.resumeMinutesLabel', { minutes })
                }
                chosen={settings.resumeAfterAzan === minutes}
                onPress={() => change({ ...settings, resumeAfterAzan: minutes })}
              />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

interface EarlyChoiceProps {
  prayer: ReminderPrayer;
  /**
   * 0 stands for no early reminder and gets its own wording.
   */
  minutes: EarlyMinutes;
  chosen: boolean;
  onChoose: () => void;
}

/**
 * The label names the prayer because the same row of minutes recurs on each prayer's card; the
 * visible text alone would not tell the chips apart.
 */
function EarlyChoice({ prayer, minutes, chosen, onChoose }: EarlyChoiceProps) {
  const { t } = useTranslation();
  return (
    <ChoiceChip
      text={minutes === 0 ? t('reminders.earlyNone') : t('reminders.earlyMinutes', { minutes })}
      label={
        minutes === 0
          ? t('reminders.earlyNoneLabel', { prayer: prayerName(prayer) })
          : t('reminders.earlyMinutesLabel', { prayer: prayerName(prayer), minutes })
      }
      chosen={chosen}
      onPress={onChoose}
    />
  );
}

/**
 * Here t is the theme, not the translator. The name takes the free width of its row, so a long one
 * wraps and leaves room for the switch, and the chips flow onto further lines on a narrow screen.
 */
const makeStyles = (t: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: t.colors.background },
    body: { padding: space.md },
    note: {
      fontFamily: t.fonts.regular,
      fontSize: t.font(14),
      color: t.colors.textMuted,
      marginBottom: space.xs,
    },
    problem: {
      fontFamily: t.fonts.regular,
      fontSize: t.font(14),
      color: t.colors.error,
      marginBottom: space.xs,
    },
    next: {
      fontFamily: t.fonts.bold,
      fontSize: t.font(15),
      color: t.colors.accent,
      marginBottom: space.xs,
    },
    card: {
      backgroundColor: t.colors.surface,
      borderRadius: radius.md,
      padding: space.smPlus,
      marginTop: space.xsPlus,
    },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    name: { fontFamily: t.fonts.bold, fontSize: t.font(16), color: t.colors.text, flex: 1 },
    caption: {
      fontFamily: t.fonts.regular,
      fontSize: t.font(13),
      color: t.colors.textMuted,
      marginTop: space.xxsPlus,
    },
    choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.xxsPlus, gap: space.xs },
  });

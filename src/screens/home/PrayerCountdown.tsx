import dayjs from 'dayjs';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DEFAULT_FONT_BOLD, DEFAULT_FONT_FAMILY, PRIMARY_COLOR } from '../../components/theme';
import type { PrayerTimeRow } from '../../reducers/types';
import {
  convertHijriToHumanReadable,
  DATE_TIME_PATTERN,
  getNextPrayerTime,
  parseDateTime,
} from './prayerSchedule';

export interface PrayerCountdownProps {
  data: PrayerTimeRow;
  name: string | undefined;
  time: string;
  city: string | null;
}

interface Target {
  name: string | undefined;
  time: string;
}

export function countLine(remainingSec: number, name: string | undefined): string {
  const hours = Math.floor(remainingSec / 3600);
  const minutes = Math.floor(remainingSec / 60) % 60;
  const seconds = remainingSec % 60;
  return `${hours} Jam ${minutes} Minit ${seconds} Saat sebelum ${name ?? ''}`;
}

// Counts down to the next prayer once a second and moves on to the following one by itself.
// Its state lives here, so a tick redraws the countdown alone.
function PrayerCountdownView({ data, name, time, city }: PrayerCountdownProps) {
  const [target, setTarget] = useState<Target>({ name, time });
  const [heldCity, setHeldCity] = useState(city);
  const [remainingSec, setRemainingSec] = useState(0);
  // The row in force when the count is armed is the one the following prayer is taken from.
  const latestRow = useRef(data);
  useEffect(() => {
    latestRow.current = data;
  }, [data]);

  // Only a new place brings a new next prayer; the same place keeps the running count.
  if (city !== heldCity) {
    setHeldCity(city);
    setTarget({ name, time });
  }

  useEffect(() => {
    // The clock is read only here, to the whole second; each tick then counts one second.
    const now = parseDateTime(dayjs().format(DATE_TIME_PATTERN));
    let remaining = parseDateTime(target.time).diff(now, 'second');
    if (!Number.isFinite(remaining)) return undefined;
    const row = latestRow.current;
    const timer = setInterval(() => {
      remaining -= 1;
      if (remaining === 0) {
        clearInterval(timer);
        const following = getNextPrayerTime(row);
        setTarget({ name: following?.name, time: following?.time ?? '' });
      } else {
        setRemainingSec(remaining);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [target]);

  const at = parseDateTime(target.time);
  return (
    <View style={styles.box}>
      <Text style={styles.hijri}>{convertHijriToHumanReadable(data.hijri)}</Text>
      <Text style={styles.date}>{data.date}</Text>
      <View style={styles.timeRow}>
        <Text style={styles.time}>{at.isValid() ? at.format('hh:mm') : ''}</Text>
        <Text style={styles.meridiem}>{at.isValid() ? at.format('A') : ''}</Text>
      </View>
      <Text style={styles.name}>{target.name}</Text>
      <Text style={styles.count} accessibilityLabel="countdown">
        {countLine(remainingSec, target.name)}
      </Text>
    </View>
  );
}

export const PrayerCountdown = memo(PrayerCountdownView);

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
  },
  hijri: { fontFamily: DEFAULT_FONT_BOLD, fontWeight: 'bold', fontSize: 20, color: 'black' },
  date: { fontFamily: DEFAULT_FONT_FAMILY, fontSize: 14, color: '#555' },
  timeRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  time: { fontFamily: DEFAULT_FONT_BOLD, fontSize: 48, color: PRIMARY_COLOR },
  meridiem: {
    fontFamily: DEFAULT_FONT_BOLD,
    fontSize: 18,
    color: PRIMARY_COLOR,
    marginBottom: 10,
    marginLeft: 4,
  },
  name: { fontFamily: DEFAULT_FONT_FAMILY, fontSize: 14, color: '#555' },
  count: {
    fontFamily: DEFAULT_FONT_FAMILY,
    fontSize: 13,
    color: '#555',
    textAlign: 'right',
    marginTop: 6,
  },
});

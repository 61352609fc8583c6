import type { ReminderOccurrence } from './reminderSchedule';
import type { ReminderPrayer } from './reminderSettings';

const PRAYER_NAMES: Record<ReminderPrayer, string> = {
  fajr: 'Subuh',
  dhuhr: 'Zohor',
  asr: 'Asar',
  maghrib: 'Maghrib',
  isha: 'Isyak',
};

const forPlace = (place: string | null | undefined) => (place ? ` bagi ${place}` : '');

// Every text of the azan reminders: the settings screen, its profile entry and the notifications.
export const reminderTexts = {
  title: 'Peringatan Azan',
  profileEntry: 'Peringatan Azan',
  prayerName: (prayer: ReminderPrayer) => PRAYER_NAMES[prayer],
  azanSwitch: (prayer: ReminderPrayer) => `Azan ${PRAYER_NAMES[prayer]}`,
  earlyCaption: 'Peringatan awal',
  earlyChoice: (minutes: number) => (minutes === 0 ? 'Tiada' : `${minutes} minit`),
  earlyChoiceLabel: (prayer: ReminderPrayer, minutes: number) =>
    minutes === 0
      ? `${PRAYER_NAMES[prayer]}: tiada peringatan awal`
      : `${PRAYER_NAMES[prayer]}: ${minutes} minit sebelum`,
  imsakSwitch: 'Imsak pada bulan Ramadhan',
  imsakCaption: 'Peringatan waktu imsak, hanya pada hari-hari bulan Ramadhan.',
  onlyWhileOpen:
    'Dalam pelayar, peringatan dihantar selagi Zumarin dibuka, termasuk dalam tab di latar belakang.',
  permissionRefused:
    'Notifikasi tidak dibenarkan. Benarkan notifikasi untuk Zumarin dalam tetapan, kemudian cuba lagi.',
  notificationsUnsupported: 'Peranti atau pelayar ini tidak menyokong notifikasi.',
  next: (occurrence: ReminderOccurrence, day: string) =>
    `Peringatan seterusnya: ${occurrence.prayer === 'imsak' ? 'Imsak' : PRAYER_NAMES[occurrence.prayer]}, ${day}`,
  noTimesYet: 'Waktu solat belum dimuatkan. Buka tab Amal untuk memuatkannya.',
};

/** The title and body of a reminder's notification. */
export function reminderContent(occurrence: ReminderOccurrence, place?: string | null) {
  if (occurrence.prayer === 'imsak')
    return {
      title: 'Imsak',
      body: `Telah masuk waktu imsak (${occurrence.time})${forPlace(place)}. Subuh tidak lama lagi.`,
    };
  const name = PRAYER_NAMES[occurrence.prayer];
  if (occurrence.kind === 'early')
    return {
      title: `${name} dalam ${occurrence.minutesBefore} minit`,
      body: `Waktu ${name} pada ${occurrence.time}${forPlace(place)}.`,
    };
  return {
    title: `Waktu ${name}`,
    body: `Telah masuk waktu ${name} (${occurrence.time})${forPlace(place)}.`,
  };
}

import { dayMinutes, formatClock, zoneReference, type Place } from './calculator.js';
import { hijriDate } from './hijri.js';
import { nearestArea, ZONE_REACH_KM } from './areas.js';

export interface PrayerTimeRow {
  date: string;
  hijri: string;
  imsak: string;
  fajr: string;
  syuruk: string;
  dhuhr: string;
  asr: string;
  maghrib: string;
  isha: string;
}

export interface MonthAnswer {
  prayerTimes: PrayerTimeRow[];
  city: string;
  source: string;
  zone: string | null;
}

const pad = (n: number) => String(n).padStart(2, '0');
const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

// Inside a zone every place gets the zone's times, as the official tables do; elsewhere the
// times are calculated for the coordinates themselves.
export function placeFor(
  lat: number,
  lng: number,
): { place: Place; city: string; source: string; zone: string | null } {
  const { area, km } = nearestArea(lat, lng);
  const reference = km <= ZONE_REACH_KM ? zoneReference(area.code) : undefined;
  if (reference) {
    return {
      place: reference,
      city: area.city,
      zone: area.code,
      source: `Kiraan kaedah JAKIM, zon ${area.code}`,
    };
  }
  return {
    place: { lat, lng },
    city: `${lat.toFixed(3)}, ${lng.toFixed(3)}`,
    zone: null,
    source: 'Kiraan kaedah JAKIM untuk koordinat ini',
  };
}

export function monthTable(year: number, month: number, lat: number, lng: number): MonthAnswer {
  const { place, city, source, zone } = placeFor(lat, lng);
  const prayerTimes: PrayerTimeRow[] = [];
  for (let day = 1; day <= daysIn(year, month); day++) {
    const t = dayMinutes(year, month, day, place);
    if (Object.values(t).some((v) => !Number.isFinite(v))) {
      throw new RangeError('Prayer times cannot be calculated for this place.');
    }
    prayerTimes.push({
      date: `${pad(day)}-${pad(month)}-${year}`,
      hijri: hijriDate(year, month, day),
      imsak: formatClock(t.imsak),
      fajr: formatClock(t.fajr),
      syuruk: formatClock(t.syuruk),
      dhuhr: formatClock(t.dhuhr),
      asr: formatClock(t.asr),
      maghrib: formatClock(t.maghrib),
      isha: formatClock(t.isha),
    });
  }
  return { prayerTimes, city, source, zone };
}

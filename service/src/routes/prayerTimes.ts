import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { guestAccess } from '../accounts/guestAccess.js';
import { HttpError } from '../errors.js';
import { LruCache } from '../prayer/cache.js';
import { monthTable } from '../prayer/monthTable.js';
import {
  nearestMonth,
  placeAt,
  prepareMonths,
  type CivilMonth,
  type PrayerPlace,
} from '../prayer/prayerTimes.js';

const coordinate = (name: string, limit: number) =>
  z
    .string({ error: `${name} is required.` })
    .regex(/^-?\d{1,3}(\.\d+)?$/, { error: `${name} must be a number in decimal degrees.` })
    .transform(Number)
    .refine((v) => Math.abs(v) <= limit, {
      error: `${name} must be between -${limit} and ${limit}.`,
    });

const query = z.object({
  latitude: coordinate('latitude', 90),
  longitude: coordinate('longitude', 180),
  month: z
    .string({ error: 'month is required.' })
    .regex(/^(0[1-9]|1[0-2])$/, { error: 'month must be two digits, 01 to 12.' }),
});

const clock = z.string().regex(/^\d{2}:\d{2}:00$/);
const row = z.object({
  date: z.string().regex(/^\d{2}-\d{2}-\d{4}$/),
  hijri: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  imsak: clock,
  fajr: clock,
  syuruk: clock,
  dhuhr: clock,
  asr: clock,
  maghrib: clock,
  isha: clock,
});
const answer = z.object({
  prayerTimes: z.array(row),
  city: z.string(),
  source: z.string(),
  zone: z.string(),
  year: z.number().int(),
  timeZone: z.string(),
});
const failure = z.object({ message: z.string() });

export const OUTSIDE_MALAYSIA =
  'Lokasi ini di luar Malaysia. Waktu solat hanya disediakan untuk lokasi di Malaysia.';

// A month's rows are the same for every place of its zone, so they are checked against their
// schema and written out once; an answer adds the place's few fields around them. Only the text
// is kept: the rows as objects take several times its memory, and other routes ask for few.
const monthRows = z.array(row);
const rowsJson = new LruCache<string>(2000);

function rowsOf(zone: string, month: CivilMonth): string {
  const key = `${zone}:${month.year}-${month.month}`;
  let text = rowsJson.get(key);
  if (text === undefined) {
    text = JSON.stringify(monthRows.parse(monthTable(zone, month.year, month.month)));
    rowsJson.set(key, text);
  }
  return text;
}

export const writtenMonths = () => rowsJson.size;

// Every month a request can name, written out ahead for every zone (see prepareMonths).
export const writeMonthsAhead = (now: Date) => prepareMonths(now, rowsOf);

// Whole answers are kept too, with each place (there are a few hundred), one for each month
// number: a month number names one month at a time (see nearestMonth), so a place keeps twelve.
const answers = new Map<PrayerPlace, { year: number; text: string }[]>();

function answerFor(place: PrayerPlace, month: CivilMonth): string {
  let kept = answers.get(place);
  if (!kept) answers.set(place, (kept = []));
  const slot = kept[month.month - 1];
  if (slot?.year === month.year) return slot.text;
  const text =
    `{"prayerTimes":${rowsOf(place.zone, month)},"city":${JSON.stringify(place.city)},` +
    `"source":${JSON.stringify(place.source)},"zone":${JSON.stringify(place.zone)},` +
    `"year":${month.year},"timeZone":${JSON.stringify(place.timeZone)}}`;
  kept[month.month - 1] = { year: month.year, text };
  return text;
}

// Phones ask again and again from where they stand; the zone of a position is found once. Up to
// PLACES_KEPT positions are kept, by latitude and then longitude, and then the memory starts
// afresh: cheaper than keeping them in order of use, which most positions, asked once, never need.
const PLACES_KEPT = 4000;
let places = new Map<number, Map<number, PrayerPlace | null>>();
let placesKept = 0;

function placeOf(latitude: number, longitude: number): PrayerPlace | undefined {
  let atLatitude = places.get(latitude);
  let place = atLatitude?.get(longitude);
  if (place === undefined) {
    place = placeAt(latitude, longitude) ?? null;
    if (placesKept >= PLACES_KEPT) {
      places = new Map();
      placesKept = 0;
      atLatitude = undefined;
    }
    if (!atLatitude) places.set(latitude, (atLatitude = new Map()));
    atLatitude.set(longitude, place);
    placesKept += 1;
  }
  return place ?? undefined;
}

export async function prayerTimeRoutes(app: FastifyInstance): Promise<void> {
  const now = () => app.deps.clock?.() ?? new Date();
  // After the port is open, so that start-up does not wait for them.
  app.addHook('onListen', async () => {
    setImmediate(() => void writeMonthsAhead(now()));
  });
  app.withTypeProvider<ZodTypeProvider>().get(
    '/api/prayer-times',
    {
      config: guestAccess(app),
      schema: {
        querystring: query,
        response: { 200: answer, 401: failure, 422: failure },
      },
    },
    // Answered at once, without a promise: everything it needs is in memory.
    (request, reply) => {
      const place = placeOf(request.query.latitude, request.query.longitude);
      if (!place) throw new HttpError(422, OUTSIDE_MALAYSIA);
      const month = nearestMonth(Number(request.query.month), now());
      // Already written out: the typed reply would take only the object.
      const plain: FastifyReply = reply;
      plain.type('application/json; charset=utf-8').send(answerFor(place, month));
    },
  );
}

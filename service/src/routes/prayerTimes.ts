import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { guestAccess } from '../accounts/guestAccess.js';
import { HttpError } from '../errors.js';
import { LruCache } from '../prayer/cache.js';
import {
  monthOfZone,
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

// The answer is the same for everyone asking for a place's month, so it is checked against its
// schema and written out once, then sent as it is.
const answers = new LruCache<string>(4000);

function answerFor(place: PrayerPlace, month: CivilMonth): string {
  const key = `${place.zone}:${month.year}-${month.month}:${place.city}`;
  let text = answers.get(key);
  if (text === undefined) {
    text = JSON.stringify(
      answer.parse({
        prayerTimes: monthOfZone(place.zone, month),
        city: place.city,
        source: place.source,
        zone: place.zone,
        year: month.year,
        timeZone: place.timeZone,
      }),
    );
    answers.set(key, text);
  }
  return text;
}

export async function prayerTimeRoutes(app: FastifyInstance): Promise<void> {
  const now = () => app.deps.clock?.() ?? new Date();
  // After the port is open, so that start-up does not wait for them.
  app.addHook('onListen', async () => {
    setImmediate(() => void prepareMonths(now()));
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
    async (request, reply) => {
      const place = placeAt(request.query.latitude, request.query.longitude);
      if (!place) throw new HttpError(422, OUTSIDE_MALAYSIA);
      const month = nearestMonth(Number(request.query.month), now());
      // Already written out: the typed reply would take only the object.
      const plain: FastifyReply = reply;
      return plain.type('application/json; charset=utf-8').send(answerFor(place, month));
    },
  );
}

import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { guestAccess } from '../accounts/guestAccess.js';
import { coordinate } from '../http/coordinates.js';
import { HttpError } from '../http/errors.js';
import type { WrittenAnswer } from '../prayer/keptAnswers.js';
import { chosenLanguage } from '../prayer/prayerSource.js';
import { prayerTimesReply } from '../prayer/replies.js';
import { errorBody as failure } from '../http/replies.js';
import { nearestMonth, placeAt, type PrayerPlace } from '../prayer/prayerTimes.js';
import { onZonesChanged } from '../prayer/zoneBook.js';
import { sameTag } from '../http/entityTags.js';

const query = z.object({
  latitude: coordinate('latitude', 90),
  longitude: coordinate('longitude', 180),
  month: z
    .string({ error: 'month is required.' })
    .regex(/^(0[1-9]|1[0-2])$/, { error: 'month must be two digits, 01 to 12.' }),
});

export const OUTSIDE_MALAYSIA =
  'Lokasi ini di luar Malaysia. Waktu solat hanya disediakan untuk lokasi di Malaysia.';

// Phones ask again and again from where they stand; the zone of a position is found once. Up to
// PLACES_KEPT positions are kept, by latitude and then longitude, and then the memory starts
// afresh: cheaper than keeping them in order of use, which most positions, asked once, never need.
const PLACES_KEPT = 4000;
let places = new Map<number, Map<number, PrayerPlace | null>>();
let placesKept = 0;
// The zones decide where a position belongs: when they change, every position is found anew.
onZonesChanged(() => {
  places = new Map();
  placesKept = 0;
});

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
  const kept = app.prayerAnswers;
  app.withTypeProvider<ZodTypeProvider>().get(
    '/api/prayer-times',
    {
      config: guestAccess(app),
      schema: {
        querystring: query,
        response: { 200: prayerTimesReply, 401: failure, 422: failure },
      },
    },
    // Answered at once, without a promise, when the stamp was read just now and the answer is
    // kept; otherwise once the stamp is read and the month written. A client that sends the tag
    // of the answer it holds hears 304 while the answer is the same.
    (request, reply) => {
      // Already written out: the typed reply would take only the object.
      const plain: FastifyReply = reply;
      const held = request.headers['if-none-match'];
      const send = ({ text, etag }: WrittenAnswer) => {
        plain.header('Vary', 'Accept-Language').header('ETag', etag);
        if (held !== undefined && sameTag(held, etag)) return plain.code(304).send();
        plain.type('application/json; charset=utf-8').send(text);
      };
      const { latitude, longitude } = request.query;
      const month = nearestMonth(Number(request.query.month), app.now());
      const language = chosenLanguage(request.headers['accept-language']);
      const answer = () => {
        const place = placeOf(latitude, longitude);
        if (!place) throw new HttpError(422, OUTSIDE_MALAYSIA);
        return kept.answer(place, month, language);
      };
      const ready = kept.isFresh() ? answer() : undefined;
      if (ready !== undefined && !(ready instanceof Promise)) return void send(ready);
      void (ready ?? kept.followChanges().then(answer)).then(send, (error) => plain.send(error));
    },
  );
}

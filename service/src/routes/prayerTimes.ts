import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { HttpError } from '../errors.js';
import { LruCache } from '../prayer/cache.js';
import { monthTable, type MonthAnswer } from '../prayer/monthTable.js';
import { prayerTimesAnswer } from './contentResponses.js';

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

// The current year as a clock in Malaysia reads it.
export function malaysianYear(now = new Date()): number {
  return new Date(now.getTime() + 8 * 3600_000).getUTCFullYear();
}

export async function prayerTimeRoutes(app: FastifyInstance): Promise<void> {
  const cache = new LruCache<MonthAnswer>(5000);
  app
    .withTypeProvider<ZodTypeProvider>()
    .get(
      '/api/prayer-times',
      { schema: { querystring: query, response: { 200: prayerTimesAnswer } } },
      async (request) => {
        const year = malaysianYear(app.deps.clock?.() ?? new Date());
        const month = Number(request.query.month);
        // About 100 m: well inside any zone, and the same table for neighbours.
        const lat = Math.round(request.query.latitude * 1000) / 1000;
        const lng = Math.round(request.query.longitude * 1000) / 1000;
        const key = `${year}-${month}:${lat},${lng}`;
        let answer = cache.get(key);
        if (!answer) {
          try {
            answer = monthTable(year, month, lat, lng);
          } catch (error) {
            if (error instanceof RangeError) throw new HttpError(422, error.message);
            throw error;
          }
          cache.set(key, answer);
        }
        return {
          prayerTimes: answer.prayerTimes,
          city: answer.city,
          source: answer.source,
          zone: answer.zone,
          year,
        };
      },
    );
}

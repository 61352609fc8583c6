import { HttpError } from '../http/errors.js';
import type { ChallengeDay, Deed } from './challengeRecords.js';

export interface DeedEntry {
  date: string;
  deed: string;
  value: number;
}

// What a recorded deed must be: a deed of the challenge, on one of its days that has come (by
// Malaysia's clock), with a value its kind allows. Throws the refusal to answer with.
export function checkDeedEntry(
  entry: DeedEntry,
  days: ChallengeDay[],
  deeds: Deed[],
  today: string,
): Deed {
  const deed = deeds.find((d) => d.key === entry.deed);
  if (!deed) throw new HttpError(422, `The challenge has no deed "${entry.deed}".`);
  if (!days.some((d) => d.date === entry.date))
    throw new HttpError(422, `${entry.date} is not a day of the challenge.`);
  if (entry.date > today) throw new HttpError(422, `${entry.date} has not come yet.`);
  if (deed.kind === 'done' && entry.value !== 0 && entry.value !== 1)
    throw new HttpError(422, `value of ${deed.key} must be 1 (done) or 0 (not done).`);
  if (deed.kind === 'count' && (entry.value < 0 || entry.value > deed.most))
    throw new HttpError(422, `value of ${deed.key} must be a whole number from 0 to ${deed.most}.`);
  return deed;
}

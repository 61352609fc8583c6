import * as accounts from '../accounts/creators';
import * as amal from '../amal/creators';
import * as calendar from '../calendar/creators';
import { ActionTypes } from '../ActionTypes';
import * as homeFeed from '../homeFeed/creators';
import * as mosques from '../mosques/creators';
import * as podcasts from '../podcasts/creators';
import * as tracks from '../podcasts/trackActions';
import * as prayer from '../prayer/creators';
import * as appearance from '../settings/appearanceSlice';
import * as language from '../settings/languageActions';

const catalogue = new Set<string>(
  Object.values(ActionTypes).flatMap((group) => Object.values(group)),
);

describe('catalogue', () => {
  // The 54 of the first release, CONTINUE_AS_GUEST for use without an account, and the place
  // mode and kept month tables of the place, the chosen light or dark look and the chosen language,
  // and the kept months of the Hijri calendar.
  it('has 66 constants whose values are their names', () => {
    const entries = Object.values(ActionTypes).flatMap((group) => Object.entries(group));
    expect(entries).toHaveLength(66);
    for (const [name, value] of entries) expect(value).toBe(name);
  });

  // Every creator of every feature makes an action whose type is exactly its catalogue string.
  type Creator = { type: string; match: unknown };
  const isCreator = (value: unknown): value is Creator =>
    typeof value === 'function' && 'match' in value && 'type' in value;
  const creators = Object.entries<unknown>({
    ...accounts,
    ...amal,
    ...calendar,
    ...homeFeed,
    ...mosques,
    ...podcasts,
    ...tracks,
    ...prayer,
    ...appearance,
    ...language,
  }).flatMap(([name, value]) => (isCreator(value) ? [[name, value] as const] : []));

  it.each(creators)('%s makes a type of the catalogue', (_name, creator) => {
    expect(catalogue.has(creator.type)).toBe(true);
  });

  // Even the three types no slice handles are made, by the challenge's requests.
  it('every type of the catalogue has its typed creator', () => {
    const made = new Set(creators.map(([, creator]) => creator.type));
    expect([...catalogue].filter((type) => !made.has(type)).sort()).toEqual([]);
  });
});

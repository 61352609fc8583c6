/*
 * Checks the two language catalogues and the mixed set built from them as data, by flattening each
 * into dotted keys and texts. The comparisons then work on those flat lists, and only the case
 * with filled placeholders goes through the translator itself.
 */
import { en } from '../catalogues/en';
import { ms } from '../catalogues/ms';
import { defaultTexts, numberText, t } from '../i18n';

type Tree = { [key: string]: string | Tree };

/**
 * Depth first, in the order the keys are written: { home: { retry: 'x' } } gives [['home.retry',
 * 'x']]. The order matters to the key comparison below.
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${prefix}${key}`, value]] : leaves(value, `${prefix}${key}.`),
  );
}

/**
 * Sorted, because two languages may need the same placeholders in a different word order. Repeats
 * are kept, so a name used twice in one language must be used twice in the other.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

const sets = { ms, en, default: defaultTexts } as Record<string, Tree>;
const keysOf = (tree: Tree) => leaves(tree).map(([key]) => key);

// Each set against the one it must match key for key: the two languages against each other,
// and the unchosen texts against the Malay catalogue, whose shape every set has.
const counterparts = [
  ['ms', 'en'],
  ['en', 'ms'],
  ['default', 'ms'],
] as const;

describe('catalogues', () => {
  it.each(counterparts)(
    '%s has every key of the %s catalogue, in its order, and no other',
    (name, other) => {
      expect(keysOf(sets[name])).toEqual(keysOf(sets[other]));
    },
  );

  it.each(Object.keys(sets))('%s has no empty text', (name) => {
    expect(leaves(sets[name]).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('fills the same placeholders in both languages', () => {
    const english = new Map(leaves(en as Tree));
    const mismatched = leaves(ms as Tree).filter(
      ([key, text]) => placeholders(text).join() !== placeholders(english.get(key) ?? '').join(),
    );
    expect(mismatched).toEqual([]);
  });

  // i18next takes its options and the placeholder values from one object. A placeholder called
  // context, for example, would also make it look for a contextual variant of the key.
  it('names no placeholder after an option of the translator, which would take it over', () => {
    const options = ['ns', 'lng', 'lngs', 'context', 'defaultValue', 'replace', 'ordinal'];
    const taken = leaves(ms as Tree).filter(([, text]) =>
      placeholders(text).some((name) => options.includes(name)),
    );
    expect(taken).toEqual([]);
  });

  it('fills a text with placeholders in the unchosen texts', () => {
    expect(
      t('qibla.position', {
        latitude: '3.1390',
        northSouth: t('qibla.cardinals.north'),
        longitude: '101.6869',
        eastWest: t('qibla.cardinals.west'),
      }),
    ).toBe('Dari 3.1390° U, 101.6869° B');
    // The unchosen set writes numbers in the en-US way, hence the comma in 6,974.
    expect(t('qibla.distance', { km: numberText(6974) })).toBe('6,974 km ke Kaabah');
  });

  it('takes each unchosen text from one of the two languages', () => {
    const malay = new Map(leaves(ms as Tree));
    const english = new Map(leaves(en as Tree));
    for (const [key, text] of leaves(defaultTexts as Tree))
      expect([malay.get(key), english.get(key)]).toContain(text);
    // A few that show where each comes from.
    expect(defaultTexts.login.signIn).toBe('Sign In');
    expect(defaultTexts.home.retry).toBe('Cuba Lagi');
    expect(defaultTexts.podcast.play).toBe('Play');
    expect(defaultTexts.profile.language).toBe('Bahasa');
  });
});

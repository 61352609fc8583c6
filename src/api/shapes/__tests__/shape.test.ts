/*
 * Pins down which values a declared shape accepts, using one record with a required id, text and
 * list and an optional boolean. Fields the shape does not name are let through, and an optional
 * one may be null or absent.
 */
import { list, matches, optional, record } from '../shape';

describe('answer shapes', () => {
  const mosque = record({
    id: 'id',
    title: 'text',
    isFollowing: optional('boolean'),
    programs: list(record({ id: 'id', title: 'text' })),
  });

  it.each([
    [
      'the record as the service sends it',
      { id: 7, title: 'M', programs: [{ id: 1, title: 'K' }] },
    ],
    [
      'a text id, extra fields and a null optional',
      { id: '7', title: 'M', isFollowing: null, programs: [], state: 'X' },
    ],
  ])('takes %s', (_name, value) => expect(matches(value, mosque)).toBe(true));

  // `programs` is not optional, so leaving it out is refused although an empty list passes; one
  // bad entry refuses the whole record.
  it.each([
    ['an HTML page', '<html>portal</html>'],
    ['an empty record', {}],
    ['a list in place of the record', [{ id: 7, title: 'M', programs: [] }]],
    ['a missing list', { id: 7, title: 'M' }],
    ['an entry of the list without its title', { id: 7, title: 'M', programs: [{ id: 1 }] }],
    ['an empty text id', { id: '', title: 'M', programs: [] }],
    ['a fractional id', { id: 1.5, title: 'M', programs: [] }],
    ['a number for a text', { id: 7, title: 42, programs: [] }],
    ['a text for a boolean', { id: 7, title: 'M', isFollowing: 'yes', programs: [] }],
    ['null', null],
  ])('refuses %s', (_name, value) => expect(matches(value, mosque)).toBe(false));
});

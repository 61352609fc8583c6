/*
 * Pins how seconds become a time text, with minutes running on past 60 instead of turning into
 * hours, and how a seek target is rounded and bounded.
 */
import { seekTarget, timeText } from '../playbackTime';

describe('time text', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [75, '01:15'],
    [62 * 60 + 5, '62:05'],
    [600 * 60, '600:00'],
    [-5, '00:00'],
  ])('writes %p seconds as %p', (seconds, text) => expect(timeText(seconds)).toBe(text));
});

// A length of 0 means unknown: it sets no upper bound, while the lower bound of 0 still holds.
describe('seek target', () => {
  it.each([
    ['back 15 from 40', 25, 250, 25],
    ['forward 15 from 40', 55, 250, 55],
    ['a slide ending at 83.5', 83.5, 250, 84],
    ['a slide ending at 83.4', 83.4, 250, 83],
    ['back 15 from 5', -10, 250, 0],
    ['forward 15 from 245', 260, 250, 250],
    ['forward before the length is known', 15, 0, 15],
    ['back before the length is known', -15, 0, 0],
  ])('%s goes to %p → %p', (_name, target, duration, expected) =>
    expect(seekTarget(target, duration)).toBe(expected),
  );
});

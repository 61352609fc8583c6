import { Platform } from 'react-native';
import { space } from '#/components/theming/sizes';

// Spread on a decoration (an icon glyph, a picture that repeats a text) so that screen readers
// pass over it, on phones and in the browser alike.
export const HIDDEN_FROM_READERS = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

// The opposite: a text for screen readers only, kept out of sight but not out of the tree. Not
// transparent: phones' screen readers pass over what is fully transparent.
export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -space.hairline,
  overflow: 'hidden',
} as const;

// For a text that changes too often to be read out (a ticking clock): readers skip it, while
// it stays an element of its own that tests and tools can find.
export const SKIPPED_BY_READERS = Platform.select({
  web: { 'aria-hidden': true },
  default: { accessible: false, importantForAccessibility: 'no' },
} as const);

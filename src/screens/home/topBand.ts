import { SCREEN_WIDTH } from '#/components/theming';

/**
 * Height of the green picture at the head of the home feed, behind its first rows. On a wide
 * screen it stops under the countdown card, so the prayer card's heading below sits on the page.
 */
export const TOP_BAND_HEIGHT = Math.min(Math.round(SCREEN_WIDTH * 0.6), 240);

import { SCREEN_WIDTH } from '../../components/theme';

/** Height of the green picture at the head of the home feed, behind its first rows. */
export const TOP_BAND_HEIGHT = Math.round(SCREEN_WIDTH * 0.6);

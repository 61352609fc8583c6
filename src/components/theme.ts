/*
 * Holds fixed colours and font names, and measures the window once, when the module loads.
 */
import { Dimensions } from 'react-native';

export const PRIMARY_COLOR = '#00CEA6';
export const SECONDARY_COLOR = '#F4A522';
export const BACKGROUND_COLOR = '#F4F6FA';
export const ERROR_COLOR = '#EF5350';
export const INACTIVE_COLOR = '#d3d3d3';

export const DEFAULT_FONT_FAMILY = 'Heebo-Regular';
export const DEFAULT_FONT_BOLD = 'Heebo-Medium';

// Portrait sizes, taken once at load whatever the orientation then.
export function portraitSize(width: number, height: number) {
  // The shorter side counts as the width: 800 by 400 gives SCREEN_WIDTH 400 and SCREEN_HEIGHT 800.
  return { SCREEN_WIDTH: Math.min(width, height), SCREEN_HEIGHT: Math.max(width, height) };
}

const window = Dimensions.get('window');
export const { SCREEN_WIDTH, SCREEN_HEIGHT } = portraitSize(window.width, window.height);

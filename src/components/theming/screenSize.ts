import { Dimensions } from 'react-native';

// Portrait sizes, taken once at load whatever the orientation then.
export function portraitSize(width: number, height: number) {
  return { SCREEN_WIDTH: Math.min(width, height), SCREEN_HEIGHT: Math.max(width, height) };
}

const window = Dimensions.get('window');
export const { SCREEN_WIDTH, SCREEN_HEIGHT } = portraitSize(window.width, window.height);

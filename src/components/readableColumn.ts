import { useWindowDimensions, type ViewStyle } from 'react-native';
import { SCREEN_WIDTH } from './theming';

/** The widest a screen's content grows; on a wider window it stands centred, as a column. */
export const COLUMN_MAX_WIDTH = 600;

export const READABLE_COLUMN: ViewStyle = {
  width: '100%',
  maxWidth: COLUMN_MAX_WIDTH,
  alignSelf: 'center',
};

/** The portrait width that sizes are worked out from: the screen's, at most the column's. */
export const COLUMN_WIDTH = Math.min(SCREEN_WIDTH, COLUMN_MAX_WIDTH);

/** The width of the column a screen is drawn in, following the window as it changes. */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, COLUMN_MAX_WIDTH);
}

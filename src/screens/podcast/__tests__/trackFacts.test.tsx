/*
 * Renders TrackFacts with different lengths, heard positions and download states, then checks the
 * joined text and, separately, whether the heard mark is there.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { TrackFacts } from '../TrackFacts';

describe('a track’s facts under its title', () => {
  // The heard boundary lies between 570 and 571 of 600: 570 is exactly 0.95 and still reads as a
  // percentage, while 571 is past it and brings the mark.
  it.each([
    [600, 0, false, '10:00', false],
    [600, 6, false, '10:00 · Didengar 1%', false],
    [600, 570, false, '10:00 · Didengar 95%', false],
    [600, 571, false, '10:00 · Didengar', true],
    [600, 900, true, '10:00 · Didengar · Dimuat turun', true],
    [0, 100, true, 'Dimuat turun', false],
  ])(
    'length %i s, heard %i s, downloaded %s: “%s”',
    (duration, progress, downloaded, text, mark) => {
      renderWithProviders(
        <TrackFacts duration={duration} progress={progress} downloaded={downloaded} />,
      );
      expect(screen.getByText(text)).toBeTruthy();
      expect(!!screen.queryByTestId('heard-mark', { includeHiddenElements: true })).toBe(mark);
    },
  );

  it('shows nothing without a length or a download', () => {
    renderWithProviders(<TrackFacts duration={null} progress={10} downloaded={false} />);
    expect(screen.toJSON()).toBeNull();
  });
});

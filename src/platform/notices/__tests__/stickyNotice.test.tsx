/*
 * Drives the host through the public `notices` object, with two notices up at once so that the two
 * ways of removal can be told apart: the function returned to the app, which is silent, and the
 * user's button, which calls back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { notices } from '..';
import { StickyNoticeHost } from '../StickyNoticeHost';

describe('a notice that stays until dismissed', () => {
  it('stays, is announced, and is dismissed with its own button, which alone calls back', () => {
    renderWithProviders(<StickyNoticeHost />);
    const dismissed = jest.fn();
    // The bus publishes at once, so the push sets state in the host; act has that rendered before
    // the queries below.
    act(() => void notices.showUntilDismissed('Waktu Asar. Podcast dijeda.', dismissed));
    let close = () => {};
    act(() => {
      close = notices.showUntilDismissed('Waktu Maghrib. Podcast dijeda.');
    });

    // Each an alert region of its own, so that the dismiss button stays reachable inside it.
    const shown = screen.getAllByTestId('sticky-notice');
    expect(shown.map((n) => [n.props.accessibilityRole, n.props.accessibilityLiveRegion])).toEqual([
      ['alert', 'assertive'],
      ['alert', 'assertive'],
    ]);
    screen.getByText('Waktu Asar. Podcast dijeda.');

    // Taken away by the app: no call back.
    act(() => close());
    expect(screen.queryByText('Waktu Maghrib. Podcast dijeda.')).toBeNull();
    expect(dismissed).not.toHaveBeenCalled();

    // One notice is left by now; with two, getByRole would find two buttons and throw.
    fireEvent.press(screen.getByRole('button', { name: 'Tutup notis' }));
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('sticky-notice')).toHaveLength(0);
  });
});

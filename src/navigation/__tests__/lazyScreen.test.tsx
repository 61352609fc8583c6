/*
 * Takes one lazy screen from a failed fetch to its arrival, with a loader that rejects once and
 * then resolves.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreen, preloadScreens } from '../lazyScreen';
import { t } from '#/i18n/i18n';

const Arrived = () => <Text>Skrin sampai</Text>;

describe('a lazy screen whose code cannot be fetched', () => {
  it('shows a retry in place of crashing, without fetching again, and the retry fetches again', async () => {
    const load = jest
      .fn<Promise<{ Arrived: typeof Arrived }>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Arrived });
    const Screen = lazyScreen(load, 'Arrived');
    // The failure is recorded before the screen is first drawn, so rendering throws it straight
    // away and the load count stays at one.
    await expect(preloadScreens()).rejects.toThrow('Failed to fetch');

    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen />);
    quiet.mockRestore();
    expect(screen.getByText(t('navigation.screenLoadFailed'))).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: t('navigation.retry') }));
    // The retry clears the failure and the pending promise before redrawing, which is what makes
    // the second call happen.
    expect(load).toHaveBeenCalledTimes(2);
    await act(() => load.mock.results[1].value);
    // Tests have no scheduler to wake a suspended screen; a fresh mount shows what arrived.
    screen.unmount();
    render(<Screen />);
    expect(screen.getByText('Skrin sampai')).toBeTruthy();
  });
});

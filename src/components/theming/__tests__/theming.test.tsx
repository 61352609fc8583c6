/*
 * Follows the appearance setting from its reducer, through the choice of scheme, to the colours
 * drawn on screen. Box is a small probe whose background shows which theme reached it. The
 * rendering tests go through a real store, so pressing a choice in AppearanceChoice must change
 * the state before Box is redrawn. The last test compares a build script's text with the dark
 * palette.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import {
  AppearanceReducer,
  initialAppearanceState,
  setAppearance,
} from '#/features/settings/appearanceSlice';
import { AppearanceChoice } from '#/screens/accounts/AppearanceChoice';
import { darkPalette, lightPalette } from '../palette';
import { schemeFor, themes } from '../theme';
import { useThemedStyles } from '../useThemedStyles';

describe('AppearanceReducer', () => {
  it('starts by following the system', () => {
    expect(AppearanceReducer(undefined, { type: '@@init' })).toEqual({ appearance: 'system' });
  });

  it.each(['light', 'dark', 'system'] as const)('keeps the choice %s', (appearance) => {
    // Starts from a different choice each time, so a reducer that ignored the action would fail.
    const from = { appearance: appearance === 'system' ? 'dark' : 'system' } as const;
    expect(AppearanceReducer(from, setAppearance(appearance))).toEqual({ appearance });
  });

  it.each([['purple'], [undefined], [3]])('ignores the unknown choice %p', (payload) => {
    // A hand-written action gets past the types of setAppearance, as the payloads here are not
    // valid choices.
    const after = AppearanceReducer(initialAppearanceState, {
      type: 'SET_APPEARANCE',
      payload,
    });
    // toBe asks for the very same object, not just an equal one; a new record would make selectors
    // of it report a change.
    expect(after).toBe(initialAppearanceState);
  });

  it('returns the same record for the same choice and for other actions', () => {
    const dark = { appearance: 'dark' } as const;
    expect(AppearanceReducer(dark, setAppearance('dark'))).toBe(dark);
    expect(AppearanceReducer(dark, { type: 'REQUEST_LOGOUT' })).toBe(dark);
  });
});

describe('scheme', () => {
  // A null system scheme falls back to light, and an undefined choice behaves like "system".
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    [undefined, 'dark', 'dark'],
  ] as const)('choice %s with system %s is %s', (appearance, system, scheme) => {
    expect(schemeFor(appearance, system)).toBe(scheme);
  });
});

const makeBox = (t: (typeof themes)['light']) =>
  StyleSheet.create({ box: { backgroundColor: t.colors.background } });

function Box() {
  const styles = useThemedStyles(makeBox);
  return <View style={styles.box} testID="box" />;
}

/**
 * Flattening merges whatever form the style prop has into one plain object to read from.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('box').props.style).backgroundColor;

describe('themed styles', () => {
  it.each([
    ['light', lightPalette.background],
    ['dark', darkPalette.background],
  ] as const)('a %s choice draws on its own background', (appearance, colour) => {
    renderWithProviders(<Box />, { preloadedState: { AppearanceReducer: { appearance } } });
    expect(background()).toBe(colour);
  });

  it('makes each theme style once however many components use it', () => {
    // Made inside the test so that no earlier render can have stored styles for it. Two components
    // calling the hook twice make four uses, yet one call is expected.
    const make = jest.fn(makeBox);
    function Twice() {
      useThemedStyles(make);
      useThemedStyles(make);
      return null;
    }
    renderWithProviders(
      <>
        <Twice />
        <Twice />
      </>,
    );
    expect(make).toHaveBeenCalledTimes(1);
  });
});

describe('the profile theme row', () => {
  const checked = (name: string) => {
    // Throws when no such radio exists, so a false result means unchecked rather than missing.
    screen.getByRole('radio', { name });
    return screen.queryByRole('radio', { name, checked: true }) !== null;
  };

  it('shows the system choice at first and redraws the screen dark when "Gelap" is chosen', () => {
    const { store } = renderWithProviders(
      <>
        <AppearanceChoice />
        <Box />
      </>,
    );
    expect(screen.getByText('Tema')).toBeTruthy();
    expect(checked('Ikut sistem')).toBe(true);
    // Holds while the test environment's system scheme is not dark, since the choice is still
    // "system".
    expect(background()).toBe(lightPalette.background);

    fireEvent.press(screen.getByRole('radio', { name: 'Gelap' }));
    expect(store.getState().AppearanceReducer.appearance).toBe('dark');
    expect(checked('Gelap')).toBe(true);
    expect(checked('Ikut sistem')).toBe(false);
    expect(background()).toBe(darkPalette.background);

    fireEvent.press(screen.getByRole('radio', { name: 'Cerah' }));
    expect(background()).toBe(lightPalette.background);
  });
});

describe('the page before the app starts', () => {
  it('paints the dark background of the dark theme when the system is dark', () => {
    const build = fs.readFileSync(
      path.join(__dirname, '../../../../scripts/web/finishBuild.mjs'),
      'utf8',
    );
    // Matches the script's source literally, quotes and spacing included. A change to the dark
    // background must be made in both places.
    expect(build).toContain(`const DARK_BACKGROUND = '${darkPalette.background}'`);
  });
});

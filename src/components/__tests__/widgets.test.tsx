/*
 * Renders the small display components and checks the styles that reach the native elements, along
 * with the helper that works out portrait sizes. Styles are flattened first, so the checks see the
 * values that win after merging. The components are drawn without the app's providers, apart from
 * the spacers, which get a safe area with fixed insets. Platform.OS is changed for the spacers and
 * has to be put back after each case.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HeaderSpacer } from '../HeaderSpacer';
import { Label, TextField } from '../kit';
import { StatusBarSpacer } from '../StatusBarSpacer';
import { ERROR_BORDER_COLOR } from '../kit/TextField';
import { portraitSize } from '../theming/screenSize';
import { lightPalette } from '../theming/palette';

/**
 * Flattening merges nested style arrays, with later entries winning and false ones skipped, so a
 * switched-off error style leaves its keys undefined.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as object) as Record<string, unknown>;

describe('Label', () => {
  it.each([
    [undefined, 'Heebo-Regular', 'normal'],
    ['regular' as const, 'Heebo-Regular', 'normal'],
    ['bold' as const, 'Heebo-Medium', 'bold'],
  ])('type %s uses %s', (type, fontFamily, fontWeight) => {
    render(<Label text="Salam" type={type} />);
    expect(styleOf(screen.getByText('Salam'))).toMatchObject({
      fontFamily,
      fontWeight,
      fontSize: 16,
      color: 'black',
    });
  });

  it('keeps its first font when the type changes', () => {
    const view = render(<Label text="Salam" type="bold" />);
    // Label picks its font in a useState initialiser, which runs on the first render only; a
    // rerender with another type therefore keeps Heebo-Medium.
    view.rerender(<Label text="Salam" type="regular" />);
    expect(styleOf(screen.getByText('Salam')).fontFamily).toBe('Heebo-Medium');
  });
});

describe('TextField', () => {
  it('draws the red border around the entry alone when it has no icon', () => {
    render(<TextField placeholder="Email" error />);
    expect(styleOf(screen.getByPlaceholderText('Email'))).toMatchObject({
      borderColor: ERROR_BORDER_COLOR,
      borderWidth: 1,
    });
    // Without an icon TextField returns the bare entry, so there is no row to find and
    // containerStyle would have nothing to apply to.
    expect(screen.queryByTestId('text-field-row')).toBeNull();
  });

  it('with an icon keeps the grey rule under the row and the red border on the entry', () => {
    // Uses invalid where the test above uses error, since either one alone must switch on the red
    // border.
    render(<TextField placeholder="Password" icon="lock" invalid />);
    expect(styleOf(screen.getByPlaceholderText('Password')).borderColor).toBe(ERROR_BORDER_COLOR);
    const row = styleOf(screen.getByTestId('text-field-row'));
    expect(row.borderBottomColor).not.toBe(ERROR_BORDER_COLOR);
    expect(row.borderBottomWidth).toBeGreaterThan(0);
  });

  it('has no border without an error, and draws its icon in the readable green by default', () => {
    render(<TextField placeholder="Name" icon="person" />);
    expect(styleOf(screen.getByPlaceholderText('Name')).borderWidth).toBeUndefined();
    // The brand green is 2.0:1 on white, too faint for an icon; its darker shade is the default.
    expect(styleOf(screen.getByTestId('icon-person')).color).toBe(lightPalette.accent);
  });

  it('passes the other inputs to the entry', () => {
    const onChangeText = jest.fn();
    render(
      <TextField placeholder="Email" value="a@b.my" onChangeText={onChangeText} secureTextEntry />,
    );
    const entry = screen.getByPlaceholderText('Email');
    expect(entry.props.value).toBe('a@b.my');
    expect(entry.props.secureTextEntry).toBe(true);
  });
});

describe('theme sizes', () => {
  it.each([
    [390, 844],
    [844, 390],
  ])('window %d×%d gives the portrait sizes', (w, h) => {
    // The smaller side is taken as the width, so a window of 844 by 390 gives the same sizes as
    // one of 390 by 844.
    expect(portraitSize(w, h)).toEqual({ SCREEN_WIDTH: 390, SCREEN_HEIGHT: 844 });
  });
});

describe('spacers', () => {
  // Platform is one object shared by all tests of this file, so a value left behind would change
  // how later ones render.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['android', 0, 0],
    ['ios', 22, 47],
  ] as const)('on %s take %d and %d', (os, header, status) => {
    Platform.OS = os;
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        <HeaderSpacer />
        <StatusBarSpacer />
      </SafeAreaProvider>,
    );
    expect(styleOf(screen.getByTestId('header-spacer')).height).toBe(header);
    expect(styleOf(screen.getByTestId('status-bar-spacer')).height).toBe(status);
  });
});

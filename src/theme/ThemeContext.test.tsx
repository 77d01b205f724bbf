/*
 * Exercises the theme context as a screen would: a small component draws the mode and colours it
 * reads, and pressing it toggles the theme. The tests check the fixed colour sets, toggling, a
 * fresh start after unmounting, and the error raised without a provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { darkTheme, lightTheme, ThemeContextProvider, useTheme, useThemeColors } from './index';

/**
 * Reads through both hooks, so the text shows the mode and the style shows the colour set, and a
 * test sees whether the two move together. It cannot render without a provider, which the last
 * test relies on.
 */
function Probe() {
  const { isLightTheme, _toggleTheme } = useTheme();
  const colors = useThemeColors();
  return (
    <Pressable onPress={_toggleTheme} testID="toggle">
      <Text testID="probe" style={{ color: colors.textHighContrast, backgroundColor: colors.primary }}>
        {isLightTheme ? 'light' : 'dark'}
      </Text>
    </Pressable>
  );
}

const tree = () => (
  <ThemeContextProvider>
    <Probe />
  </ThemeContextProvider>
);

describe('theme context', () => {
  it('offers the two colour sets built from the tokens', () => {
    expect(lightTheme).toEqual({
      primary: '#FFFFFF',
      secondary: '#F6F5F6',
      accent: '#069249',
      textHighContrast: '#30334F',
      textLowContrast: '#868EAE',
    });
    expect(darkTheme).toEqual({
      primary: '#71be34',
      secondary: '#21202d',
      accent: '#069249',
      textHighContrast: '#FFFFFF',
      textLowContrast: '#ADB4D2',
    });
  });

  it('starts light, draws dark after a toggle, and back', () => {
    render(tree());
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
    expect(screen.getByTestId('probe')).toHaveStyle({ color: '#30334F', backgroundColor: '#FFFFFF' });

    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
    expect(screen.getByTestId('probe')).toHaveStyle({ color: '#FFFFFF', backgroundColor: '#71be34' });

    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
  });

  it('flips once per call, also for calls in one batch', () => {
    function TripleToggle() {
      const { _toggleTheme } = useTheme();
      return (
        <Pressable
          testID="triple"
          onPress={() => {
            // Three flips queued in one press: light to dark, to light, to dark, so an odd count
            // ends dark.
            _toggleTheme();
            _toggleTheme();
            _toggleTheme();
          }}
        />
      );
    }
    render(
      <ThemeContextProvider>
        <TripleToggle />
        <Probe />
      </ThemeContextProvider>,
    );
    fireEvent.press(screen.getByTestId('triple'));
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
  });

  it('is light again after a restart', () => {
    const first = render(tree());
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
    // Unmounting drops the provider's state, so the next render mounts a new provider that begins
    // light.
    first.unmount();

    render(tree());
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
  });

  it('refuses to be read outside the provider', () => {
    // React reports an error thrown while rendering through console.error; the stub keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(/ThemeContextProvider/);
  });
});

/*
 * Draws the update dialog over a pushed screen and checks that system backs leave both in place.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeContextProvider } from '../../theme';
import { AsPushedScreen, pressBack, shownRoute } from '../../testing/backTestKit';
import { UpdateDialog } from './UpdateDialog';

// Keeps the real link opener out of the test.
jest.mock('../../platform/url', () => ({ openURL: jest.fn() }));

it('the system back neither closes the update dialog nor leaves the screen under it', () => {
  render(
    <ThemeContextProvider>
      <AsPushedScreen>
        <UpdateDialog version="2.0.0" />
      </AsPushedScreen>
    </ThemeContextProvider>,
  );
  // Two presses, so a dialog that gives way after the first fails too.
  pressBack();
  pressBack();
  expect(shownRoute()).toBe('Shown');
  expect(screen.getByTestId('update-dialog')).toBeTruthy();
});

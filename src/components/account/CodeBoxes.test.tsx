/*
 * Drives CodeBoxes through its single text input and reads the result from the separate cells. The
 * cases cover which typed characters reach the cells and which cell is tinted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { ThemeContextProvider, lightTheme } from '../../theme';
import { flatStyle } from '../../testing/flatStyle';
import { CodeBoxes } from './CodeBoxes';

/**
 * Holds the code in state, since the cells show the value handed back through props.
 */
function Host() {
  const [code, setCode] = useState('');
  return (
    <ThemeContextProvider>
      <CodeBoxes value={code} onChangeText={setCode} />
    </ThemeContextProvider>
  );
}

/**
 * findByType throws unless the cell holds exactly one Text, so an empty cell must still render
 * one, with ''.
 */
const cellText = (i: number) => screen.getByTestId(`code-boxes-cell-${i}`).findByType(Text).props.children;
const input = () => screen.getByTestId('code-boxes-input');

describe('CodeBoxes', () => {
  it.each([
    ['12', ['1', '2', '', '']],
    ['9a8 7-6', ['9', '8', '7', '6']],
    ['123456', ['1', '2', '3', '4']],
  ])('typing %p fills the cells with digits only, four at most', (typed, cells) => {
    render(<Host />);
    fireEvent.changeText(input(), typed);
    expect([0, 1, 2, 3].map(cellText)).toEqual(cells);
  });

  it('tints the next empty cell while focused', () => {
    render(<Host />);
    fireEvent(input(), 'focus');
    // With one digit in, cell 1 is the next to fill and cell 0 must have lost the accent.
    fireEvent.changeText(input(), '1');
    expect(flatStyle(screen.getByTestId('code-boxes-cell-1')).borderColor).toBe(lightTheme.accent);
    expect(flatStyle(screen.getByTestId('code-boxes-cell-0')).borderColor).not.toBe(lightTheme.accent);
  });
});

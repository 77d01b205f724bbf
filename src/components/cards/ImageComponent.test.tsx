/*
 * Checks when the picture component swaps its local placeholder for the remote address. Each test
 * renders it, fires the image events by hand and reads back the source prop. The switch has to
 * survive a change of address, needs a finished load, and must not happen for an empty address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ImageComponent } from './ImageComponent';

const sourceOf = () => screen.getByTestId('pic').props.source;

test('shows the placeholder until it has loaded, then the remote picture for good', () => {
  const { rerender } = render(<ImageComponent testID="pic" uri="https://img.example/a.png" />);
  const placeholder = sourceOf();
  expect(placeholder).not.toEqual({ uri: 'https://img.example/a.png' });
  fireEvent(screen.getByTestId('pic'), 'loadEnd');
  expect(sourceOf()).toEqual({ uri: 'https://img.example/a.png' });
  // The switch is kept in the component's state, so the second address shows at once, without
  // another placeholder.
  rerender(<ImageComponent testID="pic" uri="https://img.example/b.png" />);
  expect(sourceOf()).toEqual({ uri: 'https://img.example/b.png' });
});

test('a progress event with everything loaded switches as well; a partial one does not', () => {
  render(<ImageComponent testID="pic" uri="https://img.example/a.png" />);
  fireEvent(screen.getByTestId('pic'), 'progress', { nativeEvent: { loaded: 10, total: 20 } });
  expect(sourceOf()).not.toEqual({ uri: 'https://img.example/a.png' });
  fireEvent(screen.getByTestId('pic'), 'progress', { nativeEvent: { loaded: 20, total: 20 } });
  expect(sourceOf()).toEqual({ uri: 'https://img.example/a.png' });
});

test('without an address the placeholder stays', () => {
  render(<ImageComponent testID="pic" uri="" />);
  const placeholder = sourceOf();
  fireEvent(screen.getByTestId('pic'), 'loadEnd');
  expect(sourceOf()).toBe(placeholder);
});

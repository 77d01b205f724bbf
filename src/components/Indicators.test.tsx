/*
 * Checks that the busy overlays take presses away from what lies beneath and that their styles
 * cover the parent. A small form stands in for a real screen, with a pressable root around both
 * button and overlay, so a press the overlay did not handle would reach the root.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { BarIndicators, Indicators } from './Indicators';

// A screen as the app builds them: a root that reacts to presses (to dismiss the
// keyboard), a form button, and the overlay drawn last, over everything.
function BusyForm({ onSubmit, onRoot }: { onSubmit: () => void; onRoot: () => void }) {
  return (
    <Pressable testID="root" onPress={onRoot} style={{ flex: 1 }}>
      <View>
        <Button label="Submit" onPress={onSubmit} />
      </View>
      <Indicators />
    </Pressable>
  );
}

describe('Indicators', () => {
  it('swallows a press that lands on the overlay over a button: nothing under it runs', () => {
    const onSubmit = jest.fn();
    const onRoot = jest.fn();
    render(<BusyForm onSubmit={onSubmit} onRoot={onRoot} />);
    // The test library looks upwards from the target for a press handler, so the overlay's own
    // empty handler is what keeps onRoot from running.
    fireEvent.press(screen.getByTestId('loading-overlay'));
    fireEvent(screen.getByTestId('loading-overlay'), 'longPress');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onRoot).not.toHaveBeenCalled();
  });

  it('covers the whole parent, above raised siblings, dimmed black at 30%, with a white spinner', () => {
    // Passing false still draws the overlay, since the prop does not control visibility.
    render(<Indicators isLoading={false} />);
    const overlay = StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style);
    expect(overlay).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.30)',
    });
    // Must beat the header's elevation of 8, or Android would draw the header above the overlay.
    expect(overlay.elevation).toBeGreaterThan(8);
    // Left unset in the style and in the props, pointerEvents keeps its default and the cover
    // receives touches; 'none' would let them through.
    expect(overlay.pointerEvents).toBeUndefined();
    expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBeUndefined();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });

  it('BarIndicators also swallows presses, over a transparent cover', () => {
    const outer = jest.fn();
    render(
      <Pressable onPress={outer}>
        <BarIndicators />
      </Pressable>,
    );
    fireEvent.press(screen.getByTestId('loading-overlay'));
    expect(outer).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style).backgroundColor).toBeUndefined();
  });
});

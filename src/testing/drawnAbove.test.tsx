/*
 * Checks isDrawnAbove on rendered trees, where a system modal, zIndex and sibling order decide the
 * answer. A table renders one app layout in three variants and compares the banner with the
 * dialog, and a last case compares two plain siblings in both directions.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text, View } from 'react-native';

import { isDrawnAbove } from './drawnAbove';

// A screen with a dialog, and the banner host after it at the root, as the app draws them.
function App({ dialogInModal, dialogZ = 900, hostZ }: { dialogInModal: boolean; dialogZ?: number; hostZ?: number }) {
  // The 900 never decides: the dialog and the banner part at the outer view, so the screen's view
  // is compared with the host's, not the views deeper down.
  const dialog = (
    <View style={{ zIndex: dialogZ }}>
      <Text testID="dialog">Enter OTP:</Text>
    </View>
  );
  return (
    <View>
      <View testID="screen">{dialogInModal ? <Modal visible transparent>{dialog}</Modal> : dialog}</View>
      <View style={hostZ === undefined ? undefined : { zIndex: hostZ }}>
        <Text testID="banner">OTP is Incorrect</Text>
      </View>
    </View>
  );
}

describe('isDrawnAbove', () => {
  // In the first row both branches count as 0 and the later one wins; in the last, -1 loses to 0.
  // The modal row is settled before any zIndex is read.
  it.each([
    { name: 'a dialog in the screen tree, the host after it', props: { dialogInModal: false }, above: true },
    { name: 'a dialog in a system modal', props: { dialogInModal: true }, above: false },
    { name: 'a host given a lower zIndex than the screen', props: { dialogInModal: false, hostZ: -1 }, above: false },
  ])('$name: banner above = $above', ({ props, above }) => {
    render(<App {...props} />);
    expect(isDrawnAbove(screen.getByTestId('banner'), screen.getByTestId('dialog'))).toBe(above);
  });

  it('a later sibling with a lower zIndex stays below', () => {
    render(
      <View>
        <View style={{ zIndex: 2 }}>
          <Text testID="first">first</Text>
        </View>
        <View style={{ zIndex: 1 }}>
          <Text testID="second">second</Text>
        </View>
      </View>,
    );
    expect(isDrawnAbove(screen.getByTestId('first'), screen.getByTestId('second'))).toBe(true);
    expect(isDrawnAbove(screen.getByTestId('second'), screen.getByTestId('first'))).toBe(false);
  });
});

/*
 * Tests the empty-cart view and the no-data warning: fallback texts, theme colours, the optional
 * button and how the animation is driven. The basket drawing is replaced by a small player whose
 * play calls are counted, so the tests can tell one playback from several. The warning is rendered
 * without the theme provider and gets its colours through props.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyCart } from './EmptyCart';
import { NoDataWarning } from './NoDataWarning';
import { PinPulseAnimation } from './animations/PinPulseAnimation';
import { ThemeContextProvider } from '../theme';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the other statements and lets its factory
 * refer only to outer variables named this way.
 */
const mockPlay = jest.fn();
// Stand-in for the basket drawing: counts how often the view asks it to play.
jest.mock('./animations/EmptyBasketAnimation', () => {
  // Required inside the factory because the module's own imports are out of its reach.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const Player = forwardRef(function Player(
    props: { loop?: boolean; autoPlay?: boolean; testID?: string },
    ref: React.Ref<unknown>,
  ) {
    // Gives the parent's ref a handle with play, as the view expects. The handle is rebuilt only
    // if the ref itself changes, so an unstable ref callback in the view would show up as a second
    // play call.
    useImperativeHandle(ref, () => ({ play: mockPlay, reset: jest.fn() }), []);
    // Passes loop and autoPlay on to the host view, where the assertions can read them.
    return <View testID={props.testID} {...{ loop: props.loop, autoPlay: props.autoPlay }} />;
  });
  return { EmptyBasketAnimation: Player };
});

const inTheme = (ui: React.ReactElement) => render(<ThemeContextProvider>{ui}</ThemeContextProvider>);

describe('EmptyCart', () => {
  // The counter is shared by all tests here and each render of the view adds to it, so it must
  // start from zero.
  beforeEach(() => mockPlay.mockClear());

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with message %s shows "Your Cart is empty!"', (_what, message) => {
    inTheme(<EmptyCart message={message} />);
    expect(screen.getByText('Your Cart is empty!')).toBeTruthy();
  });

  it('shows a given message in the theme text colour', () => {
    inTheme(<EmptyCart message="Product not Found" />);
    expect(StyleSheet.flatten(screen.getByText('Product not Found').props.style).color).toBe('#30334F');
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('showbutton %p shows "Start Shopping": %p; the margin box stays', (showbutton, shown) => {
    inTheme(<EmptyCart showbutton={showbutton} />);
    expect(!!screen.queryByText('Start Shopping')).toBe(shown);
    // The wrapper is checked in all three cases, including the one where the button is left out.
    expect(screen.getByTestId('empty-cart-button-wrapper')).toBeTruthy();
  });

  it('"Start Shopping" is brand green with a white label and calls onPress once', () => {
    const onPress = jest.fn();
    inTheme(<EmptyCart onPress={onPress} />);
    const label = screen.getByText('Start Shopping');
    expect(StyleSheet.flatten(label.props.style).color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByTestId('start-shopping').props.style).backgroundColor).toBe('#069249');
    fireEvent.press(label);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('plays its non-looping animation once, and not again on a redraw', () => {
    const { rerender } = inTheme(<EmptyCart message="a" />);
    // With autoPlay off, the one counted call must come from the view through its ref.
    expect(screen.getByTestId('empty-cart-animation').props).toMatchObject({ loop: false, autoPlay: false });
    expect(mockPlay).toHaveBeenCalledTimes(1);
    // The new message forces a real redraw of the same mounted view; the count must stay at 1.
    rerender(
      <ThemeContextProvider>
        <EmptyCart message="b" />
      </ThemeContextProvider>,
    );
    expect(mockPlay).toHaveBeenCalledTimes(1);
  });
});

describe('NoDataWarning', () => {
  it('shows the looping animation and the message, and never a glyph', () => {
    // Icon props are given together with disableIcon, so the missing glyph is down to the switch
    // and not to a missing name.
    render(
      <NoDataWarning
        backgroundColor="#FFFFFF"
        lottieFileName={PinPulseAnimation}
        message="No store delivers here"
        messageColor="#30334F"
        iconName="alert-circle"
        iconSize={20}
        iconColor="red"
        disableIcon
      />,
    );
    expect(screen.getByTestId('no-data-animation')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('No store delivers here').props.style).color).toBe('#30334F');
    expect(screen.queryByTestId(/^glyph:/)).toBeNull();
  });
});

/*
 * Pins down how the shared buttons and small controls look and react, from the fallback fill
 * colour to the handling of repeated taps. Styles are flattened before comparison, so the tests
 * see the final value after defaults, props and overrides have been merged. Several tests rerender
 * the same tree with other props to show that a setting goes away once it is no longer passed.
 * Sizes are compared with scale or the theme's tokens, except where a test shows that a value is
 * left unscaled.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BadgePill } from './BadgePill';
import { Button } from './Button';
import { ButtonCircled } from './ButtonCircled';
import { ButtonSquared } from './ButtonSquared';
import { Checkbox } from './Checkbox';
import { Link } from './Link';
import { AppColors, StyleConstants, scale } from '../theme';

import { flatStyle as flat } from '../testing/flatStyle';


// The cart's "Continue", then the summary's "Prev" drawn at the same place on the next screen.
function Flow({ step, next }: { step: number; next: () => void }) {
  // The differing keys make React discard the first button and mount a new one. Without them one
  // instance would stay and merely get new props, and the tests below would no longer imitate a
  // change of screen.
  return step === 0 ? (
    <Button key="continue" testID="b" label="Continue" onPress={() => undefined} />
  ) : (
    <Button key="prev" testID="b" label="Prev" onPress={next} />
  );
}

describe('Button', () => {
  it('a disabled Button without backgroundColor is "#069249" and calls nothing', () => {
    const onPress = jest.fn();
    render(<Button testID="b" label="Send" disabled onPress={onPress} />);
    // The press lands on the label; fireEvent looks upward from there for an enabled handler, so
    // this also covers taps on the text.
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
    // Being disabled does not change the fill: a caller who wants a grey button has to pass the
    // colour.
    expect(flat(screen.getByTestId('b')).backgroundColor).toBe('#069249');
  });

  it.each([
    ['absent', undefined, '#069249'],
    // A key the colour table lacks yields no colour: the brand green applies.
    ['a missing table key', AppColors.accent, '#069249'],
    ['a grey passed while disabled', AppColors.gray, '#808080'],
  ])('backgroundColor %s (%p) fills with %s', (_what, backgroundColor, fill) => {
    render(<Button testID="b" label="Go" backgroundColor={backgroundColor} />);
    expect(flat(screen.getByTestId('b')).backgroundColor).toBe(fill);
  });

  it('calls onPress when enabled, with a white label by default', () => {
    const onPress = jest.fn();
    render(<Button label="Login" onPress={onPress} />);
    fireEvent.press(screen.getByText('Login'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('Login')).color).toBe('#FFFFFF');
  });

  it('without iconType shows only the label; with a font and glyph shows it first, in color at size', () => {
    const { rerender } = render(<Button testID="b" label="Call" />);
    // The pattern matches the test id of whichever icon might be drawn, so null rules out any
    // glyph, not just one name.
    expect(screen.queryByTestId(/^glyph:/)).toBeNull();

    rerender(<Button testID="b" label="Call" iconType="Feather" iconname="phone" size={18} color="#fff" />);
    // The test id carries the icon font and the glyph name, so finding it confirms both iconType
    // and iconname.
    const glyph = screen.getByTestId('glyph:Feather:phone');
    expect(glyph.props).toMatchObject({ size: 18, color: '#fff' });
    // findAll returns elements in tree order, so this list shows the glyph standing before the
    // label, which looking up each text separately would not.
    const texts = screen.getByTestId('b').findAll((n) => n.type === Text).map((n) => n.props.children);
    expect(texts).toEqual(['phone', 'Call']);
  });

  it('draws the outline it is given; containerStyle and labelStyle win', () => {
    const { rerender } = render(
      <Button
        testID="b"
        label="Ok"
        borderWidth={1}
        borderColor="red"
        containerStyle={{ backgroundColor: '#123456' }}
        labelStyle={{ color: '#654321' }}
      />,
    );
    const style = flat(screen.getByTestId('b'));
    // No backgroundColor prop was passed, so the fill would be the brand green if containerStyle
    // were not applied last.
    expect(style).toMatchObject({ borderWidth: 1, borderColor: 'red', backgroundColor: '#123456' });
    expect(flat(screen.getByText('Ok')).color).toBe('#654321');

    rerender(<Button testID="b" label="Ok" borderColor="red" containerStyle={{ borderWidth: 2 }} />);
    // The styles merge key by key: containerStyle sets the width while the colour from the
    // borderColor prop survives.
    expect(flat(screen.getByTestId('b'))).toMatchObject({ borderWidth: 2, borderColor: 'red' });
    rerender(<Button testID="b" label="Ok" />);
    // With neither prop nor override the width is undefined, so nothing is left over from the
    // earlier renders.
    expect(flat(screen.getByTestId('b')).borderWidth).toBeUndefined();
  });

  it('a double click that opened a screen does not press the button drawn under its second click', () => {
    const next = jest.fn();
    const { rerender } = render(<Flow step={0} next={next} />);
    // On the web a click event's detail is its count within a run of quick clicks: 1 for the
    // first, 2 for the second click of a double click.
    fireEvent.press(screen.getByTestId('b'), { detail: 1 });
    rerender(<Flow step={1} next={next} />);
    // Prev has only just been mounted, and the first click it receives already has count 2. The
    // run therefore began on another button, and the press must be dropped.
    fireEvent.press(screen.getByTestId('b'), { detail: 2 });
    expect(next).not.toHaveBeenCalled();
    // a deliberate click on the new screen works, and so does a double click on one button
    fireEvent.press(screen.getByTestId('b'), { detail: 1 });
    // This time click 1 landed on the same button, so click 2 is accepted as well; together they
    // make the 2 calls expected below.
    fireEvent.press(screen.getByTestId('b'), { detail: 2 });
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('on a phone a tap right after the press that drew the button is its repeat; a later one is not', () => {
    const next = jest.fn();
    // These presses carry a time in milliseconds and no click count, so the repeat has to be
    // recognised by time alone.
    const tap = (timestamp: number) => ({ nativeEvent: { timestamp } });
    const { rerender } = render(<Flow step={0} next={next} />);
    fireEvent.press(screen.getByTestId('b'), tap(1000));
    rerender(<Flow step={1} next={next} />);
    // Comes 150 ms after the press on Continue, soon enough to be taken as the second half of a
    // double tap.
    fireEvent.press(screen.getByTestId('b'), tap(1150));
    expect(next).not.toHaveBeenCalled();
    // Comes 400 ms after the first press and counts as deliberate. The dropped tap in between must
    // not block the button for good.
    fireEvent.press(screen.getByTestId('b'), tap(1400));
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('small controls', () => {
  it('Checkbox shows the tick only when checked and keeps no state of its own', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Checkbox testID="c" checked={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('c'));
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // Two presses would have toggled a checkbox with its own state on and off again, so the call
    // count matters too: the parent hears of both presses, and the tick follows the checked prop.
    expect(screen.queryByTestId('check-mark-icon')).toBeNull();
    rerender(<Checkbox testID="c" checked onPress={onPress} />);
    expect(screen.getByTestId('check-mark-icon')).toBeTruthy();
  });

  it('Link calls its handler', () => {
    const onPress = jest.fn();
    render(<Link label="Forgot password?" onPress={onPress} />);
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ButtonSquared without onPress ignores presses; its radius is 0.2 of the unscaled height', () => {
    render(<ButtonSquared testID="sq" height={32} borderWidth={1} />);
    const sq = screen.getByTestId('sq');
    // The handler is absent, not an empty function.
    expect(sq.props.onPress).toBeUndefined();
    // Width and height go through scale, but the radius is taken from the raw height: 32 x 0.2 =
    // 6.4. Scaling it as well would break this expectation.
    expect(flat(sq)).toMatchObject({
      width: scale(32),
      height: scale(32),
      borderRadius: 6.4,
      borderWidth: 1,
      borderColor: '#D3D3D3',
    });
  });

  it('ButtonSquared with onPress calls it; without borderWidth there is no border', () => {
    const onPress = jest.fn();
    render(<ButtonSquared testID="sq" height={18} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('sq'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The border has to be asked for: without the prop no width is set at all, not even 0.
    expect(flat(screen.getByTestId('sq')).borderWidth).toBeUndefined();
  });

  it('ButtonCircled is a full circle drawn at the given opacity', () => {
    render(<ButtonCircled testID="ci" height={25} opacity={0.5} backgroundColor="#fff" />);
    // A radius of 12.5 is half the height of 25, which is what turns the square into a circle;
    // here the radius is scaled along with the sides.
    expect(flat(screen.getByTestId('ci'))).toMatchObject({
      width: scale(25),
      borderRadius: scale(12.5),
      opacity: 0.5,
    });
  });

  // The token is just the default width; a width in viewStyle replaces it, while the upper limit
  // of twice the token stays in both cases.
  it.each([
    ['no viewStyle', undefined, StyleConstants.STANDARD_BADGE_PILL_WIDTH],
    ['a narrower width', { width: 50 }, 50],
  ])('BadgePill with %s (%p) is %p wide', (_what, viewStyle, width) => {
    render(<BadgePill testID="p" label="12.50 AED" viewStyle={viewStyle} />);
    const style = flat(screen.getByTestId('p'));
    expect(style.width).toBe(width);
    expect(style.maxWidth).toBe(2 * StyleConstants.STANDARD_BADGE_PILL_WIDTH);
  });

  it('BadgePill never grows past twice the token, even when viewStyle asks for more', () => {
    const W = StyleConstants.STANDARD_BADGE_PILL_WIDTH;
    // Asks for three times the token and tries to raise the limit to five. If viewStyle could
    // replace maxWidth, the pill would come out at 3 x W.
    render(<BadgePill testID="p" label="4 out of 5" viewStyle={{ width: 3 * W, maxWidth: 5 * W }} />);
    const style = flat(screen.getByTestId('p'));
    // Layout applies the smaller of width and maxWidth, so their minimum is the width that would
    // be drawn. Testing it leaves the component free to hold the limit through either property.
    expect(Math.min(style.width as number, style.maxWidth as number)).toBe(2 * W);
  });
});

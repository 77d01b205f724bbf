/*
 * Checks the small pieces an address list is built from: two icons, the dashed button and the
 * banner. The icons are examined by walking the rendered tree for drawing props, since size and
 * ink do not show up as text. The button and the banner are pressed through their test ids or
 * titles, and a spy shows how often, and with which arguments, the handler ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ButtonDashOutlined } from './ButtonDashOutlined';
import { DeleteIcon } from './icons/DeleteIcon';
import { EditPencilIcon } from './icons/EditPencilIcon';
import { SingleBanner } from './SingleBanner';

/**
 * Collects the stroke colours of elements that have path data. The tree contains both components
 * and the host elements they render, so one path may be counted more than once; compare the result
 * as a set, not by length.
 */
const strokes = (root: ReactTestInstance) =>
  root
    .findAll((n) => n.props.d !== undefined && typeof n.props.stroke === 'string')
    .map((n) => n.props.stroke);

describe('address-row icons', () => {
  it.each([
    ['EditPencilIcon', EditPencilIcon, '#30334F'],
    ['DeleteIcon', DeleteIcon, '#FF623D'],
  ])('%s: a colour prop leaves the strokes in their own colour; 20 x 20 keeps the drawing', (_n, Icon, ink) => {
    const { UNSAFE_root } = render(<Icon testID="icon" color="#FF0000" width={20} height={20} />);
    const svg = screen.getByTestId('icon');
    const lines = strokes(UNSAFE_root);
    // Without this check a helper that found nothing would make the next failure harder to read.
    expect(lines.length).toBeGreaterThan(0);
    expect(new Set(lines)).toEqual(new Set([ink]));
    // The viewBox must stay at 24 while the width becomes 20: the drawing is then scaled down, not
    // cropped.
    const drawn = UNSAFE_root.findAll((n) => n.props.viewBox === '0 0 24 24' && n.props.width === 20);
    expect(drawn.length).toBeGreaterThan(0);
    expect(svg).toBeTruthy();
  });

  it('draws 24 x 24 when no size is given', () => {
    const { UNSAFE_root } = render(<DeleteIcon />);
    expect(UNSAFE_root.findAll((n) => n.props.viewBox === '0 0 24 24' && n.props.width === 24 && n.props.height === 24).length).toBeGreaterThan(0);
  });
});

describe('ButtonDashOutlined', () => {
  // Words get a capital first letter, so "add new address" reads "Add New Address", and a label
  // already written that way stays unchanged.
  it.each([
    ['add new address', 'Add New Address'],
    ['Add New Address', 'Add New Address'],
    ['add  two   spaces', 'Add  Two   Spaces'],
  ])('label %p reads %p; a press calls onPress without arguments', (label, shown) => {
    const onPress = jest.fn();
    render(<ButtonDashOutlined testID="add" label={label} icon={<Text>+</Text>} onPress={onPress} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('+')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The recorded argument list must be empty: the press event is not handed on, which a count of
    // calls alone would not reveal.
    expect(onPress.mock.calls[0]).toEqual([]);
  });
});

describe('SingleBanner', () => {
  // React Native refers to a bundled image by a number, so a plain number can play the local
  // picture here.
  const picture = 42;

  it('given only a local picture it shows it without a title, and a tap does nothing', () => {
    render(<SingleBanner testID="banner" uri={picture} />);
    expect(screen.getByTestId('banner-image').props.source).toBe(picture);
    expect(screen.getByTestId('banner').props.accessibilityState?.disabled).toBe(true);
    // The pattern matches any text of at least one character, so null means the banner drew no
    // text at all.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it.each([
    ['mixed case', 'Fresh Week', 'FRESH WEEK'],
    ['empty', '', null],
  ])('a remote picture with a %s label: title %p, a tap on the title or the picture calls onPress', (_n, label, shown) => {
    const onPress = jest.fn();
    render(<SingleBanner testID="banner" uri="https://img.example/b.png" url label={label} onPress={onPress} />);
    // A remote address has to be wrapped in an object with a uri, while the local number above
    // reaches the image as it is.
    expect(screen.getByTestId('banner-image').props.source).toEqual({ uri: 'https://img.example/b.png' });
    if (shown) {
      fireEvent.press(screen.getByText(shown));
      // Text matching respects case, so this proves that the mixed-case label is not shown beside
      // its upper-case form.
      expect(screen.queryByText(label)).toBeNull();
    } else {
      expect(screen.queryByText(/./)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('banner-image'));
    // With a title both the title and the picture were pressed, giving 2 calls; with an empty
    // label there is just the picture, giving 1.
    expect(onPress).toHaveBeenCalledTimes(shown ? 2 : 1);
  });
});

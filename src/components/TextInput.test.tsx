/*
 * Pins how TextInput behaves from the outside: the eye toggle, the slots before the text, the
 * label, the spacer, the fixed look of the box and the props it passes on or ignores. Parts are
 * found through the suffixes TextInput adds to its testID, such as "-field", "-box" and "-toggle",
 * so renaming a suffix breaks these cases. Several cases hand in props the component accepts but
 * does not use, to prove they have no effect.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TextInput } from './TextInput';
import { flatStyle as flat } from '../testing/flatStyle';
import { EyeIcon } from './icons/EyeIcon';
import { MailIcon } from './icons/MailIcon';
import { AppColors, StyleConstants, heightPercent } from '../theme';


describe('TextInput', () => {
  it('secret text starts hidden behind the slashed eye and each press on the eye flips it', () => {
    render(<TextInput testID="pw" secureTextEntry value="s3cret" />);
    // Looked up anew on each call, so every expectation reads the field as last rendered.
    const field = () => screen.getByTestId('pw-field');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-off-icon')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pw-toggle'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye-icon')).toBeTruthy();
    expect(screen.queryByTestId('eye-off-icon')).toBeNull();

    fireEvent.press(screen.getByTestId('pw-toggle'));
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-off-icon')).toBeTruthy();
  });

  it('a later change of secureTextEntry only decides whether the toggle is drawn', () => {
    const { rerender } = render(<TextInput testID="pw" secureTextEntry />);
    rerender(<TextInput testID="pw" secureTextEntry={false} />);
    expect(screen.queryByTestId('pw-toggle')).toBeNull();
    // The hidden state is seeded from the prop on mount only, so the field stays hidden although
    // the prop is now false.
    expect(screen.getByTestId('pw-field').props.secureTextEntry).toBe(true);
  });

  it('without secureTextEntry there is no toggle, even with a rightIcon', () => {
    render(<TextInput testID="f" rightIcon={<EyeIcon testID="passed-eye" />} />);
    expect(screen.queryByTestId('f-toggle')).toBeNull();
    // rightIcon is accepted but not drawn; the right end is reserved for the eye toggle.
    expect(screen.queryByTestId('passed-eye')).toBeNull();
    expect(screen.getByTestId('f-field').props.secureTextEntry).toBe(false);
  });

  it('draws "+971" between the left icon and the text, and never hands it to onChangeText', () => {
    const onChangeText = jest.fn();
    render(
      <TextInput testID="ph" leftIcon={<MailIcon testID="left" />} countrycode="+971" onChangeText={onChangeText} />,
    );
    // Destructuring the box's children fixes their order as well as their presence: icon slot,
    // prefix slot, then the field itself.
    const [leftSlot, prefixSlot, field] = screen.getByTestId('ph-box').children as ReactTestInstance[];
    expect(within(leftSlot).getByTestId('left')).toBeTruthy();
    expect(within(prefixSlot).getByText('+971')).toBeTruthy();
    expect(field.props.testID).toBe('ph-field');
    // The prefix is a separate text beside the field, so the callback gets just the digits typed.
    fireEvent.changeText(screen.getByTestId('ph-field'), '501234567');
    expect(onChangeText).toHaveBeenCalledWith('501234567');
  });

  it('an empty countrycode draws no prefix slot', () => {
    render(<TextInput testID="c" countrycode="" />);
    // The one child left is the field: no icon, no prefix and no toggle.
    expect(screen.getByTestId('c-box').children).toHaveLength(1);
  });

  // A single blank is a truthy string, so it still draws a label line and takes up its height,
  // while an absent label draws none.
  it.each([
    ['absent', undefined, 0],
    ['a single blank', ' ', 1],
    ['a text', 'Email', 1],
  ])('label %s (%p) draws %p label line(s)', (_what, label, lines) => {
    render(<TextInput testID="l" label={label} labelColor="#123456" />);
    // Counts host Text nodes only, because the components wrapping them carry the same children
    // and would be counted too. The typeof guard keeps an undefined label from matching nodes that
    // have no children.
    const labels = screen.root.findAll((n) => typeof label === 'string' && n.props.children === label && (n.type as unknown) === 'Text');
    expect(labels).toHaveLength(lines);
  });

  // The flag works against its name: true removes the spacer, while false or absent keeps it. The
  // doubled percent sign in the title prints as one.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('isshow %p: spacer of 1%% of the screen height present = %p', (isshow, present) => {
    render(<TextInput testID="s" isshow={isshow} />);
    // queryByTestId returns null where getByTestId would throw, which the case without a spacer
    // needs.
    const spacer = screen.queryByTestId('s-spacer');
    if (present) {
      expect(flat(spacer!).marginTop).toBe(heightPercent(1));
    } else {
      expect(spacer).toBeNull();
    }
  });

  it('keeps the box inactive grey, fixed height and clipped whatever backgroundColor or text it gets', () => {
    render(<TextInput testID="b" backgroundColor={AppColors.secondary} value={'x'.repeat(500)} numberOfLines={4} />);
    // The grey is written out here, so a change of the shared inactive colour fails this case.
    // toMatchObject leaves other box styles, such as the border that marks focus, unchecked.
    expect(flat(screen.getByTestId('b-box'))).toMatchObject({
      backgroundColor: '#F6F5F6',
      height: StyleConstants.STANDARD_TEXT_INPUT_HEIGHT,
      borderRadius: 0.2 * StyleConstants.STANDARD_TEXT_INPUT_HEIGHT,
      overflow: 'hidden',
    });
  });

  it('passes the field settings through, applies style last, and never calls onBlur', () => {
    const onBlur = jest.fn();
    render(
      <TextInput
        testID="e"
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        editable={false}
        textInputValueColor="#111111"
        style={{ color: '#222222' }}
        onBlur={onBlur}
      />,
    );
    const field = screen.getByTestId('e-field');
    // TextInput itself does not set allowFontScaling, so this also holds AppTextInput beneath it
    // to turning font scaling off.
    expect(field.props).toMatchObject({
      placeholder: 'Email',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      editable: false,
      allowFontScaling: false,
    });
    // Both colours land in one style array and the later entry wins, so #222222 from style beats
    // textInputValueColor's #111111.
    expect(flat(field).color).toBe('#222222');
    fireEvent(field, 'blur');
    expect(onBlur).not.toHaveBeenCalled();
  });
});

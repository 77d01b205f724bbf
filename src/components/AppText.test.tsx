/*
 * Renders both text wrappers with font scaling switched on by the caller and checks that the
 * rendered elements still have it off, which holds only while the wrappers set it after the spread
 * props.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';

describe('text wrappers', () => {
  it('keep font scaling off, even when a caller asks for it', () => {
    render(
      <>
        <AppText allowFontScaling>Hello</AppText>
        <AppTextInput testID="in" allowFontScaling value="typed" />
      </>,
    );
    expect(screen.getByText('Hello').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('in').props.allowFontScaling).toBe(false);
  });
});

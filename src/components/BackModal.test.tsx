/*
 * Checks who gets the system back while modals are open over a pushed screen. A small form holds
 * typed text, a sheet and a second sheet inside it; the tests press back through the shared kit,
 * then read the shown route and which sheets remain. The typed text shows whether the screen
 * stayed mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { AsPushedScreen, pressBack, shownRoute } from '../testing/backTestKit';
import { BackModal } from './BackModal';

// A form with a text field and a sheet over it; the sheet may hold a second one (a picker in a
// dialog). `rule` is what the sheet's back does.
function Form({ rule }: { rule: 'close' | 'stay' | 'pass' }) {
  const [typed, setTyped] = useState('');
  const [open, setOpen] = useState(false);
  const [innerOpen, setInnerOpen] = useState(false);
  // Only 'pass' returns false, which lets the back go on to the screen; 'close' and 'stay' both
  // take it, but 'stay' leaves the sheet open.
  const back = () => {
    if (rule === 'close') setOpen(false);
    return rule !== 'pass';
  };
  return (
    <View>
      <TextInput testID="field" value={typed} onChangeText={setTyped} />
      <Pressable testID="open" onPress={() => setOpen(true)} />
      <BackModal visible={open} transparent onBack={back}>
        <Text testID="sheet">sheet</Text>
        <Pressable testID="open-inner" onPress={() => setInnerOpen(true)} />
        <BackModal visible={innerOpen} onBack={() => setInnerOpen(false)}>
          <Text testID="inner">inner</Text>
        </BackModal>
      </BackModal>
    </View>
  );
}

/**
 * Types before opening the sheet, so a test can tell a kept screen from one that was mounted again
 * with an empty field.
 */
const openForm = (rule: 'close' | 'stay' | 'pass') => {
  render(
    <AsPushedScreen>
      <Form rule={rule} />
    </AsPushedScreen>,
  );
  fireEvent.changeText(screen.getByTestId('field'), 'two litres');
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByTestId('sheet')).toBeTruthy();
};

describe('the system back while a modal shows', () => {
  it('closes it and keeps the screen with what was typed; the next back leaves the screen', () => {
    openForm('close');
    pressBack();
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(shownRoute()).toBe('Shown');
    expect(screen.getByTestId('field').props.value).toBe('two litres');
    pressBack();
    expect(shownRoute()).toBe('Below');
  });

  // The inner sheet's handler returns nothing, which counts as taking the back, so the outer sheet
  // must survive the first press.
  it('closes the newest of two open modals first', () => {
    openForm('close');
    fireEvent.press(screen.getByTestId('open-inner'));
    pressBack();
    expect(screen.queryByTestId('inner')).toBeNull();
    expect(screen.getByTestId('sheet')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(shownRoute()).toBe('Shown');
  });

  // 'stay' is pressed twice to show that taking one back does not use up the handler. With 'pass'
  // nothing closes the sheet itself; it disappears along with its screen.
  it.each([
    ['a modal that takes every back stays, and so does its screen', 'stay' as const, 2, 'Shown', true],
    ['a modal that lets the back go on lets the screen leave', 'pass' as const, 1, 'Below', false],
  ])('%s', (_name, rule, presses, route, sheetShown) => {
    openForm(rule);
    for (let i = 0; i < presses; i += 1) pressBack();
    expect(shownRoute()).toBe(route);
    expect(screen.queryByTestId('sheet') !== null).toBe(sheetShown);
  });

  // Three presses: inner sheet, outer sheet, then the screen. A handler left active after its
  // modal closed would swallow the third.
  it('once closed, the back is the screen’s again', () => {
    openForm('close');
    fireEvent.press(screen.getByTestId('open-inner'));
    pressBack();
    pressBack();
    pressBack();
    expect(shownRoute()).toBe('Below');
  });
});

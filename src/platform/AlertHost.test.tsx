/*
 * Tests the browser alert dialog together with the queue it draws from: showAlert adds an entry,
 * AlertHost renders the current one, and a press, a close request or a change of the shown owners
 * takes it away. The queue lives outside the component, so its contents outlast a render and have
 * to be cleared after each test. Calls that change it are wrapped in act so that the mounted host
 * has redrawn before the assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from './alert.web';
import { AlertHost } from './AlertHost';
import { clearAlerts, setAlertOwnerSource, setShownOwners } from './alertQueue';

// An alert left in the queue would be the current one in the next test and hide the alert raised
// there. act covers a host that is still mounted.
afterEach(() => {
  act(() => clearAlerts());
});

describe('AlertHost (the browser alert dialog)', () => {
  it('draws nothing while no alert is shown', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // Each row is the index of the button to press and its label, so the same dialog is tested once
  // per button.
  it.each([
    [0, 'Cancel'],
    [1, 'OK'],
  ])('draws title, text and both buttons; button %p calls its handler once and closes', (index, label) => {
    const onCancel = jest.fn();
    const onOk = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Tarvella', 'Would like to use your camera. you turn on your camera.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'OK', onPress: onOk },
      ]),
    );

    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog.props.role).toBe('dialog');
    expect(dialog.props['aria-label']).toBe('Tarvella');
    expect(screen.getByText('Tarvella')).toBeOnTheScreen();
    expect(screen.getByText('Would like to use your camera. you turn on your camera.')).toBeOnTheScreen();
    // Finding the same element by label and by index proves that the buttons keep the order in
    // which they were passed.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBe(screen.getByTestId('alert-button-0'));
    expect(screen.getByRole('button', { name: 'OK' })).toBe(screen.getByTestId('alert-button-1'));

    // Kept in a variable because the dialog is gone after the first press and the button could no
    // longer be looked up for the second.
    const button = screen.getByTestId(`alert-button-${index}`);
    fireEvent.press(button);
    fireEvent.press(button); // a second tap on a closing dialog must not call again

    const [pressed, other] = label === 'Cancel' ? [onCancel, onOk] : [onOk, onCancel];
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('without buttons offers a single "OK" that closes', () => {
    render(<AlertHost />);
    act(() => showAlert('Tarvella', 'Saved'));
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
    // Index 1 being absent shows that the default is exactly one button.
    expect(screen.queryByTestId('alert-button-1')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows alerts one after the other, also one raised from a button handler', () => {
    render(<AlertHost />);
    act(() => {
      // 'Third' is raised only when 'Next' is pressed, and by then 'Second' is already waiting. It
      // therefore joins behind it, and the order is First, Second, Third.
      showAlert('First', 'one', [{ text: 'Next', onPress: () => showAlert('Third', 'three') }]);
      showAlert('Second', 'two');
    });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByText('Third')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('the back key or Escape dismisses only a cancelable alert', () => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Fixed', 'stays', [{ text: 'OK', onPress }]));
    // Sends the Modal's close request directly. This alert has no cancelable option, so it stays
    // and has to be closed by its button, which accounts for the single onPress call counted at
    // the end.
    fireEvent(screen.getByTestId('alert-dialog'), 'requestClose');
    expect(screen.getByText('Fixed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-button-0'));

    act(() => showAlert('Loose', 'goes', [{ text: 'OK', onPress }], { cancelable: true, onDismiss }));
    fireEvent(screen.getByTestId('alert-dialog'), 'requestClose');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Still one, from the 'Fixed' alert: dismissing 'Loose' ran onDismiss and did not stand in for
    // a press of its button.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('an alert belongs to the screen that raised it', () => {
  it('closes when its screen is no longer shown; a later one for that screen never shows', () => {
    const onOk = jest.fn();
    render(<AlertHost />);
    // The list names the owners now on show. An alert owned by 'picker' can be drawn while
    // 'picker' is in it and is dropped by the next list without it.
    act(() => setShownOwners(['root', 'picker']));
    act(() => showAlert('Kindly Make Sure', 'removed', [{ text: 'OK', onPress: onOk }], { owner: 'picker' }));
    const ok = screen.getByTestId('alert-button-0');
    act(() => setShownOwners(['root', 'home']));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // The button was taken while the dialog was open; pressing it after the owner has gone must
    // not reach the handler.
    fireEvent.press(ok);
    expect(onOk).not.toHaveBeenCalled();

    // An owner that is already gone when the alert is raised keeps it from showing, and it must
    // not block the alert for 'home' that follows. The undefined only fills the buttons argument.
    act(() => showAlert('Please Remember', 'late timer', undefined, { owner: 'picker' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    act(() => showAlert('Home', 'its own', undefined, { owner: 'home' }));
    expect(screen.getByText('its own')).toBeOnTheScreen();
  });

  it('without an owner it belongs to the screen shown when it is raised', () => {
    render(<AlertHost />);
    let shownNow = 'cart';
    // The source is asked when an alert is raised, so this one is tied to 'cart'. Changing
    // shownNow to 'home' later does not move it, and it closes once 'cart' is no longer shown.
    setAlertOwnerSource(() => shownNow);
    act(() => setShownOwners(['cart']));
    act(() => showAlert('Tarvella', 'minimum order'));
    shownNow = 'home';
    act(() => setShownOwners(['home']));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // Puts back a source that names no owner, so that alerts raised in later tests are not tied to
    // this test's variable.
    setAlertOwnerSource(() => undefined);
  });
});

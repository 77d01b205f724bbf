/*
 * Checks the native alert's guard by calling the handlers passed to a mocked Alert.alert, with
 * setShownOwners playing the part of navigation.
 */
import { Alert } from 'react-native';

import { showAlert } from './alert.native';
import { clearAlerts, setShownOwners } from './alertQueue';

// The queue module keeps the shown owners between tests, so they are reset here.
afterEach(() => clearAlerts());

// The phone's own dialog cannot be closed from the app: once its screen has gone, it does nothing.
test('the buttons of a phone alert do nothing once its screen has gone, even when it shows again', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onOk = jest.fn();
  setShownOwners(['picker']);
  showAlert('Kindly Make Sure', 'removed', [{ text: 'OK', onPress: onOk }], { owner: 'picker' });
  showAlert('Kindly Make Sure', 'second', [{ text: 'OK', onPress: onOk }], { owner: 'picker' });
  const [first, second] = alert.mock.calls.map((call) => call[2]?.[0].onPress);
  second?.();
  expect(onOk).toHaveBeenCalledTimes(1);
  // Coming back to the picker does not revive the first alert: its watcher has already marked it
  // dead.
  setShownOwners(['home']);
  setShownOwners(['picker']);
  first?.();
  expect(onOk).toHaveBeenCalledTimes(1);
  showAlert('Late', 'for a gone screen', undefined, { owner: 'gone' });
  expect(alert).toHaveBeenCalledTimes(2);
  alert.mockRestore();
});

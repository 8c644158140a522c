/*
 * Checks the alert port from both ends. The first three tests raise alerts through showAlert and
 * answer them on the in-memory alert that testPorts() returns, where the head of its queue is the
 * open alert. The last test calls the device form directly, with React Native's own alert replaced
 * by a spy.
 */
import { Alert as NativeAlert } from 'react-native';

import { testPorts } from '../testing';
import { createDeviceAlert } from './deviceAlert';
import { showAlert } from './index';

test('an alert without buttons has one OK button', () => {
  showAlert('Offline', 'No connection');
  const fake = testPorts().alert;
  expect(fake.current()).toMatchObject({ title: 'Offline', message: 'No connection', buttons: [{ text: 'OK' }] });
  fake.press('OK');
  expect(fake.current()).toBeUndefined();
});

test('pressing a button runs its action and closes the alert; alerts wait their turn', () => {
  const first = jest.fn();
  const second = jest.fn();
  showAlert('A', '', [{ text: 'Go', onPress: first }]);
  // B queues behind A: pressing "Go" takes A out and runs only first, which leaves B open for the
  // press by position 0.
  showAlert('B', '', [{ text: 'Go', onPress: second }]);
  const fake = testPorts().alert;
  fake.press('Go');
  expect(first).toHaveBeenCalledTimes(1);
  expect(fake.current()?.title).toBe('B');
  fake.press(0);
  expect(second).toHaveBeenCalledTimes(1);
});

test('only a cancelable alert is dismissed by a tap outside', () => {
  const onDismiss = jest.fn();
  showAlert('Sure?', '', [{ text: 'No' }, { text: 'Yes' }], { cancelable: false, onDismiss });
  const fake = testPorts().alert;
  fake.dismiss();
  expect(fake.current()?.title).toBe('Sure?');
  // Answering with a button never calls onDismiss, so the single call counted at the end comes
  // from the "Info" alert alone.
  fake.press('No');
  showAlert('Info', '', undefined, { cancelable: true, onDismiss });
  fake.dismiss();
  expect(fake.current()).toBeUndefined();
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('the device form hands the alert to the platform unchanged', () => {
  const spy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
  const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'OK' }];
  createDeviceAlert().alert('T', 'M', buttons, { cancelable: false });
  expect(spy).toHaveBeenCalledWith('T', 'M', buttons, { cancelable: false });
  spy.mockRestore();
});

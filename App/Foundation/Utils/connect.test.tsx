/*
 * Renders a small screen through connect to see which source wins for each input, then reads the
 * name and statics copied to the wrapper. The joined text shows all four inputs at once, so one
 * string proves the whole merge.
 */
import { createContext } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { connect } from './connect';

const User = createContext({ name: 'Ana', role: 'tech' });
/**
 * Shares `role` with User, so the order of the bindings decides it. No provider is mounted for it,
 * so its default value is used.
 */
const Theme = createContext({ color: 'blue', role: 'themed' });

function Profile(props: { name?: string; role?: string; color?: string; title?: string }) {
  return <Text>{[props.name, props.role, props.color, props.title].join('|')}</Text>;
}
Profile.navigationOptions = { title: 'Profile' };

test('merges the contexts in order, and the own inputs win', () => {
  const Connected = connect(Profile, [
    { context: User, mapping: (u) => ({ name: u.name, role: u.role }) },
    { context: Theme, mapping: (t) => ({ color: t.color, role: t.role }) },
  ]);
  render(
    <User.Provider value={{ name: 'Bo', role: 'lead' }}>
      <Connected title="Hi" color="red" />
    </User.Provider>,
  );
  expect(screen.getByText('Bo|themed|red|Hi')).toBeTruthy();
});

test('names and statics come from the screen', () => {
  const Connected = connect(Profile, [{ context: User, mapping: () => ({}) }]);
  expect(Connected.displayName).toBe('Profile');
  expect(Connected.navigationOptions).toEqual({ title: 'Profile' });
  expect(Connected.options).toEqual({});
  // A function written straight into the call has an empty name, which leads to the fallback.
  const Anonymous = connect(() => null, [{ context: User, mapping: () => ({}) }]);
  expect(Anonymous.displayName).toBe('HOCWrapComponent');
});

import { render, screen } from '@testing-library/react-native';

import AppRoot from './AppRoot';

test('the root shows the splash picture', () => {
  render(<AppRoot />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(screen.getByLabelText('splash')).toBeTruthy();
});

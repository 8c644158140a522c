/*
 * Renders cards made by `withModal` around a tiny content component and checks when the card
 * shows, which title wins and where presses and inputs end up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withModal } from './index';

/**
 * Puts both inputs on one text, so a test can read `note` back and call `onClosePress` by pressing
 * it.
 */
function Body({ note, onClosePress }: { note?: string; onClosePress?: () => void }) {
  return (
    <Text testID="body" onPress={onClosePress}>
      {note}
    </Text>
  );
}

describe('withModal', () => {
  test('hidden, it shows nothing', () => {
    const Card = withModal(Body, 'AD_SIGN');
    render(<Card visible={false} note="x" />);
    expect(screen.queryByTestId('modal-card')).toBeNull();
  });

  test.each([
    ['only the component title', undefined, 'OWN_TITLE', 'OWN_TITLE'],
    ['both titles: the one given to withModal wins', 'AD_SIGN', 'OWN_TITLE', 'AD_SIGN'],
  ])('%s', (_name, given, own, shown) => {
    const Card = withModal(Body, given);
    render(<Card visible title={own} note="x" />);
    expect(screen.getByTestId('modal-card-title')).toHaveTextContent(shown);
  });

  test('the close button and the content both reach onClosePress; other inputs reach the content', () => {
    const onClosePress = jest.fn();
    const Card = withModal(Body);
    render(<Card visible onClosePress={onClosePress} note="hello" />);
    expect(screen.getByTestId('body')).toHaveTextContent('hello');
    fireEvent.press(screen.getByTestId('modal-card-close'));
    fireEvent.press(screen.getByTestId('body'));
    // One press on the card's button and one on the content add up to two calls of the same mock.
    expect(onClosePress).toHaveBeenCalledTimes(2);
  });
});

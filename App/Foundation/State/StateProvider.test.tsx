/*
 * Mounts small readers under StateProvider and checks what they draw and how often. Draw counts
 * show that a reader follows only what it selects; the other tests dispatch from outside
 * components, mount under StrictMode and compare the operations handed out from draw to draw.
 * Dispatches a test makes on a mounted tree run inside `act`, so the redraws are done before the
 * assertions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Text } from 'react-native';

import { appActions } from '../App/appSlice';
import { StateProvider, useFeatureService, useSlice, useStateValue } from './StateProvider';
import { createStateStore, dispatchToState, getCurrentState, type StateDispatch, type StateStore } from './store';
// Any slice's action serves; the unread count is a plain number.
const getUnreadCountSuccess = (payload: number) => ({ type: 'notification/GET_UNREAD_COUNT_SUCCESS', payload });

/**
 * Builds readers and counts anew for a test. Each count rises in the component's body, so it
 * records draws, whether or not the output changed.
 */
function counter() {
  const draws = { app: 0, notification: 0, whole: 0 };
  function AppReader() {
    const app = useSlice('app');
    draws.app += 1;
    return <Text testID="lang">{app.languageId}</Text>;
  }
  function NotificationReader() {
    const [notification] = useStateValue((s) => s.notification);
    draws.notification += 1;
    return <Text testID="unread">{String(notification.unreadCount)}</Text>;
  }
  function WholeReader() {
    const [state] = useStateValue();
    draws.whole += 1;
    return <Text testID="keys">{String(Object.keys(state).length)}</Text>;
  }
  return { draws, AppReader, NotificationReader, WholeReader };
}

describe('StateProvider', () => {
  test('a reader redraws only when the slice it reads changes', () => {
    const store = createStateStore();
    const { draws, AppReader, NotificationReader, WholeReader } = counter();
    render(
      <StateProvider store={store}>
        <AppReader />
        <NotificationReader />
        <WholeReader />
      </StateProvider>,
    );
    // The number of top-level slices in the state: adding or removing one changes this figure.
    expect(screen.getByTestId('keys')).toHaveTextContent('22');
    // A copy, because `draws` goes on changing. Later assertions compare against it, so it doesn't
    // matter how many draws mounting took.
    const start = { ...draws };

    // The app slice keeps its identity through this action, so AppReader is not drawn, while the
    // state object around the slices is new and WholeReader is.
    act(() => store.dispatch(getUnreadCountSuccess(3)));
    expect(screen.getByTestId('unread')).toHaveTextContent('3');
    expect(draws.app).toBe(start.app);
    expect(draws.notification).toBe(start.notification + 1);
    expect(draws.whole).toBe(start.whole + 1);

    // The provider's language wrapper redraws here too, but it passes on the same `children`, so
    // that alone does not redraw the readers.
    act(() => store.dispatch(appActions.setLangIdRequest('vi')));
    expect(screen.getByTestId('lang')).toHaveTextContent('vi');
    expect(draws.app).toBe(start.app + 1);
    expect(draws.notification).toBe(start.notification + 1);
  });

  test('code outside components reaches the mounted container', () => {
    const view = render(
      <StateProvider>
        <Text>root</Text>
      </StateProvider>,
    );
    act(() => dispatchToState(getUnreadCountSuccess(5)));
    expect(getCurrentState()?.notification.unreadCount).toBe(5);
    view.unmount();
    expect(getCurrentState()).toBeNull();
    expect(() => dispatchToState(getUnreadCountSuccess(1))).not.toThrow();
  });

  // StrictMode runs state initializers twice in development, so a spare container can be made.
  // Were that one registered, the 7 would go there and the text would not show it. The action sets
  // the count rather than adding to it, so a repeated effect does no harm.
  test('under StrictMode the registered container is the one the tree reads', () => {
    function Bumper() {
      useEffect(() => dispatchToState(getUnreadCountSuccess(7)), []);
      const unread = useSlice('notification').unreadCount;
      return <Text testID="unread">{String(unread)}</Text>;
    }
    render(
      <StrictMode>
        <StateProvider>
          <Bumper />
        </StateProvider>
      </StrictMode>,
    );
    expect(screen.getByTestId('unread')).toHaveTextContent('7');
    expect(getCurrentState()?.notification.unreadCount).toBe(7);
  });
});

describe('useFeatureService', () => {
  // Both factories live outside the component because the operations are memoised on the factory's
  // identity; one written inline in the hook call would give new operations at each draw.
  const overDispatch = (dispatch: StateDispatch) => ({ setUnread: (n: number) => dispatch(getUnreadCountSuccess(n)) });
  const overState = (store: StateStore) => ({
    setUnread: (n: number) => store.dispatch(getUnreadCountSuccess(n)),
    unreadNow: () => store.getState().notification.unreadCount,
  });

  test.each([
    ['handed the dispatch', () => useFeatureService('notification', overDispatch)],
    ['handed the container', () => useFeatureService('notification', overState, 'state')],
  ])('operations %s: the slice under its name, and the same operations at every draw', (_name, useService) => {
    const store = createStateStore();
    const handed: ReturnType<typeof useService>[] = [];
    function Reader() {
      const service = useService();
      handed.push(service);
      return <Text testID="unread">{String(service.notification.unreadCount)}</Text>;
    }
    render(
      <StateProvider store={store}>
        <Reader />
      </StateProvider>,
    );
    act(() => handed[0].setUnread(4));
    expect(screen.getByTestId('unread')).toHaveTextContent('4');
    expect(store.getState().notification.unreadCount).toBe(4);
    // Without a second draw, the next line would compare the first service with itself.
    expect(handed.length).toBeGreaterThan(1);
    // The service object is built anew at each draw, so the test compares an operation inside it.
    expect(handed.at(-1)!.setUnread).toBe(handed[0].setUnread);
  });
});

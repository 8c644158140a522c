import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signIn, startStandIn } from '../../Foundation/Api/testing/standIn';
import { forwardTo, installWire, type SentRequest } from '../../Foundation/Api/testing/wire';
import { I18n } from '../../Foundation/I18n';
import { createStateStore, StateProvider, type StateStore } from '../../Foundation/State';
import { testPorts } from '../../Platform/testing';
import { PermissionRegistry } from '../../Session';
import { userActions } from '../../Session/account/userSlice';
import CommentButton from './components/CommentButton';
import CommentModal, { type CommentModalProps } from './components/CommentModal';
import { ADD_ADMIN_COMMENT, ADD_USER_COMMENT, createConversationOperations } from './conversationService';

const conversationTexts = require('../../../sandbox/fixtures/texts/conversation.json');

const standIn = startStandIn();
/**
 * This item has two public comments and an empty private thread, which the tests for counts and
 * for the empty text depend on.
 */
const JR = '8b000000-0000-4000-8000-000000001001';
const OTHER = '4a9b7c00-0000-4000-8000-000000000001';
let store: StateStore;

beforeEach(async () => {
  await signIn();
  // Emptied after the sign-in, so requests made by signing in are not counted among those of a
  // test.
  standIn.wire.sent.length = 0;
  store = createStateStore();
  // Id 5001 decides which comments count as the user's own; the name and picture id are copied
  // into the body of a post.
  store.dispatch(
    userActions.getCurrentInformationSuccess({
      user: { id: 5001, displayName: 'Linh Tran', profilePictureId: 'pic-5001' },
      tenant: { id: 1 },
    } as never),
  );
  // Both rights are the default here; the table tests replace them before they mount anything.
  PermissionRegistry.getInstance().setPermissions({ 'Memo.Read': true, 'Memo.Reply': true });
});
// The registry is a singleton, so rights left in it would carry over into the next test.
afterEach(() => PermissionRegistry.getInstance().setPermissions({}));

/**
 * Turns the recorded requests into "METHOD path" strings in sending order, without the culture
 * parameter, so expectations can compare whole lists.
 */
const commonPaths = () =>
  standIn.wire.sent
    .filter((r) => r.path.startsWith('/common/'))
    .map((r) => `${r.method} ${r.path.replace(/[?&]culture=en/, '')}`);

describe('useConversation against the stand-in', () => {
  test('loads both threads of an item and posts to either, each post followed by its event', async () => {
    let busy = 0;
    const seen: number[] = [];
    // Keeps a running total of the busy changes. The operations are awaited one after another, so
    // the total goes up to 1 and back to 0 for each; a peak of 2 or a last value other than 0
    // would mean a start without its end.
    const ops = createConversationOperations(store.dispatch, (change) => seen.push((busy += change)));
    await ops.getUserComments(JR);
    await ops.getAdminComments(JR);
    expect(store.getState().conversation.listUserComments.map((c) => c.userName)).toEqual(['Linh Tran', 'Hoa Nguyen']);
    expect(store.getState().conversation.listAdminComments).toEqual([]);
    const body = {
      conversationId: 'c0000000-0000-4000-8000-0000000000ff',
      content: ' On it ',
      typeId: null,
      isPrivate: true,
      userName: 'Linh Tran',
      profilePictureId: null,
      moduleId: 2,
    };
    const saved = await ops.addComment(body);
    expect(saved).toMatchObject({ content: ' On it ', isPrivate: true, creatorUserId: 5001 });
    // The body arrives as given: the blanks around the text stay and no field is added on the way.
    expect(standIn.wire.last().body).toEqual(body);
    await ops.addComment({ ...body, isPrivate: false });
    // The order follows the two posts, private first. The public event carries an empty object as
    // its argument, the private one carries none.
    expect(testPorts().appEvents.emitted).toEqual([
      { name: ADD_ADMIN_COMMENT, args: [] },
      { name: ADD_USER_COMMENT, args: [{}] },
    ]);
    // Both posts use the same path, so isPrivate in the body is what tells the threads apart. No
    // load follows them because no modal is mounted to hear the events.
    expect(commonPaths()).toEqual([
      `GET /common/api/conversations?conversationId=${JR}&isPrivate=false`,
      `GET /common/api/conversations?conversationId=${JR}&isPrivate=true`,
      'POST /common/api/conversations/admin',
      'POST /common/api/conversations/admin',
    ]);
    expect(seen.at(-1)).toBe(0);
    expect(Math.max(...seen)).toBe(1);
  });

  test('a refused post gives nothing and emits nothing', async () => {
    const ops = createConversationOperations(store.dispatch);
    // The empty text makes the server refuse. The operation then resolves to undefined instead of
    // rejecting, and the event is skipped because it is emitted only after the request has
    // succeeded.
    const result = await ops.addComment({
      conversationId: JR,
      content: '',
      typeId: null,
      isPrivate: false,
      moduleId: 2,
    });
    expect(result).toBeUndefined();
    expect(testPorts().appEvents.emitted).toEqual([]);
    expect(standIn.calls).toEqual(['error:A comment needs its text']);
  });
});

/**
 * Mounts a visible modal for the first item on the current store. The given props are spread last,
 * so they override these defaults.
 */
function mountModal(props: Partial<CommentModalProps> = {}) {
  return render(
    <StateProvider store={store}>
      <CommentModal guid={JR} moduleId={2} title={1001} isVisible {...props} />
    </StateProvider>,
  );
}

describe('CommentModal', () => {
  const READ_REPLY = { 'Memo.Read': true, 'Memo.Reply': true };
  // In the public input column, 'input' means the field is there, another string is the text key
  // shown in its place, and null means there is no public tab to look at. The rows also fix which
  // reason wins: a read-only tenant without the reply right gets COMMENT_THREAD_CLOSED, not
  // COMMENT_NO_REPLY_RIGHT. Only disable takes the private input away.
  it.each<[string, Record<string, boolean>, Partial<CommentModalProps>, boolean, string | null, boolean]>([
    // name, rights, props, public tab, public input (or the reason it has none), private input
    ['read and reply', READ_REPLY, {}, true, 'input', true],
    ['reply only', { 'Memo.Reply': true }, {}, false, null, true],
    ['read only', { 'Memo.Read': true }, {}, true, 'COMMENT_NO_REPLY_RIGHT', true],
    ['disabled', READ_REPLY, { disable: true }, true, 'COMMON_RECORD_READ_ONLY', false],
    ['read-only tenant', READ_REPLY, { readOnlyTenant: true }, true, 'COMMENT_THREAD_CLOSED', true],
    [
      'read-only tenant without reply',
      { 'Memo.Read': true },
      { readOnlyTenant: true },
      true,
      'COMMENT_THREAD_CLOSED',
      true,
    ],
    ['no tenant thread', READ_REPLY, { disableTenant: true }, false, null, true],
  ])('%s', async (_name, rights, props, publicTab, publicInput, privateInput) => {
    PermissionRegistry.getInstance().setPermissions(rights);
    mountModal(props);
    expect(screen.getByText('# 1001')).toBeTruthy();
    // Without the public tab there is no tab strip at all, and the private pane must show without
    // a press.
    expect(!!screen.queryByTestId('comment-tabs')).toBe(publicTab);
    if (publicTab) {
      expect(screen.getByTestId('comment-pane-user')).toBeTruthy();
      expect(!!screen.queryByTestId('chat-input')).toBe(publicInput === 'input');
      // No input without one line that says why.
      expect(screen.queryByTestId('chat-read-only')?.props.children ?? 'input').toBe(publicInput);
      // Index 1 is the private tab; the checks after this block expect its pane to be open.
      fireEvent.press(screen.getByTestId('comment-tabs-1'));
    }
    expect(screen.getByTestId('comment-pane-admin')).toBeTruthy();
    expect(!!screen.queryByTestId('chat-input')).toBe(privateInput);
    // Two loads are expected in every row, even where the public tab is hidden.
    await waitFor(() => expect(commonPaths()).toHaveLength(2));
  });

  test('posting blanks sends nothing; a post reloads that thread; own comments are told by the user id', async () => {
    mountModal();
    await waitFor(() => expect(screen.getAllByTestId(/chat-(own-)?message/)).toHaveLength(2));
    // This query throws on more than one match, so it also proves that just one of the two
    // comments is the user's own.
    expect(screen.getByTestId('chat-own-message')).toBeTruthy();
    expect(screen.getByTestId('chat-avatar-default')).toBeTruthy();
    // The pattern is anchored only at its end, which leaves the host in front of the path open.
    expect(screen.getByTestId('chat-avatar')).toHaveProp('source', {
      uri: expect.stringMatching(
        /\/api\/File\/GetDownloadFileByGuid\?fileGuid=6f000000-0000-4000-8000-000000005001&encToken=sample-enc-1-5001$/,
      ),
    });
    // From here on, only what posting causes is counted.
    standIn.wire.sent.length = 0;
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    // The list is not emptied again in this test, so a late request from the blanks would also
    // spoil the exact list checked after the real post.
    expect(commonPaths()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Parts are here');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Gives the post, its event, the reload and the redraw time to finish inside act.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.getAllByTestId(/chat-(own-)?message/)).toHaveLength(3);
    // A public post reloads the public thread alone; the private one is not asked for again.
    expect(commonPaths()).toEqual([
      'POST /common/api/conversations/admin',
      `GET /common/api/conversations?conversationId=${JR}&isPrivate=false`,
    ]);
    expect(standIn.wire.sent[0].body).toMatchObject({
      userName: 'Linh Tran',
      profilePictureId: 'pic-5001',
      moduleId: 2,
    });
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  test('a failed post keeps the typed text', async () => {
    mountModal();
    await waitFor(() => expect(commonPaths()).toHaveLength(2));
    // Installed once both loads have been sent, so that the post is what meets the network error.
    const offline = installWire(() => new TypeError('Network request failed'));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Parts are here');
    fireEvent.press(screen.getByTestId('chat-send'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    offline.restore();
    // The field is emptied only by a successful post, so after a failure the user can send again
    // without retyping.
    expect(screen.getByTestId('chat-input').props.value).toBe('Parts are here');
  });

  test('a second tap on send while the post is on its way posts the comment once', async () => {
    mountModal();
    await waitFor(() => expect(commonPaths()).toHaveLength(2));
    standIn.wire.sent.length = 0;
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Parts are here');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Nothing is awaited between the two presses, so the second comes while the first post is
    // still open.
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(''));
    // The emptied field marks the end of the first post; the extra wait gives a second one the
    // chance to show up.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // Filtered to posts because the reload that follows adds a GET to the list.
    expect(commonPaths().filter((p) => p.startsWith('POST'))).toEqual(['POST /common/api/conversations/admin']);
  });

  test('an empty thread tells so in the user’s language, not by its text keys', async () => {
    // Loads the fixture's English texts, so the screen shows words where a missing translation
    // would show a key.
    I18n.getInstance().init([{ id: 'en', data: conversationTexts.en }], 'en');
    mountModal();
    fireEvent.press(screen.getByTestId('comment-tabs-1'));
    await waitFor(() => expect(screen.getByTestId('chat-empty')).toBeTruthy());
    expect(screen.getByText('No comments yet')).toBeTruthy();
    expect(screen.getByText('Comments on this item show here')).toBeTruthy();
    expect(screen.queryByText(/^AD_CHAT_/)).toBeNull();
  });

  test('a thread whose load fails offers a retry instead of saying it is empty; the empty one still says so', async () => {
    // The old wire is taken off before the new one goes on. Assigning the new one to standIn.wire
    // keeps commonPaths and the setup of later tests on the list that is really being filled.
    standIn.wire.restore();
    const forward = forwardTo(standIn.base);
    let failed = false;
    standIn.wire = installWire((r: SentRequest) => {
      // Fails the first public load and forwards the rest: load one sets failed and gets the
      // error, the retry finds failed set and reaches the server. Private loads pass either way.
      if (failed || !r.path.includes('isPrivate=false')) return forward(r);
      failed = true;
      return new TypeError('Network request failed');
    });
    mountModal();
    await waitFor(() => expect(screen.getByTestId('list-error')).toBeTruthy());
    expect(screen.queryByTestId('chat-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('list-retry'));
    await waitFor(() => expect(screen.getByText('Plumber booked for this afternoon.')).toBeTruthy());
    expect(screen.queryByTestId('list-error')).toBeNull();
    // The slice keeps a failed id per thread, so trouble with the public load must not show in the
    // private pane.
    fireEvent.press(screen.getByTestId('comment-tabs-1'));
    expect(screen.getByTestId('chat-empty')).toBeTruthy();
    expect(screen.queryByTestId('list-error')).toBeNull();
  });

  test('each mounted modal reloads only its own item; a pane never shows another item’s thread', async () => {
    mountModal();
    await waitFor(() => expect(screen.getByText('Plumber booked for this afternoon.')).toBeTruthy());
    // Unmounting leaves the store alone: the first item's comments are still in it when the next
    // modal mounts.
    screen.unmount();
    // Another item's modal, while its own thread is still on the way.
    const held: (() => void)[] = [];
    const forward = global.fetch;
    // Queues each request instead of sending it, so the screen can be checked while the answers
    // are outstanding.
    global.fetch = ((...args: Parameters<typeof fetch>) =>
      new Promise((resolve, reject) => held.push(() => forward(...args).then(resolve, reject)))) as typeof fetch;
    mountModal({ guid: OTHER, title: 7 });
    // The store still holds two comments here, but they belong to the first item, so the pane must
    // draw none of them.
    expect(screen.queryAllByTestId(/chat-(own-)?message/)).toHaveLength(0);
    await act(async () => {
      held.forEach((go) => go());
      await new Promise((r) => setTimeout(r, 100));
    });
    global.fetch = forward;
    expect(screen.getByText('Technician is on the way.')).toBeTruthy();
    standIn.wire.sent.length = 0;
    // Only the second item's modal is mounted now, so one private load for that item is the whole
    // expected answer to the event.
    act(() => testPorts().appEvents.emit(ADD_ADMIN_COMMENT));
    await waitFor(() => expect(commonPaths()).toHaveLength(1));
    expect(commonPaths()).toEqual([`GET /common/api/conversations?conversationId=${OTHER}&isPrivate=true`]);
  });

  test('a modal opened after another item’s modal loaded its threads shows its own again, not an empty thread', async () => {
    // Another item opened over this one (a job request linked from a feedback) loads its own threads.
    const tree = (jrVisible: boolean, withOther: boolean) => (
      <StateProvider store={store}>
        <CommentModal guid={JR} moduleId={2} title={1001} isVisible={jrVisible} />
        {withOther ? <CommentModal guid={OTHER} moduleId={6} title={7} /> : null}
      </StateProvider>
    );
    // The first item's modal starts hidden and still loads its threads, which the next line waits
    // for.
    const { rerender } = render(tree(false, false));
    await waitFor(() => expect(store.getState().conversation.userConversationId).toBe(JR));
    // Rerendering keeps the first modal mounted. The second one then overwrites the lists, as the
    // slice has room for one public and one private thread.
    rerender(tree(false, true));
    await waitFor(() => expect(store.getState().conversation.userConversationId).toBe(OTHER));
    // Back here, the user opens the comments.
    rerender(tree(true, false));
    // The store holds the other item's thread at this point, so turning visible has to load this
    // item's thread again.
    await waitFor(() => expect(screen.getByText('Plumber booked for this afternoon.')).toBeTruthy());
    expect(screen.queryByTestId('chat-empty')).toBeNull();
  });
});

describe('CommentButton', () => {
  // Either right is enough for the button; with neither it is not drawn.
  it.each([
    [{ 'Memo.Read': true }, true],
    [{ 'Memo.Reply': true }, true],
    [{}, false],
  ])('with %j shows the button: %s', (rights, shown) => {
    PermissionRegistry.getInstance().setPermissions(rights);
    render(
      <StateProvider store={store}>
        <CommentButton guid={JR} moduleId={2} title={1001} />
      </StateProvider>,
    );
    expect(!!screen.queryByTestId('comment-button')).toBe(shown);
  });
});

/*
 * Runs the session operations against a real state store while the network is replaced, so each
 * test checks what an operation leaves in the `user` slice. `setUp` maps request objects to
 * replies and hands back the store with operations bound to its dispatch. A test calls an
 * operation, waits for it, then reads the slice from that same store.
 */
import { RequestAccountApi, RequestApi } from '../../Foundation/Api';
import { NetWork } from '../../Foundation/Network';
import { createStateStore } from '../../Foundation/State';
import { createAuthOperations } from './authService';

afterEach(() => jest.restoreAllMocks());

function setUp(replies: Map<unknown, unknown>, failing?: unknown) {
  // The spy sits on the shared network instance, so a second `setUp` in one test replaces the
  // replies of the first; finish with the first pair before making another.
  jest
    .spyOn(NetWork.getInstance(), 'handleCacheRequestFromDeviceStore')
    .mockImplementation(async (request: unknown) => {
      // Requests are matched by identity, so a test must pass the very object the operation sends.
      if (request === failing) throw new Error('down');
      return replies.get(request) as never;
    });
  const store = createStateStore();
  return { store, ops: createAuthOperations(store.dispatch) };
}

describe('session operations', () => {
  test('e-mail patterns are stored; a failure keeps the old ones and does not reach the caller', async () => {
    const { store, ops } = setUp(new Map([[RequestApi.getEmailRegexSettings, { regexEmails: ['@corp.com$'] }]]));
    await ops.getEmailRegex();
    expect(store.getState().user.emailRegex).toEqual({ regexEmails: ['@corp.com$'] });
    const failing = setUp(new Map(), RequestApi.getEmailRegexSettings);
    // Seeds an earlier value, so the check can tell "kept" from "never set".
    failing.store.dispatch({ type: 'user/GET_EMAIL_REGEX_SUCCESS', payload: { regexEmails: ['@old$'] } });
    await expect(failing.ops.getEmailRegex()).resolves.toBeUndefined();
    expect(failing.store.getState().user).toMatchObject({ emailRegex: { regexEmails: ['@old$'] }, error: null });
  });

  test('the security setting loads under the overlay and a failure is stored', async () => {
    const { store, ops } = setUp(new Map([[RequestApi.getSecuritySetting, { sessionTimeout: 5 }]]));
    const pending = ops.getSecuritySetting();
    // Read before the await: the loading flag has to be raised before the operation first yields.
    expect(store.getState().user.isLoading).toBe(true);
    await pending;
    expect(store.getState().user).toMatchObject({ securitySetting: { sessionTimeout: 5 }, isLoading: false });
    const failing = setUp(new Map(), RequestApi.getSecuritySetting);
    await failing.ops.getSecuritySetting();
    expect(failing.store.getState().user).toMatchObject({ isLoading: false, error: expect.any(Error) });
  });

  test('host settings are unwrapped from the account service reply', async () => {
    jest
      .spyOn(RequestAccountApi, 'getAllHostSetting')
      .mockResolvedValue({ ok: true, status: 200, data: { success: true, result: { clientId: 'c1' } } } as never);
    const { store, ops } = setUp(new Map());
    await ops.getAllHostSetting();
    // Two wrappers come off: `data` of the response, then `result` inside it, leaving `{ clientId:
    // 'c1' }`.
    expect(store.getState().user.hostSetting).toEqual({ clientId: 'c1' });
  });

  test('a restored session sets the user and the signed-in flag only', () => {
    const { store, ops } = setUp(new Map());
    ops.boostrapUser({ user: { id: 2 }, accountUserId: 9, isLoggedIn: true });
    expect(store.getState().user).toMatchObject({ user: { id: 2 }, isLoggedIn: true });
    expect(store.getState().user).not.toHaveProperty('accountUserId');
  });
});

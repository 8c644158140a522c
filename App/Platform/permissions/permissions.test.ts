/*
 * Checks how answers from the device and from the browser become the app's permission statuses.
 * The device rules are tested on plain answer objects, and the web rules on a hand-made navigator
 * that holds only the parts a test needs.
 */
import { toPermissionStatus } from './Permissions';
import { createNativePermissions } from './nativePermissions.web';

// 'blocked' takes both a denied status and canAskAgain being exactly false. The last row leaves
// canAskAgain out, so it stays 'denied' and the user can still be asked.
test.each([
  [{ status: 'granted', canAskAgain: true }, 'granted'],
  [{ status: 'undetermined', canAskAgain: true }, 'denied'],
  [{ status: 'denied', canAskAgain: true }, 'denied'],
  [{ status: 'denied', canAskAgain: false }, 'blocked'],
  [{ status: 'denied' }, 'denied'],
])('device answer %o is %s', (answer, expected) => {
  expect(toPermissionStatus(answer)).toBe(expected);
});

describe('web permissions', () => {
  // A string is the state the query resolves to, and an Error makes the query reject. The extra
  // members are added beside permissions, such as mediaDevices for camera requests.
  const nav = (state: string | Error, extra: object = {}) =>
    ({
      permissions: {
        query: async () => {
          if (state instanceof Error) throw state;
          return { state };
        },
      },
      ...extra,
    }) as unknown as Navigator;

  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('browser state %s checks as %s', async (state, expected) => {
    await expect(createNativePermissions(nav(state)).check('camera')).resolves.toBe(expected);
  });

  test('without a Permissions API a check says the user can be asked', async () => {
    await expect(createNativePermissions(nav(new TypeError('no'))).check('location')).resolves.toBe('denied');
  });

  test('the camera request opens and closes the camera once', async () => {
    const stop = jest.fn();
    const getUserMedia = jest.fn(async () => ({ getTracks: () => [{ stop }] }));
    const permissions = createNativePermissions(nav('prompt', { mediaDevices: { getUserMedia } }));
    await expect(permissions.request('camera')).resolves.toBe('granted');
    // A track that is not stopped would keep the camera running after the request.
    expect(stop).toHaveBeenCalled();
  });

  test('a refused camera is blocked; no camera is unavailable', async () => {
    // The error's name decides the status: 'NotFoundError' would give 'unavailable', and this one
    // gives 'blocked'.
    const refuse = jest.fn(async () => {
      throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
    });
    await expect(
      createNativePermissions(nav('prompt', { mediaDevices: { getUserMedia: refuse } })).request('camera'),
    ).resolves.toBe('blocked');
    // Without mediaDevices the request ends before anything is opened.
    await expect(createNativePermissions(nav('prompt')).request('camera')).resolves.toBe('unavailable');
  });
});

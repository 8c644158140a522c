import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestApi } from '../../../Foundation/Api';
import { signIn, startStandIn } from '../../../Foundation/Api/testing/standIn';
import { envelope, forwardTo, installWire, wireQuiet, type SentRequest } from '../../../Foundation/Api/testing/wire';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { testPorts } from '../../../Platform/testing';
import { currentParams, mountScreens, stackNames, until } from '../../screenTesting';
import { feedbackRoutes } from '../routes';

const standIn = startStandIn();
// Whole screens over real HTTP: a loaded machine needs more than the default five seconds.
jest.setTimeout(15000);
beforeEach(async () => {
  await signIn();
});

const byId = (id: string) => screen.getByTestId(id);
function mount(rights: string[]) {
  mountScreens({
    initial: 'feedback',
    routes: { ...feedbackRoutes },
    stubs: ['addJobRequest', 'editJobRequest', 'notification'],
    rights,
  });
}

/**
 * The id must be among the rows the QR tab loads first, as nothing here scrolls. A filled name is
 * the sign that the detail has arrived.
 */
async function openQR(id: number, rights = ['Feedbacks.Update']) {
  mount(rights);
  fireEvent.press(byId('feedback-tabs-1'));
  await until(() => expect(byId(`feedback-${id}`)).toBeTruthy());
  fireEvent.press(byId(`feedback-${id}`));
  await until(() => expect(byId('qr-name').props.value).toBeTruthy());
}

test('only the status changes: the form sends the id and the status id, goes back and reloads the list', async () => {
  await openQR(1601);
  expect(byId('qr-name').props.value).toBe('An Vo');
  expect(byId('qr-name').props.editable).toBe(false);
  expect(screen.queryByTestId('document-picker-add')).toBeNull();
  fireEvent.press(byId('statusId'));
  fireEvent.press(byId('statusId-option-2'));
  fireEvent.press(byId('qr-save'));
  await until(() => expect(stackNames()).toEqual(['feedback']));
  const put = standIn.wire.sent.find((r) => r.path.includes('UpdateCommentBoxStatus'))!;
  // An exact match on purpose: any further member in the body would fail it.
  expect(put.body).toEqual({ id: 1601, statusId: 2 });
  expect(testPorts().appEvents.emitted).toContainEqual({ name: 'UpdateListFeedback', args: [1] });
  // Read inside act: the list's reload is still drawing.
  expect((await act(() => RequestApi.getDetailQRFeedback(1601))).commentBoxStatusId).toBe(2);
});

test('no Save without the update right', async () => {
  await openQR(1602, []);
  expect(screen.queryByTestId('qr-save')).toBeNull();
  expect(currentParams()).toEqual({ id: 1602 });
});

test('the pictures of a feedback left before they came never show on the feedback opened after it', async () => {
  // The first feedback holds one picture, whose list answers only once the second feedback shows.
  standIn.wire.restore();
  const forward = forwardTo(standIn.base);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const picture = { id: 1, guid: 'p1', fileName: 'scratch.png', mimeType: 'image/png', creationTime: '2027-01-01' };
  standIn.wire = installWire(async (r: SentRequest) => {
    if (!r.path.includes('fileReferenceId=b1000000-0000-4000-8000-000000001601')) return forward(r);
    await held;
    return { status: 200, body: envelope([picture]) };
  });
  await openQR(1601);
  act(() => NavigationService.goBack());
  // The list stayed mounted under the form with its QR tab open, so the row can be pressed without
  // going through openQR again.
  fireEvent.press(byId('feedback-1602'));
  await until(() => expect(byId('qr-name').props.value).toBe('Binh Do'));
  release();
  // The late answer has to be handled before the next checks; otherwise the missing picture would
  // only mean that it had not come yet.
  await act(() => wireQuiet());
  expect(byId('qr-name').props.value).toBe('Binh Do');
  expect(screen.queryByTestId('document-picker-row-0')).toBeNull();
  // Its own feedback shows it.
  act(() => NavigationService.goBack());
  // By now the held promise is resolved, so the same request is answered without waiting. Seeing
  // the picture here proves that the late answer did carry one and was kept off the other
  // feedback.
  act(() => NavigationService.navigate('editQRFeedback', { id: 1601 }));
  await until(() => expect(byId('document-picker-row-0')).toBeTruthy());
  expect(byId('qr-name').props.value).toBe('An Vo');
});

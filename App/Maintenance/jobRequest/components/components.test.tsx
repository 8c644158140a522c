/*
 * Renders the job request list item, the option chooser and the sign and preview dialogs, and
 * checks what the user sees and which callbacks or requests a press sets off. The item and the
 * chooser are driven by plain props and mocks. The dialogs need more: a real state store whose
 * flags open them, a navigation container holding a stub signature screen, and the fake platform
 * ports that record transfers and opened documents. A dialog test mounts first, raises a flag
 * through the store, then presses submit and follows the effect to the fake ports.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../../Foundation/Navigation/NavigationService';
import { createStateStore, StateProvider, type StateStore } from '../../../Foundation/State';
import { jsonPartValue } from '../../../Foundation/File/FileTransfer';
import { testPorts } from '../../../Platform/testing';
import { userActions } from '../../../Session/account/userSlice';
import { jobRequestActions } from '../jobRequestSlice';
import type { JobRequestRecord } from '../records';
import JobRequestItem from './JobRequestItem';
import JobRequestSignPreviewModals, { signOptions } from './JobRequestSignPreviewModals';
import { OptionChooser } from './OptionChooserModal';

const { setVisiblePreviewModalRequest, setVisibleSigningModalRequest } = jobRequestActions;

/**
 * These hold a title and nothing else: the title is what tells signOptions which kind has been
 * signed.
 */
const office = { title: 'OfficeSigning' };
const maintenance = { title: 'MaintenanceSigning' };
/**
 * The overrides are spread last, so they win over the defaults. The description is padded with
 * spaces on purpose, to give the trimming test something to trim.
 */
const record = (over: Partial<JobRequestRecord>): JobRequestRecord => ({
  id: 5,
  description: '  Tap leaks  ',
  status: { id: 11, name: 'New', colorCode: '#2D9CDB' },
  priority: { id: 2, name: 'Normal' },
  ...over,
});

describe('JobRequestItem', () => {
  // Columns are status id, both signed, icons shown, sign disabled. Statuses 19 and 15 show the
  // icons while 11 and 13 hide them, and having both signatures disables signing without hiding
  // its icon.
  it.each([
    [11, false, false, false],
    [13, false, false, false],
    [19, false, true, false],
    [15, false, true, false],
    [19, true, true, true],
    [15, true, true, true],
  ])('status %i, both signed %s: icons %s, sign disabled %s', (statusId, bothSigned, icons, disabled) => {
    const onPressSign = jest.fn();
    const onPressPreview = jest.fn();
    render(
      <JobRequestItem
        item={record({ statusId, haveOfficeSigning: bothSigned, haveMaintenanceSigning: bothSigned })}
        onPressSign={onPressSign}
        onPressPreview={onPressPreview}
      />,
    );
    expect(!!screen.queryByTestId('job-request-preview')).toBe(icons);
    expect(!!screen.queryByTestId('job-request-sign')).toBe(icons);
    // Rows without icons end here, because getByTestId throws when the element is absent.
    if (!icons) return;
    fireEvent.press(screen.getByTestId('job-request-preview'));
    fireEvent.press(screen.getByTestId('job-request-sign'));
    expect(onPressPreview).toHaveBeenCalledTimes(1);
    // A press on a disabled control never reaches its handler, so the fully signed rows expect 0
    // calls here, while preview above still counts 1.
    expect(onPressSign).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  test('shows the team user, else the creator; the unit; the trimmed description; the task status', () => {
    const { rerender } = render(
      <JobRequestItem
        item={record({ teamUser: { displayName: 'Hoa' }, creatorUser: { displayName: 'Linh' }, fullUnitCode: 'TA-1' })}
      />,
    );
    expect(screen.getByText('Hoa')).toBeTruthy();
    expect(screen.getByTestId('job-request-unit')).toHaveTextContent('TA-1');
    // Comparing the children prop checks the exact string, so a space left at either end would
    // fail.
    expect(screen.getByTestId('job-request-description')).toHaveProp('children', 'Tap leaks');
    // The second item has no team user, unit or status, so the same mounted row must fall back to
    // the creator and to the task status, and must drop the unit.
    rerender(
      <JobRequestItem
        item={{ id: 9, creatorUser: { displayName: 'Linh' }, taskStatus: { id: 1, name: 'Open' }, isQuickCreate: true }}
      />,
    );
    expect(screen.getByText('Linh')).toBeTruthy();
    expect(screen.queryByTestId('job-request-unit')).toBeNull();
    expect(screen.getByTestId('status-name')).toHaveTextContent('Open');
    expect(screen.getByTestId('job-request-quick')).toBeTruthy();
  });
});

describe('sign options', () => {
  // Both arrays run in the order office, maintenance. A signed kind is disabled and the check goes
  // to the other one: with the office signature, checked is [false, true] and disabled is [true,
  // false].
  it.each([
    ['no signature', [], [true, false], [false, false]],
    ['the office signature', [office], [false, true], [true, false]],
    ['the maintenance signature', [maintenance], [true, false], [false, true]],
  ])('with %s', (_name, signature, checked, disabled) => {
    const options = signOptions({ id: 1, signature });
    expect(options.map((o) => o.isCheck)).toEqual(checked);
    expect(options.map((o) => o.disabled)).toEqual(disabled);
    expect(options.map((o) => o.name)).toEqual(['OfficeSigning', 'MaintenanceSigning']);
  });
});

describe('OptionChooser', () => {
  test('one choice at a time; submit hands back the option, then closes', () => {
    const onSubmit = jest.fn();
    const onClosePress = jest.fn();
    render(
      <OptionChooser
        data={signOptions({ id: 1, signature: [] })}
        buttonTitle="COMMON_SIGN"
        onSubmit={onSubmit}
        onClosePress={onClosePress}
      />,
    );
    fireEvent.press(screen.getByTestId('option-2'));
    // The second press on the same option must not clear it: the submit below still hands back
    // option 2.
    fireEvent.press(screen.getByTestId('option-2'));
    expect(screen.getByTestId('option-1-box')).toHaveProp('accessibilityState', { checked: false, disabled: false });
    fireEvent.press(screen.getByTestId('option-chooser-submit'));
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ id: 2, name: 'MaintenanceSigning' }));
    // Jest numbers calls across all mocks, so the two orders can be compared: the close must come
    // after the submit.
    expect(onClosePress.mock.invocationCallOrder[0]).toBeGreaterThan(onSubmit.mock.invocationCallOrder[0]);
  });

  // With both kinds signed, no option is checked at the start and a press on one changes nothing,
  // so there is nothing to submit.
  test('a disabled option cannot be chosen, and with nothing checked the button stays disabled', () => {
    const onSubmit = jest.fn();
    render(<OptionChooser data={signOptions({ id: 1, signature: [office, maintenance] })} onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('option-1'));
    expect(screen.getByTestId('option-chooser-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('option-chooser-submit'));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('JobRequestSignPreviewModals', () => {
  const Stack = createNativeStackNavigator();
  let store: StateStore;
  // The stub screen stores its route params here, so that a test can play the signer by calling
  // onSubmit itself.
  let signatureParams: { signingName: string; disabledName: boolean; onSubmit: (file: object) => void } | undefined;
  const Signature = ({ route }: { route?: { params?: typeof signatureParams } }) => {
    signatureParams = route?.params;
    return <Text testID="signature-screen">signature</Text>;
  };
  const reloadData = jest.fn();
  // The office signature is already there, which leaves maintenance as the preselected kind in the
  // sign dialog.
  const jr = { id: 1003, guid: 'g-1003', signature: [office] };

  // The user and tenant go into the store before the first render, since the dialogs take the
  // signer's name and the kind of report from them.
  function mount(tenantId = 1) {
    store = createStateStore();
    store.dispatch(
      userActions.getCurrentInformationSuccess({
        user: { id: 5001, displayName: 'Linh Tran' },
        tenant: { id: tenantId },
      }),
    );
    const Host = () => <JobRequestSignPreviewModals jrData={jr} reloadData={reloadData} />;
    render(
      <StateProvider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="host" component={Host} />
            <Stack.Screen name="commonSignature" component={Signature} />
          </Stack.Navigator>
        </NavigationContainer>
      </StateProvider>,
    );
  }

  test('shows nothing while both flags are down; the sign dialog wins when both are up', () => {
    mount();
    expect(screen.queryByTestId('modal-card')).toBeNull();
    // Both flags go up within one act, so the check below sees the dialogs with both already set.
    act(() => {
      store.dispatch(setVisiblePreviewModalRequest(true));
      store.dispatch(setVisibleSigningModalRequest(true));
    });
    expect(screen.getByTestId('modal-card-title')).toHaveTextContent('JR_E_SIGN_MODAL');
  });

  test('signing opens the signature screen with the fixed name and uploads the chosen kind', async () => {
    mount();
    act(() => store.dispatch(setVisibleSigningModalRequest(true)));
    fireEvent.press(screen.getByTestId('option-chooser-submit'));
    await waitFor(() => expect(screen.getByTestId('signature-screen')).toBeTruthy());
    expect(store.getState().jobRequest.signingVisible).toBe(false);
    expect(signatureParams).toMatchObject({ signingName: 'Linh Tran', disabledName: true });
    const fs = testPorts().fileSystem;
    const path = `${fs.documentDirectory}/signatures/s.jpg`;
    fs.putFile(path, 'AAAA');
    const transfer = testPorts().transferClient;
    // The reply has to be queued before onSubmit, which starts the upload.
    transfer.reply({ json: { success: true, result: { id: 1 } } });
    await act(async () => {
      signatureParams!.onSubmit({
        file: path,
        path,
        fileName: 's.jpg',
        description: 'Linh Tran',
        mimeType: 'image/jpeg',
      });
      // onSubmit returns nothing to await, so a short wait inside act lets the upload and the
      // state updates after it finish.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(transfer.requests[0].url).toContain('/api/File/UploadFileJobRequestSignature?guid=g-1003');
    const description = transfer.requests[0].parts!.find((p) => p.name === 'file-description')!;
    // The file passed to onSubmit has no title, so this one comes from the option chosen in the
    // dialog.
    expect(JSON.stringify(jsonPartValue(description))).toContain('"Title":"MaintenanceSigning"');
    expect(reloadData).toHaveBeenCalledTimes(1);
  });

  // Tenant 1 expects culture straight after isSimple, which proves that no isQavo is sent. Tenant
  // 401 expects isQavo=true and a file name ending in 1003_simple_Qavo.pdf.
  it.each([
    [1, 'isSimple=true&culture', false],
    [401, 'isSimple=true&isQavo=true', true],
  ])('tenant %i downloads the simple report (%s)', async (tenantId, query, qavo) => {
    mount(tenantId);
    act(() => store.dispatch(setVisiblePreviewModalRequest(true)));
    expect(screen.getByTestId('modal-card-title')).toHaveTextContent('JR_PREVIEW_REPORT');
    // Nothing is chosen first: the simple report is the preselected option.
    fireEvent.press(screen.getByTestId('option-chooser-submit'));
    expect(store.getState().jobRequest.previewVisible).toBe(false);
    await waitFor(() => expect(testPorts().documentViewer.opened).toHaveLength(1));
    expect(testPorts().transferClient.requests[0].url).toContain(`PrintWorkOrderDetail?id=1003&${query}`);
    expect(testPorts().documentViewer.opened[0].path.endsWith(qavo ? '1003_simple_Qavo.pdf' : '1003_simple.pdf')).toBe(
      true,
    );
  });

  test('the close button closes the dialog and starts nothing', () => {
    mount();
    act(() => store.dispatch(setVisiblePreviewModalRequest(true)));
    fireEvent.press(screen.getByTestId('modal-card-close'));
    expect(store.getState().jobRequest.previewVisible).toBe(false);
    // Closing lowers the same flag as submitting does, so the empty request list is what tells the
    // two apart.
    expect(testPorts().transferClient.requests).toHaveLength(0);
  });
});

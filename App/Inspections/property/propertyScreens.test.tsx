import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RequestApi } from '../../Foundation/Api';
import { signIn, startStandIn } from '../../Foundation/Api/testing/standIn';
import { installWire } from '../../Foundation/Api/testing/wire';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import NetWork from '../../Foundation/Network/NetWork';
import { createStateStore, type StateStore } from '../../Foundation/State';
import { mountScreens, stackNames, until } from '../../FrontDesk/screenTesting';
import { uploadsThroughStandIn, type StandInUploads } from '../../FrontDesk/testing';
import LocalDatabase from '../../OfflineStore/Database/LocalDatabase';
import { openTestDatabase } from '../../OfflineStore/Database/testing';
import { online } from '../../OfflineStore/Sync/chainTesting';
import { testPorts } from '../../Platform/testing';
import { userActions } from '../../Session/account/userSlice';
import { createPropertyOperations } from './propertyService';
import { propertyActions } from './propertySlice';
import { propertyRoutes } from './routes';
import {
  canDeleteProperty,
  editedPropertyValues,
  memberTitleOf,
  newPropertyValues,
} from './screens/InspectionPropertyFormScreen';

jest.setTimeout(30000);

const standIn = startStandIn();
let uploads: StandInUploads;
beforeEach(async () => {
  await openTestDatabase();
  NetWork.getInstance().setTenantArea(() => LocalDatabase.getInstance());
  online(true);
  await signIn('inspector@sample.test');
  uploads = uploadsThroughStandIn(standIn);
});

/**
 * The form takes this id as the default member, so 5002 returns in the expected member lists
 * below.
 */
const INSPECTOR = { id: 5002, displayName: 'Minh Pham' };
const ALL = [
  'InspectionProperty.Create',
  'InspectionProperty.Update',
  'InspectionProperty.Delete',
  'Inspection.Create',
];
/**
 * The list route draws nothing and sends nothing, so a list request seen in a test does not come
 * from this screen.
 */
const List = () => null;
const byId = (id: string) => screen.getByTestId(id);

/**
 * The default applies only when no rights are passed; an empty array really means no rights.
 */
function mount(rights = ALL): StateStore {
  const store = createStateStore();
  // The user goes into the store before the screens mount, because a new form reads the user for
  // its first member.
  store.dispatch(
    userActions.getCurrentInformationSuccess({ user: INSPECTOR, tenant: { id: 1, name: 'North' } } as never),
  );
  // The stubbed routes stand in for screens of other areas. Each shows the parameters it was
  // opened with, which the detail tests read back.
  mountScreens({
    initial: 'list',
    routes: { ...propertyRoutes, list: List },
    stubs: ['inspectionList', 'addJob'],
    rights,
    store,
  });
  return store;
}

/** The form opened over the list, the type lists loaded as the inspection home does. */
async function openNew(): Promise<StateStore> {
  const store = mount();
  const ops = createPropertyOperations({ dispatch: store.dispatch, getState: store.getState });
  // The type lists are loaded before the form opens; without them the pickers would have no
  // options to press.
  await act(async () => {
    await Promise.all([ops.getPropertyTypes(), ops.getAllPropertyBuildingType(), ops.getAllPropertyUnitType()]);
    NavigationService.navigate('addProperty');
  });
  return store;
}

/** The list opened the detail of `id`; the edit button is pressed when asked. */
async function openDetail(id: number, rights = ALL): Promise<StateStore> {
  const store = mount(rights);
  const ops = createPropertyOperations({ dispatch: store.dispatch, getState: store.getState });
  // Navigation comes first and the load second, in the same order as a tap in the list.
  await act(async () => {
    NavigationService.navigate('propertyDetail', { id });
    await ops.getDetailProperty(id);
  });
  return store;
}

/**
 * Requests are picked by the start of the action name, so "Active" matches
 * "Active?id=18&isActive=false".
 */
const sent = (part: string) => standIn.wire.sent.filter((r) => r.path.includes(`/WorkflowInspectionProperty/${part}`));
/**
 * The picker opens first, then the option is pressed: choose('propertyTypeId', 2) presses
 * "propertyTypeId" and then "propertyTypeId-option-2".
 */
const choose = (field: string, id: number) => {
  fireEvent.press(byId(field));
  fireEvent.press(byId(`${field}-option-${id}`));
};

/** A photo picked from the library for the property. */
async function pickPhoto(name: string) {
  const picture = uploads.picture(name);
  // The library's answer must be in place before the button is pressed, because the picker port
  // returns whatever is set at that time.
  testPorts().imagePicker.libraryResult = [
    { path: picture.path, uri: picture.path, filename: name, mime: 'image/jpeg' },
  ];
  fireEvent.press(byId('property-photo-preview'));
  await until(() => expect(byId('select-image-library')).toBeTruthy());
  fireEvent.press(byId('select-image-library'));
  // The sheet has to be gone before the test goes on, or the following presses would happen with
  // it still open.
  await until(() => expect(screen.queryByText('COMMON_ADD_PHOTO')).toBeNull());
}

describe('the form values', () => {
  test('a new property: the fixed type list, active, the user among the members, nothing required', () => {
    expect(newPropertyValues(5002)).toMatchObject({
      propertyTypeIds: [1],
      isActive: true,
      memberIds: [5002],
      name: '',
    });
  });

  test.each([
    ['a members list, even empty, is taken as it is', { users: [] }, []],
    ['the members of the record', { users: [{ id: 5001 }, { id: 5002 }] }, [5001, 5002]],
    ['no members list: the user', {}, [5002]],
  ])('%s', (_name, detail, memberIds) => {
    // Only a missing list brings in the user. A check on length instead would add the user to a
    // property that was saved without members.
    expect(editedPropertyValues({ id: 3, ...detail }, 5002).memberIds).toEqual(memberIds);
  });

  test('the member text marks vendors', () => {
    expect(memberTitleOf([{ displayName: 'Ann' }, { displayName: 'Bo', isProvider: true }])).toBe(
      'Ann, Bo (PROPERTY_VENDOR)',
    );
  });

  test.each([
    [true, true, false, true],
    [true, true, true, false],
    [true, false, false, false],
    [false, true, false, false],
  ])('updating %s, granted %s, active %s: delete offered %s', (updating, granted, active, offered) => {
    // All three conditions must agree: an existing property, the right to delete, and the active
    // switch off. Each of the last three rows breaks exactly one of them.
    expect(canDeleteProperty(updating, granted, active)).toBe(offered);
  });
});

describe('the property form against the stand-in', () => {
  test('a new property with a photo: created first, the photo sent to the guid it got, then back to the list', async () => {
    const store = await openNew();
    expect(byId('property-members-text')).toHaveTextContent('Minh Pham');
    // A property that does not exist yet has nothing to delete, even though the user holds the
    // right.
    expect(screen.queryByTestId('property-delete')).toBeNull();
    fireEvent.changeText(byId('property-name'), 'Depot 9');
    choose('propertyTypeId', 2);
    choose('propertyUnitTypeId', 1);
    fireEvent.changeText(byId('property-street'), 'Dock Street');
    // The user cannot be taken out of the members; another one joins.
    fireEvent.press(byId('memberIds'));
    // This press must have no effect; had it removed the user, the text below would show only An
    // Vo.
    fireEvent.press(await screen.findByTestId('memberIds-row-5002'));
    fireEvent.press(await screen.findByTestId('memberIds-row-5005'));
    await until(() => expect(byId('property-members-text')).toHaveTextContent('Minh Pham, An Vo'));
    await pickPhoto('depot.jpg');

    // Since the list route is a stub, the one load expected after the save is the reload that the
    // save itself starts.
    const listLoads = () => sent('FilterOwner').length;
    fireEvent.press(byId('property-save'));
    await until(() => expect(stackNames()).toEqual(['list']));
    await until(() => expect(listLoads()).toBe(1));
    // The chosen type travels as propertyTypeId 2, while the fixed propertyTypeIds list stays at
    // 1; the two are separate fields.
    expect(sent('Create')[0].body).toMatchObject({
      name: 'Depot 9',
      propertyTypeIds: [1],
      propertyTypeId: 2,
      propertyUnitTypeId: 1,
      street: 'Dock Street',
      isActive: true,
      memberIds: [5002, 5005],
    });
    // The photo goes up in its own request and must not leak into the creation's body.
    expect(sent('Create')[0].body).not.toHaveProperty('photo');
    const created = (await RequestApi.getPropertyList({ page: 1, keyword: 'Depot 9' })).items[0];
    // The guid is known only from the creation's reply: the upload came after it.
    expect(uploads.paths).toEqual([`/core/api/File/UploadFileInspectionProperty?guid=${created.guid}`]);
    expect(created.image?.fileName).toBe('depot.jpg');
    // The loading flag must be down again after the whole chain, not only after the creation.
    expect(store.getState().property.isLoading).toBe(false);
  });

  test('a failed creation keeps the form open and sends no photo', async () => {
    await openNew();
    standIn.wire.restore();
    const wire = installWire(() => ({ status: 500, body: { success: false, error: { message: 'Name taken' } } }));
    fireEvent.changeText(byId('property-name'), 'Depot 9');
    fireEvent.press(byId('property-save'));
    // The server's own message reaches the user. Waiting for it also makes the checks below
    // meaningful, because by then the failure has been handled.
    await until(() => expect(standIn.calls).toContain('error:Name taken'));
    wire.restore();
    expect(stackNames()).toEqual(['list', 'addProperty']);
    expect(uploads.paths).toEqual([]);
  });

  test('a photo that fails to go up keeps the form and says so; the next save sends it to the same property', async () => {
    await openNew();
    fireEvent.changeText(byId('property-name'), 'Depot 10');
    await pickPhoto('gate.jpg');

    // Only the next upload fails. The creation before it succeeds, so the form is left open over a
    // property that already exists on the server.
    uploads.failNext('network');
    fireEvent.press(byId('property-save'));
    // The exact list shows that the user gets one general message and no success notice.
    await until(() => expect(standIn.calls).toEqual(['error:ERROR_SOMETHING_WENT_WRONG']));
    expect(stackNames()).toEqual(['list', 'addProperty']);
    expect(byId('property-name').props.value).toBe('Depot 10');
    // The failure must not bring the photo sheet back.
    expect(screen.queryByText('COMMON_ADD_PHOTO')).toBeNull();

    // Without this wait the button would drop the second press and the retry would never start.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    fireEvent.press(byId('property-save'));
    await until(() => expect(stackNames()).toEqual(['list']));
    // The retry must not create a second property: the form remembers the one it made and sends an
    // update with its id.
    expect(sent('Create')).toHaveLength(1);
    const [created] = (await RequestApi.getPropertyList({ page: 1, keyword: 'Depot 10' })).items;
    expect(sent('Update')[0].body).toMatchObject({ id: created.id, name: 'Depot 10' });
    // Both attempts are recorded, the failed one too, and both carry the same guid.
    expect(uploads.paths).toEqual([
      `/core/api/File/UploadFileInspectionProperty?guid=${created.guid}`,
      `/core/api/File/UploadFileInspectionProperty?guid=${created.guid}`,
    ]);
    expect(created.image?.fileName).toBe('gate.jpg');
  });

  test('an edit: the record fills the form, the save sends its id and refreshes the detail under it', async () => {
    await openDetail(17);
    await until(() => expect(screen.getByText('Tower A')).toBeTruthy());
    fireEvent.press(screen.getByText('COMMON_EDIT'));
    await until(() => expect(byId('property-name').props.value).toBe('Tower A'));
    // Checks a second field, so that the name alone is not taken as proof that the record filled
    // the form.
    expect(byId('property-street').props.value).toBe('Harbour Road');
    fireEvent.changeText(byId('property-name'), 'Tower A East');
    fireEvent.press(byId('property-save'));
    await until(() => expect(stackNames()).toEqual(['list', 'propertyDetail']));
    // Fields nobody touched are sent along with the changed name, here the members and the active
    // flag from the record.
    expect(sent('Update')[0].body).toMatchObject({ id: 17, name: 'Tower A East', memberIds: [5002], isActive: true });
    // No new picture was picked, so saving must not start an upload.
    expect(uploads.paths).toEqual([]);
    // The new name appears only if the detail was refreshed after the save.
    await until(() => expect(screen.getByText('Tower A East')).toBeTruthy());
  });

  // The list under the form shows a search and a sort: the reload after a save or delete keeps both,
  // or its page 1 shows rows the search leaves out and page 2 asks for the search again.
  test.each([
    ['a save', 29, () => fireEvent.press(byId('property-save'))],
    [
      'a delete',
      21,
      () => {
        // The delete button exists only while the switch is off, so this step cannot be left out.
        fireEvent(byId('isActive'), 'valueChange', false);
        fireEvent.press(byId('property-delete'));
        act(() => testPorts().alert.press('AD_COMMON_YES'));
      },
    ],
  ])('%s reloads page 1 of the list with its search and sort', async (_name, id, perform) => {
    const store = await openDetail(id);
    const ops = createPropertyOperations({ dispatch: store.dispatch, getState: store.getState });
    // Puts a search, a sort and page 2 into the store as the list's current query. The reload must
    // take over all of it except the page, which goes back to 1.
    await act(() => ops.getProperties({ page: 2, keyword: 'o', orderByColumn: 1, isDescending: true }));
    fireEvent.press(await screen.findByText('COMMON_EDIT'));
    // Saving before the record has filled the form would send an empty name.
    await until(() => expect(byId('property-name').props.value).not.toBe(''));
    // Taken after the load above, so the one extra request counted below is the reload.
    const before = sent('FilterOwner').length;
    perform();
    await until(() => expect(sent('FilterOwner').length).toBe(before + 1));
    // Parsing the query makes the check independent of parameter order; the values come back as
    // text, hence '1' and 'true'.
    const query = new URLSearchParams(sent('FilterOwner').at(-1)!.path.split('?')[1]);
    expect(Object.fromEntries(query)).toMatchObject({
      page: '1',
      keyword: 'o',
      orderByColumn: '1',
      isDescending: 'true',
    });
  });

  test('delete shows only once the switch is off; cancel keeps it, yes switches it off, deletes and pops two', async () => {
    await openDetail(18);
    await until(() => expect(screen.getByText('Tower B')).toBeTruthy());
    fireEvent.press(screen.getByText('COMMON_EDIT'));
    await until(() => expect(byId('property-name').props.value).toBe('Tower B'));
    // A record without the user among its members: the user may still join.
    fireEvent.press(byId('memberIds'));
    fireEvent.press(await screen.findByTestId('memberIds-row-5002'));
    // The tick confirms that the user was added, unlike in the form for a new property, where the
    // user is already a member and stays.
    await until(() => expect(within(byId('memberIds-row-5002')).getByTestId('picker-tick')).toBeTruthy());
    expect(screen.queryByTestId('property-delete')).toBeNull();
    fireEvent(byId('isActive'), 'valueChange', false);
    fireEvent.press(await screen.findByTestId('property-delete'));
    const alert = testPorts().alert;
    expect(alert.shown.at(-1)).toMatchObject({
      title: 'INSPECTION_DELETE_PROPERTY',
      message: 'INSPECTION_DELETE_PROPERTY_MESSAGE',
    });
    act(() => alert.press('AD_COMMON_CANCEL'));
    // Switching off is the first step of a delete, so its absence shows that cancel stopped
    // everything, not just the deletion.
    expect(sent('Active')).toEqual([]);

    // A button takes a second press only after its pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    fireEvent.press(byId('property-delete'));
    act(() => alert.press('AD_COMMON_YES'));
    // The detail goes together with the form, as it would otherwise show a property that is gone.
    await until(() => expect(stackNames()).toEqual(['list']));
    // The switch on the form alone changes nothing on the server; the delete sends the inactive
    // state in a request of its own.
    expect(sent('Active')[0].path).toMatch(/Active\?id=18&isActive=false/);
    expect(sent('Delete')[0].path).toMatch(/Delete\?id=18/);
    expect(sent('FilterOwner').length).toBeGreaterThan(0);
    expect((await RequestApi.getPropertyList({ page: 1, keyword: 'Tower B' })).items).toEqual([]);
  });

  test('a delete the server refuses still reloads the list and pops both screens', async () => {
    await openDetail(19);
    await until(() => expect(screen.getByText('Car park')).toBeTruthy());
    fireEvent.press(screen.getByText('COMMON_EDIT'));
    await until(() => expect(byId('property-name').props.value).toBe('Car park'));
    fireEvent(byId('isActive'), 'valueChange', false);
    fireEvent.press(await screen.findByTestId('property-delete'));
    // Gone already, as when another device deleted it meanwhile; the form's own loads may still land.
    await act(() => RequestApi.deleteProperty(19));
    // The form's own delete is now the second one for id 19, and it is the one the server refuses.
    act(() => testPorts().alert.press('AD_COMMON_YES'));
    await until(() => expect(stackNames()).toEqual(['list']));
    expect(sent('FilterOwner').length).toBeGreaterThan(0);
  });
});

describe('the detail screen', () => {
  const record = (isActive: boolean) => ({ id: 7, guid: 'g', name: 'Lot 7', isActive, users: [] });
  test.each([
    ['every right, active', ALL, true, { edit: true, start: true }],
    ['every right, inactive', ALL, false, { edit: false, start: true }],
    ['no rights', [], true, { edit: false, start: false }],
  ])('%s', async (_name, rights, isActive, expected) => {
    const store = mount(rights);
    await act(async () => {
      store.dispatch(propertyActions.getDetailPropertySuccess(record(isActive)));
      NavigationService.navigate('propertyDetail', { id: 7 });
    });
    await until(() => expect(screen.getByText('Lot 7')).toBeTruthy());
    // Editing needs an active property as well as the right, while starting an inspection does not
    // depend on the active flag.
    expect(Boolean(screen.queryByText('COMMON_EDIT'))).toBe(expected.edit);
    expect(Boolean(screen.queryByTestId('property-start-inspection'))).toBe(expected.start);
    // Looking at the inspections stays possible in every row, even for a user without any rights.
    fireEvent.press(byId('property-view-inspections'));
    await until(() => expect(stackNames().at(-1)).toBe('inspectionList'));
    // The inspections are opened with the property's id and the online flag, not with the record.
    expect(screen.getByTestId('opened-inspectionList')).toHaveTextContent('{"propertyId":7,"isOnline":true}');
  });

  test('start inspection hands the whole record to the job form', async () => {
    const store = mount();
    await act(async () => {
      store.dispatch(propertyActions.getDetailPropertySuccess(record(true)));
      NavigationService.navigate('propertyDetail', { id: 7 });
    });
    fireEvent.press(await screen.findByTestId('property-start-inspection'));
    await until(() => expect(stackNames().at(-1)).toBe('addJob'));
    // The stub holds its parameters as JSON text, so parsing it back allows the whole record to be
    // compared and not just its id.
    expect(JSON.parse(String(screen.getByTestId('opened-addJob').props.children))).toEqual({
      selectedProperty: record(true),
    });
  });

  test('another property looked up from the job form begun here: back on the detail, this one shows again', async () => {
    const store = await openDetail(17);
    // The name is read from the store instead of being written out, so the test does not depend on
    // the sample data.
    const own = String(store.getState().property.propertyDetail.name);
    await until(() => expect(screen.getByText(own)).toBeTruthy());
    const ops = createPropertyOperations({ dispatch: store.dispatch, getState: store.getState });
    fireEvent.press(byId('property-start-inspection'));
    await until(() => expect(stackNames().at(-1)).toBe('addJob'));
    // The job form's property information, for the property chosen there.
    await act(() => ops.getDetailProperty(20));
    const other = String(store.getState().property.propertyDetail.name);
    // The store has a single place for the loaded detail, and this confirms that the second
    // property really took it. Otherwise the way back would prove nothing.
    expect(store.getState().property.propertyDetail.id).toBe(20);
    await act(async () => NavigationService.goBack());
    // Going back has to load property 17 again, since its record was overwritten while the detail
    // lay under the job form.
    await until(() => expect(store.getState().property.propertyDetail.id).toBe(17));
    await until(() => expect(screen.getByText(own)).toBeTruthy());
    // The right name being shown is not enough; nothing of the other property may remain beside
    // it.
    expect(screen.queryByText(other)).toBeNull();
  });

  test('while the detail loads, the placeholder stands in', async () => {
    const store = mount();
    await act(async () => {
      // The load is marked as started before the screen opens, so its first drawing already finds
      // it under way.
      store.dispatch(propertyActions.getDetailPropertyRequest(7));
      NavigationService.navigate('propertyDetail', { id: 7 });
    });
    expect(screen.queryByTestId('property-info')).toBeNull();
  });
});

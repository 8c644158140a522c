import { RequestApi } from '../../Foundation/Api';
import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import { installWire, type Wire } from '../../Foundation/Api/testing/wire';
import { startSyncStandIn } from '../../OfflineStore/Sync/testing';

jest.setTimeout(30000);

// The stand-in keeps the job form's body in the job's record shape.
const server = startSyncStandIn();
let wire: Wire;
beforeEach(() => {
  wire = installWire(server.base);
  ApiConfig.getInstance().accessTokenAPI = 'sample-tenant-1-5001';
});
afterEach(() => wire.restore());

/**
 * Takes the id as unknown so that the result of a create call can be passed straight in.
 */
const detail = async (id: unknown) => (await RequestApi.detailInspection({ id })) as Record<string, any>;

test('a created team job keeps its header, location rule, team and the workflow’s records', async () => {
  const id = await RequestApi.createOnlineInspection({
    inspectionPropertyId: 18,
    isRequiredLocation: true,
    headerId: 2,
    teamId: 4,
    workflow: { subject: 'Handover', form: 113, formId: 113, statusId: 1, priorityId: 1, trackerId: 3 },
  });
  expect(await detail(id)).toMatchObject({
    inspectionProperty: { id: 18, name: 'Tower B' },
    isRequiredLocation: true,
    headerId: 2,
    team: { id: 4, name: 'Property survey' },
    teamAssignee: null,
    listAssigneeIds: [],
    workflow: {
      subject: 'Handover',
      form: { id: 113, formName: 'Boiler room inspection' },
      status: { id: 1, isDefault: true },
      priority: { id: 1, name: 'Normal' },
      tracker: { id: 3, name: 'Routine' },
      creatorUser: { id: 5001 },
    },
  });
});

test('an update to named assignees drops the team; one back to a team drops the assignees', async () => {
  // The job is handed over by teamAssigneeId and listAssigneeIds; with no teamId in the body, team
  // is expected to be null.
  await RequestApi.requestUpdateInspection({
    id: 302,
    isRequiredLocation: false,
    headerId: 1,
    teamAssigneeId: 5,
    listAssigneeIds: [5002],
    workflow: { subject: 'Lift cabin', statusId: 3 },
  });
  expect(await detail(302)).toMatchObject({
    team: null,
    teamId: null,
    teamAssignee: { id: 5, name: 'Night inspection' },
    listAssigned: [{ id: 5002, displayName: 'Minh Pham' }],
    headerId: 1,
    workflow: { id: 3020, subject: 'Lift cabin', status: { id: 3, isIssueClosed: true } },
  });
  // Works on the record the first update left: teamAssignee 5 and assignee 5002 must be set for
  // their removal to prove something.
  await RequestApi.requestUpdateInspection({ id: 302, teamId: 2, workflow: {} });
  expect(await detail(302)).toMatchObject({
    team: { id: 2, name: 'Inspection crew' },
    teamAssignee: null,
    listAssigneeIds: [],
  });
});

import { expectHookSends } from '../../Foundation/Api/testing/hookRequests';
import { signIn, startStandIn } from '../../Foundation/Api/testing/standIn';
import { NetWork } from '../../Foundation/Network';
import { usePlanNeighbours, type PlanNeighbours } from './planNeighbours';

// What planned maintenance calls of the inspection and form features reaches the server through
// their doors.
const standIn = startStandIn();
beforeEach(async () => {
  await signIn('inspector@sample.test');
  NetWork.getInstance().setConnected(true);
  // This tenant area keeps nothing: `getLocal` answers null and `setLocal` drops its value, so no
  // test finds what an earlier one stored.
  NetWork.getInstance().setTenantArea(() => ({ getLocal: async () => null, setLocal: async () => {} }));
});

// The unlink row also pins down the query: `isDelete` is sent even when false, and the second
// argument, 18, does not show in the path.
test.each<[string, (n: PlanNeighbours) => Promise<unknown>, string]>([
  ['the form setting', (n) => n.getFormSetting(), '/Form/GetFormSetting'],
  ['the form categories', (n) => n.getFormCategories(), '/FormCategory/GetAll'],
  [
    'the form answer templates',
    (n) => n.getAllFormQuestionAnswerTemplate(),
    '/FormQuestion/GetAllFormQuestionAnswerTemplate',
  ],
  ['the inspection setting', (n) => n.getInspectionSetting(), '/WorkflowInspection/GetInspectionSettings'],
  [
    'an inspection unlinked',
    (n) => n.unlinkInspection({ inspectionId: 301, isDelete: false }, 18),
    '/InspectionLinkage/UnLinkInspection?inspectionId=301&isDelete=false',
  ],
])('asking for %s sends its request', (_label, call, path) => expectHookSends(standIn, usePlanNeighbours, call, path));

import { expectHookSends } from '../../Foundation/Api/testing/hookRequests';
import { signIn, startStandIn } from '../../Foundation/Api/testing/standIn';
import { NetWork } from '../../Foundation/Network';
import { useHomeNeighbours, type HomeNeighbours } from './homeNeighbours';

// What the home screen calls of other features reaches the server through their doors.
const standIn = startStandIn();
beforeEach(async () => {
  await signIn();
  NetWork.getInstance().setConnected(true);
  // This tenant area reads as empty and drops what is written, so nothing stored there by one case
  // can reach the next.
  NetWork.getInstance().setTenantArea(() => ({ getLocal: async () => null, setLocal: async () => {} }));
});

test.each<[string, (n: HomeNeighbours) => unknown, string]>([
  [
    'the form answer templates',
    (n) => n.getAllFormQuestionAnswerTemplate(),
    '/FormQuestion/GetAllFormQuestionAnswerTemplate',
  ],
  ['the job request settings', (n) => n.initJRConfigs(), '/WorkOrderManagements/GetWorkOrderSettings'],
  ['the unread notices', (n) => n.getUnreadCount(), '/Notification/GetUserUnreadNotifications'],
  ['an asset by its code', (n) => n.detailAsset('A-7'), '/AssetManagement/GetAssetByCodeV1?code=A-7'],
])('asking for %s sends its request', (_label, call, path) => expectHookSends(standIn, useHomeNeighbours, call, path));

import { coreClient } from './clients';
import { formRequests } from './requests/formRequests';
import { frontDeskRequests } from './requests/frontDeskRequests';
import { inspectionRequests } from './requests/inspectionRequests';
import { maintenanceRequests } from './requests/maintenanceRequests';
import { sessionRequests } from './requests/sessionRequests';

/**
 * The tenant, booking and weather requests. Each controller family lives in its own file
 * under requests/ and is spread in here.
 */
export const RequestApi = {
  getHeader: (name: string) => coreClient.getHeader(name),
  setHeader: (name: string, value: string) => coreClient.setHeader(name, value),
  setBaseURL: (address: string) => coreClient.setBaseURL(address),
  ...sessionRequests,
  ...formRequests,
  ...inspectionRequests,
  ...maintenanceRequests,
  ...frontDeskRequests,
};

export type RequestApiTable = typeof RequestApi;

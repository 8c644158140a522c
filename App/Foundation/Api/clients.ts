import { ApiConfig } from './ApiConfig';
import { CreateApi } from './CreateApi';
import { readServerHosts } from './hosts';

// The clients of the request tables, made once when first loaded.
const config = ApiConfig.getInstance();

export const coreClient = CreateApi(config.apiCore, false, true);
export const appServiceClient = CreateApi(`${config.apiCore}/api/services/app`, false, true);
export const bookingApiClient = CreateApi(`${config.apiBooking}/api`, false, true);
export const bookingClient = CreateApi(config.apiBooking, false, true);
/** The outside weather service: whole results, never a token, never a sign-out. */
export const weatherClient = CreateApi(readServerHosts().weatherBase, false, false, false);

export const accountClient = CreateApi(config.apiAccount, false, true);
export const accountRawClient = CreateApi(config.apiAccount, false, false);

export const commonClient = CreateApi(config.apiCommon, false, true);

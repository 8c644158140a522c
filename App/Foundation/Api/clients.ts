import { Api } from './Api';
import { ApiConfig } from './ApiConfig';
import { CreateApi } from './CreateApi';
import { readServerHosts } from './hosts';

/**
 * A client made on its first use, so the configuration (and the device facilities it reads)
 * is consulted when the app runs rather than when this file loads. Made once, kept for the run.
 */
function lazyClient(make: (config: ApiConfig) => Api): Api {
  let client: Api | undefined;
  const real = () => (client ??= make(ApiConfig.getInstance()));
  return new Proxy({} as Api, {
    get(_target, name) {
      const c = real();
      const value = Reflect.get(c, name, c);
      return typeof value === 'function' ? value.bind(c) : value;
    },
    set(_target, name, value) {
      return Reflect.set(real(), name, value);
    },
  });
}

export const coreClient = lazyClient((c) => CreateApi(c.apiCore, false, true));
export const appServiceClient = lazyClient((c) => CreateApi(`${c.apiCore}/api/services/app`, false, true));
export const bookingApiClient = lazyClient((c) => CreateApi(`${c.apiBooking}/api`, false, true));
export const bookingClient = lazyClient((c) => CreateApi(c.apiBooking, false, true));
/** The outside weather service: whole results, never a token, never a sign-out. */
export const weatherClient = lazyClient(() => CreateApi(readServerHosts().weatherBase, false, false, false));

export const accountClient = lazyClient((c) => CreateApi(c.apiAccount, false, true));
export const accountRawClient = lazyClient((c) => CreateApi(c.apiAccount, false, false));

export const commonClient = lazyClient((c) => CreateApi(c.apiCommon, false, true));

// Test support: the request tables against a fresh local stand-in server over real HTTP.
import { I18n } from '../../I18n';
import { ApiConfig } from '../ApiConfig';
import { RequestAccountApi } from '../RequestAccountApi';
import { RequestApi } from '../RequestApi';
import { resetApiReplyHooks } from '../replyHooks';
import { recordReplyHooks } from './hooks';
import { installWire, Wire } from './wire';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startTestServer } = require('../../../../sandbox/testing');

export interface StandIn {
  /** Requests of the running test. */
  wire: Wire;
  /** Reply side effects of the running test. */
  calls: string[];
  /** Address of the running server. */
  base: string;
}

/** Starts one server for the file; every test starts signed out with recording hooks. */
export function startStandIn(): StandIn {
  const state = {} as StandIn;
  let server: { base: string; close(): Promise<void> };
  beforeAll(async () => {
    server = await startTestServer();
    state.base = server.base;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    I18n.getInstance().init([], 'en');
    const config = ApiConfig.getInstance();
    config.accessToken = '';
    config.accessTokenAPI = '';
    config.encToken = '';
    state.calls = recordReplyHooks();
    state.wire = installWire(server.base);
  });
  afterEach(() => {
    state.wire.restore();
    resetApiReplyHooks();
  });
  return state;
}

export const SAMPLE_PASSWORD = 'Sample#2027';

/** Password sign-in, then the linked-account sign-in to one tenant; sets the tokens. */
export async function signIn(email = 'admin@sample.test', tenantIndex = 0) {
  const config = ApiConfig.getInstance();
  const auth = await RequestAccountApi.login(email, SAMPLE_PASSWORD);
  config.accessToken = auth.accessToken;
  const linked = await RequestApi.getLinkedAccount({ MaxResultCount: 10, SkipCount: 0 });
  const account = linked[tenantIndex];
  const { switchAccountToken } = await RequestApi.switchToUserAccount({
    targetTenantId: account.tenantId,
    targetUserId: account.id,
  });
  const tenant = await RequestApi.linkedAccountAuthenticate({ isAccountToken: true, switchAccountToken });
  config.accessTokenAPI = tenant.accessToken;
  config.encToken = tenant.encryptedAccessToken;
  return { account, linked };
}

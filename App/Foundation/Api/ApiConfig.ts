import { singletonGuard } from '../singleton';
import { readServerHosts } from './hosts';

const guard = singletonGuard();

/** The one holder of server bases and tokens. */
export class ApiConfig {
  private static instance: ApiConfig | undefined;

  apiCore = '';
  apiAccount = '';
  apiCommon = '';
  apiBooking = '';
  /** Account token, for requests flagged `isAccountToken`. */
  accessToken = '';
  /** Tenant token, for every other request and all multipart transfers. */
  accessTokenAPI = '';
  /** Encrypted tenant token, the `encToken` parameter of file and picture addresses. */
  encToken = '';

  constructor() {
    guard.claim();
    const hosts = readServerHosts();
    if (hosts.adminHost) {
      this.apiCore = `${hosts.adminHost}/core`;
      this.apiCommon = `${hosts.adminHost}/common`;
      this.apiBooking = `${hosts.adminHost}/booking`;
    }
    this.apiAccount = hosts.accountHost;
  }

  static getInstance(): ApiConfig {
    if (!ApiConfig.instance) ApiConfig.instance = new ApiConfig();
    return ApiConfig.instance;
  }
}

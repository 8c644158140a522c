import { readBuildSettings } from '../Config/buildSettings';
import { singletonGuard } from '../singleton';
import { readServerHosts } from './hosts';

/** How long a read waits for its reply unless the build sets another time. */
export const DEFAULT_READ_TIMEOUT_MS = 30_000;
/** Writes wait longer: a slow save is better than one whose outcome is unknown. */
export const DEFAULT_WRITE_TIMEOUT_MS = 90_000;

function milliseconds(setting: string | undefined, fallback: number): number {
  const value = Number(setting);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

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
  /** How long a JSON read (GET) waits before it fails with TIMEOUT_ERROR. */
  readTimeoutMs: number;
  /** How long a JSON write (POST, PUT, DELETE) and the change-set exchange wait. */
  writeTimeoutMs: number;

  constructor() {
    guard.claim();
    const settings = readBuildSettings();
    this.readTimeoutMs = milliseconds(settings.requestTimeoutMs, DEFAULT_READ_TIMEOUT_MS);
    this.writeTimeoutMs = milliseconds(settings.writeTimeoutMs, DEFAULT_WRITE_TIMEOUT_MS);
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

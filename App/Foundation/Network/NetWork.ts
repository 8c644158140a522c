import { getKeyValueStore } from '../../Platform/keyValueStore';
import { singletonGuard } from '../singleton';

/** A member of a request table. Minified builds lose function names, so a table may carry the name. */
export type CachedRequest<A extends unknown[] = any[], R = unknown> = ((...args: A) => Promise<R>) & {
  requestName?: string;
};

/** The open tenant database's key-value area. */
export interface TenantKeyValueArea {
  getLocal(key: string): Promise<string | null | undefined>;
  setLocal(key: string, value: string): Promise<void>;
  /** The open database's name: the account and tenant whose copies the area holds now. */
  readonly databaseName?: string;
}

export const NO_RESPONSE = 'No response';

// Replies that hold no account's data; they are read before anyone signs in. The e-mail patterns
// are not among them: they are the tenant's, and the next account on the device must not see them.
const SHARED_REPLIES: ReadonlySet<string> = new Set([
  'requestGetLanguage',
  'getSystemVersion',
  'getPasswordComplexitySetting',
]);

export function requestNameOf(request: CachedRequest): string {
  const name = request.requestName || request.name;
  if (!name) throw new Error('A cached request needs a name');
  return name;
}

/** Gives a request its cache name, for tables whose members are anonymous functions. */
export function namedRequest<F extends (...args: any[]) => Promise<unknown>>(name: string, fn: F): F & CachedRequest {
  return Object.assign(fn, { requestName: name });
}

const guard = singletonGuard();

export default class NetWork {
  private static instance: NetWork | undefined;

  static getInstance(): NetWork {
    if (!NetWork.instance) NetWork.instance = new NetWork();
    return NetWork.instance;
  }

  isConnected = false;
  isInspectionOffline = false;
  /** False until the first report of the network-state service. */
  hasReport = false;
  private tenantArea: () => TenantKeyValueArea | null | undefined = () => null;
  // Counts the sign-outs that removed cached replies: a reply arriving after one is not kept.
  private repliesRemoved = 0;

  constructor() {
    guard.claim();
  }

  setConnected(value: boolean) {
    this.isConnected = value;
    this.hasReport = true;
  }

  setIsInspectionOffline(value: boolean) {
    this.isInspectionOffline = value;
  }

  /** Where `handleCacheRequest` keeps its copies: set once the local database is reachable. */
  setTenantArea(provider: () => TenantKeyValueArea | null | undefined) {
    this.tenantArea = provider;
  }

  handleOffline<A extends unknown[], R>(
    online: (...args: A) => R,
    offline?: ((...args: A) => R) | null,
    ...args: A
  ): R | undefined {
    if (this.isConnected) return online(...args);
    if (offline) return offline(...args);
    return undefined;
  }

  async handleCacheRequest<A extends unknown[], R>(request: CachedRequest<A, R>, ...args: A): Promise<R> {
    const name = requestNameOf(request);
    if (this.isConnected) {
      const askedIn = this.tenantArea()?.databaseName;
      const result = await request(...args);
      const area = this.openArea();
      // A tenant switch opened another database meanwhile: the reply is not that tenant's to keep.
      if (askedIn !== undefined && area.databaseName !== askedIn) return result;
      await area.setLocal(name, JSON.stringify(result ?? null));
      return result;
    }
    const stored = await this.openArea().getLocal(name);
    if (stored === null || stored === undefined) throw new Error(NO_RESPONSE);
    return JSON.parse(stored) as R;
  }

  async handleCacheRequestFromDeviceStore<A extends unknown[], R>(
    request: CachedRequest<A, R>,
    ...args: A
  ): Promise<R> {
    const connected = this.isConnected;
    const removals = this.repliesRemoved;
    const key = await deviceCacheKey(requestNameOf(request));
    const store = getKeyValueStore();
    if (connected) {
      const result = await request(...args);
      if (removals === this.repliesRemoved) await store.setItem(key, JSON.stringify(result ?? null));
      return result;
    }
    const stored = await store.getItem<string>(key);
    if (stored === null || stored === undefined) throw new Error(NO_RESPONSE);
    return (typeof stored === 'string' ? JSON.parse(stored) : stored) as R;
  }

  /**
   * Removes the device's copies of one account's replies, in every tenant, and those kept while
   * no account was known; the shared replies stay.
   */
  async removeAccountReplies(accountUserId: unknown): Promise<void> {
    this.repliesRemoved += 1;
    const store = getKeyValueStore();
    const owners = isBlank(accountUserId) ? ['@_'] : ['@_', `@${String(accountUserId)}_`];
    const keys = (await store.getAllKeys()).filter((key) => {
      const at = key.indexOf('@');
      return at > 0 && owners.some((owner) => key.startsWith(owner, at));
    });
    if (keys.length) await store.multiRemove(keys);
  }

  private openArea(): TenantKeyValueArea {
    const area = this.tenantArea();
    if (!area) throw new Error('The local database is not open');
    return area;
  }
}

/**
 * Copies of account data are kept per account and tenant, so a later session never
 * reads the previous one's replies; shared settings keep the plain request name.
 */
async function deviceCacheKey(name: string): Promise<string> {
  if (SHARED_REPLIES.has(name)) return name;
  const store = getKeyValueStore();
  const accountUserId = await store.getItem<unknown>('ACCOUNT_USER_ID');
  const tenant = await store.getItem<{ tenantId?: unknown } | null>('TANENTSELECTED');
  const tenantId = tenant && typeof tenant === 'object' ? tenant.tenantId : undefined;
  if (isBlank(accountUserId) && isBlank(tenantId)) return name;
  return `${name}@${isBlank(accountUserId) ? '' : String(accountUserId)}_${isBlank(tenantId) ? '' : String(tenantId)}`;
}

function isBlank(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

export function handleCacheRequest<A extends unknown[], R>(request: CachedRequest<A, R>, ...args: A): Promise<R> {
  return NetWork.getInstance().handleCacheRequest(request, ...args);
}

export function removeAccountReplies(accountUserId: unknown): Promise<void> {
  return NetWork.getInstance().removeAccountReplies(accountUserId);
}

export function handleCacheRequestFromDeviceStore<A extends unknown[], R>(
  request: CachedRequest<A, R>,
  ...args: A
): Promise<R> {
  return NetWork.getInstance().handleCacheRequestFromDeviceStore(request, ...args);
}

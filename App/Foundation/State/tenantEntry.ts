import type { StateAction } from './defineSlice';

/**
 * Dispatched by the home-module load once a tenant's tokens and database are in place (at start,
 * after a sign-in or a switch): the composition root drops what the screens of the last tenant
 * loaded, so none of it shows in this one.
 */
export const TENANT_ENTERED = 'state/TENANT_ENTERED';

/** `tenantId`: the tenant entered, when known. */
export function tenantEntered(tenantId?: unknown): StateAction {
  return { type: TENANT_ENTERED, payload: tenantId === undefined ? undefined : { tenantId } };
}

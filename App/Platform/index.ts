// Each device facility lives in its own folder behind a port (see port.ts); import it from there.
export { definePort } from './port';
export type { Port } from './port';

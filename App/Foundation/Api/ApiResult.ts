/** Problem codes of a reply, in the order they are decided. */
export const CLIENT_ERROR = 'CLIENT_ERROR';
export const SERVER_ERROR = 'SERVER_ERROR';
export const NETWORK_ERROR = 'NETWORK_ERROR';
export const TIMEOUT_ERROR = 'TIMEOUT_ERROR';
export const UNKNOWN_ERROR = 'UNKNOWN_ERROR';

export type ApiProblem =
  typeof CLIENT_ERROR | typeof SERVER_ERROR | typeof NETWORK_ERROR | typeof TIMEOUT_ERROR | typeof UNKNOWN_ERROR;

export interface ApiErrorRecord {
  message?: string | null;
  details?: string | null;
  key?: string | null;
  status?: number | null;
}

/** The body the system's services answer with. */
export interface ApiEnvelope<T = unknown> {
  success: boolean;
  result: T;
  error?: ApiErrorRecord | null;
}

export type HttpMethod = 'GET' | 'PUT' | 'POST' | 'DELETE';

export interface RequestOptions {
  method: HttpMethod;
  headers: Record<string, string>;
  body: unknown;
  url?: string;
  [member: string]: unknown;
}

export interface ApiResult<D = any> {
  status: number | null;
  data: D | null;
  ok: boolean;
  originalError: string | null;
  statusText: string | null;
  problem: ApiProblem | null;
  config: RequestOptions;
}

export function problemFromStatus(status: number | null): ApiProblem | null {
  if (status === null) return null;
  if (status >= 400 && status <= 499) return CLIENT_ERROR;
  if (status >= 500) return SERVER_ERROR;
  return null;
}

// Browsers word a failed send differently from the native layer; all of them are a network failure.
const NETWORK_MESSAGES = [
  /^Network request failed/,
  /^Failed to fetch/,
  /^NetworkError/,
  /^Load failed/,
  /^fetch failed/,
];

export function problemFromError(error: unknown, duringSend: boolean): ApiProblem {
  const message = error instanceof Error ? error.message : String(error);
  if (message.startsWith('Network request failed')) return NETWORK_ERROR;
  if (message === 'timeout') return TIMEOUT_ERROR;
  if (duringSend && error instanceof TypeError && NETWORK_MESSAGES.some((re) => re.test(message))) {
    return NETWORK_ERROR;
  }
  return UNKNOWN_ERROR;
}

/**
 * Thrown by unwrapping clients; carries the reply it came from. The reply holds the request as
 * sent (token, body), so it is kept out of enumeration: an error that is serialised or reported
 * carries only its message.
 */
export class ApiError extends Error {
  declare readonly result?: ApiResult;

  constructor(message: string, result?: ApiResult) {
    super(message);
    this.name = 'ApiError';
    Object.defineProperty(this, 'result', { value: result, enumerable: false });
  }
}

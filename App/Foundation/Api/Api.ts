import { ApiConfig } from './ApiConfig';
import { ApiResult, HttpMethod, problemFromError, problemFromStatus, RequestOptions } from './ApiResult';
import { encodeBase64Utf8 } from './base64';
import { handleCultureToUrl } from './culture';
import { mayCarryCredentials, sameOrigin } from './credentialOrigin';
import { convertUndefinedValue } from './queryString';

export interface ApiRequest {
  method: HttpMethod;
  headers: Record<string, string>;
  url: string;
  body: unknown;
}

type Transform<I, O> = (value: I) => O;
type BodyRecord = Record<string, any> & { isAccountToken?: boolean };

const TIMEOUT_TEXT = 'timeout';

/** Writes may have been applied when their reply is late, so they are given longer. */
function timeoutOf(method: HttpMethod): number {
  const config = ApiConfig.getInstance();
  return method === 'GET' ? config.readTimeoutMs : config.writeTimeoutMs;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function headerRecord(headers: Headers | undefined | null): Record<string, string> {
  const out: Record<string, string> = {};
  headers?.forEach?.((value, name) => {
    out[name] = value;
  });
  return out;
}

/** One client per server base; its header record is shared by every request it sends. */
export class Api {
  baseURL: string;
  headers: Record<string, string>;
  useRequestTransform = false;
  requestTransform: Transform<ApiRequest, ApiRequest> = (r) => r;
  useResponseTransform = false;
  responseTransform: Transform<ApiResult, unknown> = (r) => r;

  constructor(baseURL: string, headers: Record<string, string> = {}) {
    this.baseURL = withSlash(baseURL);
    this.headers = headers;
  }

  _createRequest(method: HttpMethod, path: string, body: unknown = null): ApiRequest {
    const request: ApiRequest = {
      method,
      // A snapshot: overlapping requests each keep the token chosen for them.
      headers: { ...this.headers },
      url: this.baseURL + path.replace(/^\//, ''),
      body: body === null || body === undefined ? null : convertUndefinedValue(body),
    };
    return this.useRequestTransform ? this.requestTransform(request) : request;
  }

  async _excuteRequest(url: string, options: RequestOptions, encode = false): Promise<any> {
    const address = handleCultureToUrl(url);
    let config: RequestOptions = { ...options, url: address };
    if (encode) {
      const text = typeof options.body === 'string' ? options.body : JSON.stringify(options.body ?? {});
      config = {
        ...config,
        headers: { ...options.headers, 'api-version': '1' },
        body: JSON.stringify({ data: encodeBase64Utf8(text) }),
      };
    }

    let status: number | null = null;
    let ok = false;
    let statusText: string | null = null;
    let problem = null as ApiResult['problem'];
    let originalError: string | null = null;
    let data: unknown = null;

    // A reply that never comes must not leave the caller waiting for ever: the send and the
    // reading of the body share one limit, and the request is cancelled when it passes.
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutOf(config.method));
    const failure = (error: unknown, duringSend: boolean) => {
      const cause = timedOut ? new Error(TIMEOUT_TEXT) : error;
      originalError = errorText(cause);
      problem = problemFromError(cause, duringSend);
    };

    // The bearer token goes to our own services only, and their reply must come from where it was
    // asked: a redirect elsewhere fails (where the platform lets us stop it) or is not taken.
    const credentialed = mayCarryCredentials(address);
    if (!credentialed && config.headers?.Authorization !== undefined) {
      const { Authorization: _dropped, ...rest } = config.headers;
      config = { ...config, headers: rest };
    }
    let response: Response | undefined;
    try {
      const init: RequestInit = {
        method: config.method,
        headers: config.headers,
        body: config.body === null || config.body === undefined ? undefined : (config.body as BodyInit),
        signal: controller.signal,
      };
      if (credentialed) init.redirect = 'error';
      response = await fetch(address, init);
    } catch (error) {
      failure(error, true);
    }
    if (response && credentialed && !sameOrigin(address, response.url)) {
      failure(new Error('The reply came from another host'), true);
      response = undefined;
    }
    if (response) {
      status = response.status;
      ok = response.ok;
      statusText = response.statusText;
      config = { ...config, ...headerRecord(response.headers) };
      problem = problemFromStatus(status);
      try {
        data = JSON.parse(await response.text());
      } catch (error) {
        data = null;
        failure(error, false);
        // A reply cut off by the limit is not a reply: its status says nothing of the outcome.
        if (timedOut) ok = false;
      }
    }
    clearTimeout(timer);

    const result: ApiResult = { status, data, ok, originalError, statusText, problem, config };
    return this.useResponseTransform ? this.responseTransform(result) : result;
  }

  /** Settles like the operation, or fails with "timeout" when the time passes first. */
  timeout<T>(ms: number, operation: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('timeout')), ms);
      operation.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  setBaseURL(address: string) {
    this.baseURL = withSlash(address);
  }

  setHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  /**
   * Bearer header from the account or tenant token. Without a token the header is removed:
   * a request must never go out with the previous user's token.
   */
  setAuthHeader(isAccountToken?: boolean) {
    const config = ApiConfig.getInstance();
    const token = isAccountToken ? config.accessToken : config.accessTokenAPI;
    if (token) this.headers.Authorization = `Bearer ${token}`;
    else delete this.headers.Authorization;
  }

  getHeader(name: string): string {
    return this.headers[name] ?? '';
  }

  setHeaders(headers: Record<string, string>) {
    this.headers = { ...this.headers, ...headers };
  }

  setRequestTransform(operation: Transform<ApiRequest, ApiRequest>) {
    this.requestTransform = operation;
    this.useRequestTransform = true;
  }

  removeRequestTransform() {
    this.useRequestTransform = false;
  }

  setResponseTransform(operation: Transform<ApiResult, unknown>) {
    this.responseTransform = operation;
    this.useResponseTransform = true;
  }

  removeResponseTransform() {
    this.useResponseTransform = false;
  }

  private send(request: ApiRequest, encode: boolean) {
    const { url, ...options } = request;
    return this._excuteRequest(url, options, encode);
  }

  private bodyToSend(body: unknown, sendAll?: boolean): unknown {
    if (sendAll || !isRecord(body)) return body;
    const { isAccountToken: _flag, ...rest } = body as BodyRecord;
    return rest;
  }

  get<T = any>(path: string, isAccountToken?: boolean): Promise<T> {
    this.setAuthHeader(isAccountToken);
    return this.send(this._createRequest('GET', path), false);
  }

  getWithOutToken<T = any>(path: string): Promise<T> {
    return this.send(this._createRequest('GET', path), false);
  }

  delete<T = any>(path: string): Promise<T> {
    this.setAuthHeader(false);
    return this.send(this._createRequest('DELETE', path), false);
  }

  put<T = any>(path: string, body?: unknown, sendAll?: boolean): Promise<T> {
    return this.encodedWrite('PUT', path, body, sendAll);
  }

  post<T = any>(path: string, body: unknown = {}, sendAll?: boolean): Promise<T> {
    return this.encodedWrite('POST', path, body, sendAll);
  }

  /** A POST whose record goes to the HTTP layer as it is, neither JSON nor encoded. */
  postUpload<T = any>(path: string, body: BodyRecord = {}): Promise<T> {
    this.setAuthHeader(Boolean(body?.isAccountToken));
    const request = this._createRequest('POST', path, this.bodyToSend(body));
    return this.send(request, false);
  }

  private encodedWrite<T>(method: 'PUT' | 'POST', path: string, body: unknown, sendAll?: boolean): Promise<T> {
    this.setAuthHeader(isRecord(body) && Boolean((body as BodyRecord).isAccountToken));
    const request = this._createRequest(method, path, this.bodyToSend(body, sendAll));
    const json = JSON.stringify(request.body === undefined ? null : request.body);
    return this.send({ ...request, body: json }, true);
  }
}

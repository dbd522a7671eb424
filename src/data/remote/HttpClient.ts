import axios, { type AxiosInstance } from 'axios';

import type { JsonObject } from '../model/json';
import type { FilePart, MultipartFilePort } from '../../platform/multipartFile/MultipartFilePort';
import { encodeQuery, type QueryMap } from './encodeQuery';
import { joinAddress } from './joinAddress';
import { RequestFailure, RequestFailureKind } from './RequestFailure';
import { RequestTimer, type TimeoutKind } from './RequestTimer';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Text parts first, in the order added, then file parts, in the order added. */
export type MultipartBody = Readonly<{
  texts: readonly (readonly [name: string, value: string])[];
  files: readonly FilePart[];
}>;

export type RequestBody =
  | Readonly<{ kind: 'json'; value: JsonObject }>
  | Readonly<{ kind: 'form'; fields: QueryMap }>
  | Readonly<{ kind: 'multipart'; body: MultipartBody }>;

export type HttpRequest = Readonly<{
  method: HttpMethod;
  /** Starts with "/"; parameters already escaped (see apiPath). */
  path: string;
  query?: QueryMap;
  body?: RequestBody;
}>;

export type HttpClientSettings = Readonly<{
  /** Ends in "/"; a request's path is joined to it. */
  baseAddress: string;
  /** Sent with every request. */
  headers?: Readonly<Record<string, string>>;
  /** Read anew just before each request; when it gives a token, "Authorization" carries it. */
  accessToken?: () => string | null;
  /** How device files are put into multipart bodies; only the back end's client sends files. */
  files?: MultipartFilePort;
  /** Each limit of `RequestTimer`: 30 seconds unless given. */
  timeoutMs?: number;
}>;

const thirtySeconds = 30_000;

/**
 * One configured HTTP client. axios only moves bytes here: the query and
 * form texts are ours (axios drops nulls and leaves brackets bare), and the
 * body is decoded by us before the status is looked at, so that a body that
 * is not JSON fails the same way on every platform.
 *
 * Nothing here logs: requests carry the access token and the API keys.
 */
export class HttpClient {
  private readonly axios: AxiosInstance;

  constructor(private readonly settings: HttpClientSettings) {
    this.axios = axios.create({
      // The limits are ours (RequestTimer): axios's single timer would cover
      // the whole exchange, and differently on each platform.
      timeout: 0,
      // Read by Node's adapter only (browsers and React Native follow
      // redirects themselves), which the tests run on: its redirect follower
      // keeps a whole body in memory to send it again, and would report an
      // upload as sent before its bytes left.
      maxRedirects: 0,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      proxy: false,
    });
  }

  /** The decoded JSON body of a success (null when the body is empty). */
  async send(request: HttpRequest): Promise<unknown> {
    const url = joinAddress(
      this.settings.baseAddress,
      request.path,
      request.query === undefined ? '' : encodeQuery(request.query),
    );
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      ...this.settings.headers,
    };
    const token = this.settings.accessToken?.() ?? null;
    if (token !== null) headers.Authorization = `Token token=${token}`;

    // Built before anything is sent: a file that cannot be read fails here
    // with its own plain error.
    const data = await this.bodyData(request.body, headers);

    let status: number;
    let bodyText: string;
    const timer = new RequestTimer(this.settings.timeoutMs ?? thirtySeconds, data !== undefined);
    try {
      const response = await this.axios.request<unknown>({
        method: request.method,
        url,
        headers,
        // XHR transports (browsers, React Native) drop the content type of a
        // request without data; an empty text keeps it and sends no body.
        data: data ?? '',
        signal: timer.signal,
        onUploadProgress: (event) => timer.uploadProgress(event.loaded, event.total),
        onDownloadProgress: () => timer.downloadProgress(),
      });
      status = response.status;
      bodyText = typeof response.data === 'string' ? response.data : '';
    } catch (error) {
      throw transportFailure(error, timer.expired);
    } finally {
      timer.finish();
    }
    return decodeResponse(
      status,
      bodyText,
      () => (this.settings.accessToken?.() ?? null) !== token,
    );
  }

  private async bodyData(
    body: RequestBody | undefined,
    headers: Record<string, string>,
  ): Promise<string | FormData | undefined> {
    switch (body?.kind) {
      case undefined:
        return undefined;
      case 'json':
        return JSON.stringify(body.value);
      case 'form':
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
        return encodeQuery(body.fields);
      case 'multipart': {
        // The platform adds the boundary to this type.
        headers['Content-Type'] = 'multipart/form-data';
        const form = new FormData();
        for (const [name, value] of body.body.texts) form.append(name, value);
        if (body.body.files.length > 0) {
          if (this.settings.files === undefined) throw new Error('This client sends no files');
          await this.settings.files.appendFiles(form, body.body.files);
        }
        return form;
      }
    }
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * Every answer is read as JSON whatever its content type. A body that is not
 * JSON fails a success; on a failure status the status still counts (a 401
 * HTML page is still a 401) and the raw text travels as the body.
 * `tokenReplaced` tells, later, whether the token the request carried is
 * still the stored one.
 */
export function decodeResponse(
  status: number,
  bodyText: string,
  tokenReplaced?: () => boolean,
): unknown {
  let data: unknown = null;
  if (bodyText !== '') {
    try {
      data = JSON.parse(bodyText);
    } catch (error) {
      if (isSuccess(status)) {
        throw new RequestFailure(RequestFailureKind.other, 'The response body is not JSON', {
          cause: error,
        });
      }
      data = bodyText;
    }
  }
  if (!isSuccess(status)) {
    throw new RequestFailure(
      RequestFailureKind.badResponse,
      `The server answered with status ${status}`,
      { response: { status, data }, tokenReplaced },
    );
  }
  return data;
}

type TransportError = {
  code?: unknown;
  message?: unknown;
  cause?: unknown;
};

/**
 * The failure of a request that got no answer. The axios error is not kept:
 * it holds the request configuration, headers included; its platform cause
 * (the socket error) is.
 */
function transportFailure(error: unknown, expired: TimeoutKind | null): RequestFailure {
  if (expired !== null) {
    return new RequestFailure(expired, 'The request took longer than its time limit');
  }
  if (axios.isCancel(error)) {
    return new RequestFailure(RequestFailureKind.cancel, 'The request was cancelled');
  }
  const { code, message, cause } = (
    typeof error === 'object' && error !== null ? error : {}
  ) as TransportError;
  const messageText = typeof message === 'string' ? message : 'The request failed';
  const platformCause =
    cause instanceof Error ? cause : Object.assign(new Error(messageText), { code });
  const causeMessage = cause instanceof Error ? cause.message : '';
  if (code === 'ETIMEDOUT' || /timed out/i.test(causeMessage)) {
    return new RequestFailure(RequestFailureKind.connectionTimeout, messageText, {
      cause: platformCause,
    });
  }
  return new RequestFailure(RequestFailureKind.other, messageText, { cause: platformCause });
}

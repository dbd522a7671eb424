import { isRequestFailure, RequestFailureKind } from './RequestFailure';

/** The classes of a failed request, in declared order. */
export const ApiErrorType = {
  network: 'network',
  badRequest: 'badRequest',
  unauthorized: 'unauthorized',
  cancel: 'cancel',
  timeout: 'timeout',
  server: 'server',
  unknown: 'unknown',
  notFound: 'notFound',
} as const;

export type ApiErrorType = (typeof ApiErrorType)[keyof typeof ApiErrorType];

export const apiErrorTypeValues: readonly ApiErrorType[] = Object.values(ApiErrorType);

/** The text form of a class, as "ApiErrorType.<name>". */
export function apiErrorTypeToString(type: ApiErrorType): string {
  return `ApiErrorType.${type}`;
}

/**
 * Why a request failed, as the screens tell it: a class and the server's
 * first message ("" when it sent none). Built from anything that was thrown;
 * keeps no reference to it.
 */
export class ApiError {
  readonly type: ApiErrorType;
  readonly message: string;

  constructor(error: unknown) {
    if (!isRequestFailure(error)) {
      this.type = ApiErrorType.unknown;
      this.message = '';
      return;
    }
    switch (error.kind) {
      case RequestFailureKind.connectionTimeout:
      case RequestFailureKind.receiveTimeout:
        this.type = ApiErrorType.timeout;
        this.message = '';
        return;
      case RequestFailureKind.sendTimeout:
        this.type = ApiErrorType.network;
        this.message = '';
        return;
      case RequestFailureKind.cancel:
        this.type = ApiErrorType.cancel;
        this.message = '';
        return;
      case RequestFailureKind.badResponse:
        this.message = firstMessage(error.response?.data);
        this.type = typeOfStatus(error.response?.status);
        return;
      case RequestFailureKind.other:
        this.type = ApiErrorType.unknown;
        this.message = '';
        return;
    }
  }
}

function firstMessage(body: unknown): string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  const messages: unknown = (body as Record<string, unknown>).messages;
  if (!Array.isArray(messages) || messages.length === 0) return '';
  const first: unknown = messages[0];
  return typeof first === 'string' ? first : '';
}

function typeOfStatus(status: number | undefined): ApiErrorType {
  switch (status) {
    case 400:
      return ApiErrorType.badRequest;
    case 401:
      return ApiErrorType.unauthorized;
    case 404:
      return ApiErrorType.notFound;
    case 500:
    case 502:
    case 503:
    case 504:
      return ApiErrorType.server;
    default:
      return ApiErrorType.unknown;
  }
}

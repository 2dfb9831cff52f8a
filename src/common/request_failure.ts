import type { HttpResponse } from '@common/http_client';
import { HttpError } from '@common/http_error';
import { UNREADABLE_DATA } from '@common/object_util';
import { showToast } from '@common/toast';

/** The one toast of a request that got no reply. */
export const TRANSPORT_ERROR = '服务器忙，请稍后重试';
export const PARSE_ERROR = UNREADABLE_DATA;

/**
 * What kind of failure a request ended in:
 * - `transport`: no reply (no connection, a time-out, a status outside 200..299); the toast has been shown;
 * - `unreadable`: a 200 or 201 reply that could not be read;
 * - `sessionOver`: the session is over; the forced log-out and its toast are already on their way;
 * - `status`: a reply with a status from 202 to 299;
 * - `refused`: the server answered and refused, with its "msg" (the operation's own rejection).
 */
export type FailureKind = 'transport' | 'unreadable' | 'sessionOver' | 'status' | 'refused';

/** The error of a failed request: the client's error with the kind of failure. */
export class RequestError extends HttpError {
  constructor(
    readonly failure: Exclude<FailureKind, 'refused'>,
    message: string,
    kind: HttpError['kind'],
    response?: HttpResponse,
    cause?: unknown,
  ) {
    super(message, kind, response, cause);
  }
}

/** A failure classified: its kind and, for a refusal, the server's "msg" (null when it sent none). */
export type Failure = { kind: Exclude<FailureKind, 'refused'>; error: Error } | { kind: 'refused'; msg: string | null };

/**
 * The one reading of a failure value of the API client: a request error gives its
 * kind, an unreadable record `unreadable`, and the rejection of an operation (the
 * server's "msg", a text or null) `refused`.
 */
export function failureOf(e: unknown): Failure {
  if (e instanceof RequestError) return { kind: e.failure, error: e };
  if (e instanceof HttpError) {
    const transport = e.message === TRANSPORT_ERROR || e.kind === 'connect' || e.kind === 'timeout';
    return { kind: transport ? 'transport' : 'unreadable', error: e };
  }
  if (e instanceof Error) return { kind: 'unreadable', error: e };
  return { kind: 'refused', msg: e == null ? null : String(e) };
}

/**
 * The text a failure carries, told to the user already or not: a refusal's "msg"
 * (empty when none), else the error's message. For the log; what the user is
 * told is `failureText`.
 */
export function failureMessage(e: unknown): string {
  const failure = failureOf(e);
  return failure.kind === 'refused' ? (failure.msg ?? '') : failure.error.message;
}

/**
 * The text that tells the user of a failed request, or null when the request
 * layer has already told them (no connection, an ended session). A failure
 * without a text of its own (a refusal without "msg") reads `withoutText`.
 */
export function failureText(e: unknown, withoutText = ''): string | null {
  const kind = failureOf(e).kind;
  if (kind === 'transport' || kind === 'sessionOver') return null;
  const text = failureMessage(e);
  return text === '' ? withoutText : text;
}

/** Toasts a failed request's text, unless the request layer has already told the user. */
export function toastFailure(e: unknown): void {
  const text = failureText(e);
  if (text) showToast(text);
}

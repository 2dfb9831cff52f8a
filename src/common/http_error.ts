import type { HttpResponse } from '@common/http_client';

export type HttpErrorKind = 'connect' | 'timeout' | 'status' | 'response' | 'tooLarge' | 'other';

/** The client's one error type. Its text form is its message. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: HttpErrorKind = 'response',
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  override toString(): string {
    return this.message;
  }
}

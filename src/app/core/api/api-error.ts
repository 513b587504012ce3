import { HttpErrorResponse } from '@angular/common/http';

/** What a failed call yields: the decoded body of the failed answer; empty without one. */
export interface ApiError {
  message?: string;
  [field: string]: unknown;
}

// The status travels beside the error value, so the value stays the body as the server sent it.
const statuses = new WeakMap<object, number>();

export function errorValue(error: unknown): ApiError {
  if (!(error instanceof HttpErrorResponse)) return {};
  const value = decodeBody(error.error);
  statuses.set(value, error.status);
  return value;
}

/** The HTTP status behind a failed call (0 without an answer), when known. */
export function statusOf(error: unknown): number | undefined {
  if (error instanceof HttpErrorResponse) return error.status;
  return typeof error === 'object' && error !== null ? statuses.get(error) : undefined;
}

function decodeBody(body: unknown): ApiError {
  if (isRecord(body)) return { ...body };
  if (typeof body === 'string' && body.trim()) {
    try {
      const parsed: unknown = JSON.parse(body);
      if (isRecord(parsed)) return parsed;
    } catch {
      // Not JSON: nothing a screen could show.
    }
  }
  return {};
}

/** The message a screen shows for a failure, if the answer carried one. */
export function errorMessage(error: unknown): string | undefined {
  // A whole answer (the update refusal) carries the toolkit's own English message: the
  // body's is the one to show.
  if (error instanceof HttpErrorResponse) return errorMessage(decodeBody(error.error));
  const message = isRecord(error) ? error['message'] : undefined;
  return typeof message === 'string' && message.trim() ? message : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isEvent(value);
}

function isEvent(value: object): boolean {
  return typeof ProgressEvent !== 'undefined' && value instanceof ProgressEvent;
}

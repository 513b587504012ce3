import { HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, map, take } from 'rxjs';

/**
 * In-memory cache of successful GET answers, keyed by the complete address.
 * A request still under way is kept as a shared subject so identical requests wait for it.
 */
@Injectable({ providedIn: 'root' })
export class ResponseCache {
  private readonly entries = new Map<string, ReplaySubject<HttpResponse<unknown>>>();

  /** The stored or pending answer for this address, copied for the reader; null if none. */
  lookup(key: string): Observable<HttpResponse<unknown>> | null {
    const entry = this.entries.get(key);
    return entry ? entry.pipe(take(1), map(copyResponse)) : null;
  }

  /** Marks a request as under way; its outcome is reported through `store` or `forget`. */
  begin(key: string): void {
    this.entries.set(key, new ReplaySubject<HttpResponse<unknown>>(1));
  }

  store(key: string, response: HttpResponse<unknown>): void {
    this.entries.get(key)?.next(copyResponse(response));
  }

  /** A failed request stores nothing; whoever waited on it fails too. */
  forget(key: string, error: unknown): void {
    const entry = this.entries.get(key);
    this.entries.delete(key);
    entry?.error(error);
  }

  clear(): void {
    this.entries.clear();
  }
}

// Each reader gets its own decoded copy so changes made by one caller never reach the cache.
function copyResponse(response: HttpResponse<unknown>): HttpResponse<unknown> {
  return response.clone({ body: structuredClone(response.body) });
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { requestOptions } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { SignedInState } from '../core/signed-in-state';

/**
 * Downloads documents and holds each download under a local address that the picture view
 * and the PDF view open, until it is released. A second opening is answered by the response
 * cache and gets an address of its own.
 */
@Injectable({ providedIn: 'root' })
export class DocumentsService {
  private readonly http = inject(HttpClient);
  private readonly held = new Map<string, Blob>();

  constructor() {
    inject(SignedInState).onEnd(() => [...this.held.keys()].forEach((url) => this.release(url)));
  }

  getById(id: number | string): Observable<string> {
    return this.http
      .get(`${API_URL}/documents/${id}`, {
        ...requestOptions({ global: true, cache: true }),
        responseType: 'arraybuffer',
        observe: 'response',
      })
      .pipe(
        map((response) => {
          const type = response.headers.get('Content-Type') ?? '';
          const bytes = new Blob([response.body ?? new ArrayBuffer(0)], { type });
          const url = URL.createObjectURL(bytes);
          this.held.set(url, bytes);
          return url;
        }),
      );
  }

  /**
   * The bytes behind a local address, read from memory: the PDF view reads them this way
   * because fetching a blob: address needs the page's connect policy to allow it.
   */
  read(url: string): Promise<ArrayBuffer> {
    const bytes = this.held.get(url);
    return bytes ? bytes.arrayBuffer() : Promise.reject(new Error(`No document held at ${url}`));
  }

  /** Lets the bytes go once nothing shows them; an unknown address is ignored. */
  release(url: string | undefined): void {
    if (!url || !this.held.delete(url)) return;
    URL.revokeObjectURL(url);
  }
}

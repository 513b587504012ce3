/*
 * Requests the folder list and single folders from the API and evens out the answers, so callers
 * get arrays even where the body lacks them. Both calls lay the caller's options over the same
 * defaults and reshape the answer into new objects, leaving the received body unchanged.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { RequestOptions, requestOptions } from '../core/api/request-options';
import { API_URL, FOLDER_IMG_URL } from '../core/config/constants';
import { Folder, FolderContents } from './documents.model';

/**
 * Flags are replaced one by one: `{ cache: false }` still leaves `global` true.
 */
const DEFAULTS: RequestOptions = { global: true, cache: true };

/** The company's folders and the documents of each. */
@Injectable({ providedIn: 'root' })
export class FoldersService {
  private readonly http = inject(HttpClient);

  /** Every folder, its picture as a full address (also when answered from the cache). */
  getAll(options: RequestOptions = {}): Observable<Folder[]> {
    // A body that is not an array becomes an empty list. The copy matters: writing into a cached
    // folder would prefix its picture twice.
    return this.http
      .get<Folder[]>(`${API_URL}/folders/`, requestOptions({ ...DEFAULTS, ...options }))
      .pipe(
        map((folders) =>
          (Array.isArray(folders) ? folders : []).map((folder) => ({
            ...folder,
            imagen: FOLDER_IMG_URL + (folder.imagen ?? ''),
          })),
        ),
      );
  }

  /**
   * A missing or null `documents` becomes an empty list, so screens can index it directly.
   */
  getById(id: number | string, options: RequestOptions = {}): Observable<FolderContents> {
    return this.http
      .get<FolderContents>(`${API_URL}/folders/${id}`, requestOptions({ ...DEFAULTS, ...options }))
      .pipe(map((folder) => ({ ...folder, documents: folder.documents ?? [] })));
  }
}

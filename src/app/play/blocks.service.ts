import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { RequestOptions, requestOptions } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { Block, BlockResult, PlayableBlock } from './play.model';
import { prefixQuestions } from './image-prefix';

/** One block with its questions, and the storing of a played block's result. */
@Injectable({ providedIn: 'root' })
export class BlocksService {
  private readonly http = inject(HttpClient);

  getById(
    id: string | number,
    options: RequestOptions = { global: true },
  ): Observable<PlayableBlock> {
    return this.http
      .get<PlayableBlock>(
        `${API_URL}/blocks/${id}`,
        requestOptions({ global: false, cache: false, ...options }),
      )
      .pipe(map(prefixQuestions));
  }

  save(result: BlockResult): Observable<Block> {
    return this.http.post<Block>(`${API_URL}/blocks/`, result, requestOptions());
  }

  /** The block is named by `cod_bloque` in the body only. */
  update(result: BlockResult): Observable<Block> {
    return this.http.put<Block>(`${API_URL}/blocks/`, result, requestOptions());
  }
}

import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { catchError } from 'rxjs';
import { BlocksService } from '../play/blocks.service';
import { PlayableBlock } from '../play/play.model';
import { cancelEntry } from '../core/navigation/cancel-entry';

export const blockResolver: ResolveFn<PlayableBlock> = (route) => {
  const router = inject(Router);
  return inject(BlocksService)
    .getById(route.paramMap.get('id') ?? '')
    .pipe(catchError(() => cancelEntry(router)));
};

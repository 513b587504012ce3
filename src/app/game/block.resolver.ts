import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { catchError } from 'rxjs';
import { BlocksService } from './blocks.service';
import { PlayableBlock } from './game.model';
import { cancelEntry } from './phases.resolver';

export const blockResolver: ResolveFn<PlayableBlock> = (route) => {
  const router = inject(Router);
  return inject(BlocksService)
    .getById(route.paramMap.get('id') ?? '')
    .pipe(catchError(() => cancelEntry(router)));
};

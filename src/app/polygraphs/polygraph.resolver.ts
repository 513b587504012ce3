import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { catchError } from 'rxjs';
import { cancelEntry } from '../core/navigation/cancel-entry';
import { PlayablePolygraph } from './polygraph.model';
import { PolygraphsService } from './polygraphs.service';

export const polygraphResolver: ResolveFn<PlayablePolygraph> = (route) => {
  const router = inject(Router);
  return inject(PolygraphsService)
    .getById(route.paramMap.get('id') ?? '')
    .pipe(catchError(() => cancelEntry(router)));
};

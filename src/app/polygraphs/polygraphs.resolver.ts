import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { catchError } from 'rxjs';
import { cancelEntry } from '../core/navigation/cancel-entry';
import { Polygraph } from './polygraph.model';
import { PolygraphsService } from './polygraphs.service';

export const polygraphsResolver: ResolveFn<Polygraph[]> = () => {
  const router = inject(Router);
  return inject(PolygraphsService)
    .getAll()
    .pipe(catchError(() => cancelEntry(router)));
};

import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { catchError } from 'rxjs';
import { cancelEntry } from '../core/navigation/cancel-entry';
import { Folder } from './documents.model';
import { FoldersService } from './folders.service';

export const foldersResolver: ResolveFn<Folder[]> = () => {
  const router = inject(Router);
  return inject(FoldersService)
    .getAll()
    .pipe(catchError(() => cancelEntry(router)));
};

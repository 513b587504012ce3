import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { catchError } from 'rxjs';
import { cancelEntry } from '../core/navigation/cancel-entry';
import { FolderContents } from './documents.model';
import { FoldersService } from './folders.service';

export const folderResolver: ResolveFn<FolderContents> = (route) => {
  const router = inject(Router);
  return inject(FoldersService)
    .getById(route.paramMap.get('id') ?? '')
    .pipe(catchError(() => cancelEntry(router)));
};

/*
 * Resolves a route to the folder its `id` parameter names, asking with an empty id when absent.
 */
import { inject } from '@angular/core';
import { beforeEntry } from '../core/navigation/cancel-entry';
import { FolderContents } from './documents.model';
import { FoldersService } from './folders.service';

export const folderResolver = beforeEntry<FolderContents>((route) =>
  inject(FoldersService).getById(route.paramMap.get('id') ?? ''),
);

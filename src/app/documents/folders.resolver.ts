/*
 * Hands the folder list request, with the service's default options, to `beforeEntry` for the
 * route.
 */
import { inject } from '@angular/core';
import { beforeEntry } from '../core/navigation/cancel-entry';
import { Folder } from './documents.model';
import { FoldersService } from './folders.service';

export const foldersResolver = beforeEntry<Folder[]>(() => inject(FoldersService).getAll());

/*
 * Maps the folder list and one folder to lazily loaded pages, each with its data resolved under
 * `folders` or `folder`. The parameter must stay `id`, the name `folderResolver` reads.
 */
import { Routes } from '@angular/router';
import { folderResolver } from './folder.resolver';
import { foldersResolver } from './folders.resolver';

export const DOCUMENTS_ROUTES: Routes = [
  {
    path: 'folders',
    title: 'Carpetas',
    loadComponent: () => import('./folders/folders.page').then((m) => m.FoldersController),
    resolve: { folders: foldersResolver },
  },
  {
    path: 'folders/:id',
    title: 'Documentos',
    loadComponent: () => import('./folder/folder.page').then((m) => m.FolderController),
    resolve: { folder: folderResolver },
  },
];

/*
 * Resolves the polygraph list, from memory once it is filled and otherwise from the backend.
 */
import { inject } from '@angular/core';
import { beforeEntry } from '../core/navigation/cancel-entry';
import { Polygraph } from './polygraph.model';
import { PolygraphsService } from './polygraphs.service';

export const polygraphsResolver = beforeEntry<Polygraph[]>(() =>
  inject(PolygraphsService).getAll(),
);

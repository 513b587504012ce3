/*
 * Fetches the polygraph named by the route's `id`, with an empty string standing in for a missing
 * one.
 */
import { inject } from '@angular/core';
import { beforeEntry } from '../core/navigation/cancel-entry';
import { PlayablePolygraph } from './polygraph.model';
import { PolygraphsService } from './polygraphs.service';

export const polygraphResolver = beforeEntry<PlayablePolygraph>((route) =>
  inject(PolygraphsService).getById(route.paramMap.get('id') ?? ''),
);

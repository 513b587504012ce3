/*
 * Fetches the block whose id stands in the address, so its screen opens with the block ready.
 */
import { inject } from '@angular/core';
import { beforeEntry } from '../core/navigation/cancel-entry';
import { BlocksService } from '../play/blocks.service';
import { PlayableBlock } from '../play/play.model';

export const blockResolver = beforeEntry<PlayableBlock>((route) =>
  inject(BlocksService).getById(route.paramMap.get('id') ?? ''),
);

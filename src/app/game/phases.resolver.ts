/*
 * Supplies the phase list before the game home opens, without a request when it is cached.
 */
import { inject } from '@angular/core';
import { beforeEntry } from '../core/navigation/cancel-entry';
import { Phase } from './game.model';
import { PhasesService } from './phases.service';

export const phasesResolver = beforeEntry<Phase[]>(() => inject(PhasesService).getAll());

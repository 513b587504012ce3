import { inject } from '@angular/core';
import { RedirectCommand, Router } from '@angular/router';
import { map } from 'rxjs';
import { beforeEntry } from '../core/navigation/cancel-entry';
import { urlOf } from '../states';
import { Phase } from './game.model';
import { PhasesService } from './phases.service';

/**
 * The cached phase record itself, so results merged later show on it. An address opened
 * with an empty cache fills it first; a phase that does not exist leads to the game home.
 */
export const phaseResolver = beforeEntry<Phase>((route) => {
  const router = inject(Router);
  const phases = inject(PhasesService);
  const id = route.paramMap.get('id') ?? '';
  return phases
    .getAll()
    .pipe(
      map(() => phases.getById(id) ?? new RedirectCommand(router.parseUrl(urlOf('app.game')), {})),
    );
});

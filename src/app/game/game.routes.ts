/*
 * Maps the game addresses to screens that are loaded on first use, each with a resolver that
 * supplies its data before it opens. The keys under resolve are the names the data travels by:
 * phase, for one, is also the name of the input PhaseController requires, so both change together.
 */
import { Routes } from '@angular/router';
import { playLeftBehind } from '../play/screen/play-marks';
import { blockResolver } from './block.resolver';
import { phaseResolver } from './phase.resolver';
import { phasesResolver } from './phases.resolver';

export const GAME_ROUTES: Routes = [
  {
    path: 'game',
    title: 'Juego',
    loadComponent: () => import('./game/game.page').then((m) => m.GameController),
    resolve: { phases: phasesResolver },
  },
  {
    path: 'phases/:id',
    title: 'Juego',
    loadComponent: () => import('./phase/phase.page').then((m) => m.PhaseController),
    resolve: { phase: phaseResolver },
  },
  {
    path: 'blocks/:id',
    title: 'Juego',
    loadComponent: () =>
      import('../play/screen/stored-play.page').then((m) => m.StoredPlayController),
    resolve: { block: blockResolver },
    data: { kind: 'block' },
    canActivate: [playLeftBehind],
    // "Volver a intentar" navigates to the same address and needs the block fetched again.
    runGuardsAndResolvers: 'always',
  },
];

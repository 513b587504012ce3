import { Routes } from '@angular/router';
import { playLeftBehind } from '../play/screen/play-marks';
import { questionsResolver } from './questions.resolver';

export const RECOVER_LIVES_ROUTES: Routes = [
  {
    path: 'questions/:id',
    title: 'Recupera vidas',
    loadComponent: () => import('./questions/questions.page').then((m) => m.QuestionsController),
    resolve: { questions: questionsResolver },
    canActivate: [playLeftBehind],
    // "Volver a intentar" navigates to the same address and needs a new set fetched.
    runGuardsAndResolvers: 'always',
  },
];

/*
 * Lays out the addresses inside the signed-in frame. The session is resolved before the frame is
 * created, and the frame's `session` input takes the resolved value by that name. Its children are
 * the dashboard and one entry per feature, most of them fetching their own route table when an
 * address first matches.
 */
import { Routes } from '@angular/router';
import { featureOf } from '../core/navigation/feature-matcher';
import { REVIEW_ROUTES } from '../review/review.routes';
import { sessionResolver } from './session.resolver';
import { SIGNED_IN_START } from './signed-in-start';

/**
 * The empty child path needs `pathMatch: 'full'`: an empty prefix matches every address, so
 * without it all of them would be redirected to the dashboard. The router keeps the injector made
 * for `providers`, so the start-up work in SIGNED_IN_START is not repeated on each navigation.
 */
export const SHELL_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./layout.page').then((m) => m.LayoutController),
    resolve: { session: sessionResolver },
    providers: SIGNED_IN_START,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'dashboard' },
      {
        path: 'dashboard',
        title: 'Kuvora',
        loadComponent: () =>
          import('./dashboard/dashboard.page').then((m) => m.DashBoardController),
      },
      // Each feature owns the first piece of its addresses.
      {
        matcher: featureOf('game', 'phases', 'blocks'),
        // One feature may own several first pieces: game, phases and blocks all lead to this
        // table. No piece is claimed twice in the list, so the order of the features does not
        // decide a match.
        loadChildren: () => import('../game/game.routes').then((m) => m.GAME_ROUTES),
      },
      {
        matcher: featureOf('polygraphs'),
        loadChildren: () =>
          import('../polygraphs/polygraphs.routes').then((m) => m.POLYGRAPHS_ROUTES),
      },
      {
        matcher: featureOf('questions'),
        // Mind the plural: `questions` opens the recover-lives screens, while `question` belongs
        // to the community feature below.
        loadChildren: () =>
          import('../recover-lives/recover-lives.routes').then((m) => m.RECOVER_LIVES_ROUTES),
      },
      {
        matcher: featureOf('community', 'question'),
        loadChildren: () => import('../community/community.routes').then((m) => m.COMMUNITY_ROUTES),
      },
      {
        matcher: featureOf('communication'),
        loadChildren: () =>
          import('../communication/communication.routes').then((m) => m.COMMUNICATION_ROUTES),
      },
      {
        matcher: featureOf('store'),
        loadChildren: () => import('../store/store.routes').then((m) => m.STORE_ROUTES),
      },
      {
        matcher: featureOf('folders'),
        // The address piece and the directory differ here: `folders` is served by the documents
        // feature.
        loadChildren: () => import('../documents/documents.routes').then((m) => m.DOCUMENTS_ROUTES),
      },
      {
        matcher: featureOf('challenges', 'challenge'),
        // Both the plural and the singular piece lead here, as they do for groups.
        loadChildren: () =>
          import('../challenges/challenges.routes').then((m) => m.CHALLENGES_ROUTES),
      },
      {
        matcher: featureOf('profile'),
        loadChildren: () => import('../profile/profile.routes').then((m) => m.PROFILE_ROUTES),
      },
      {
        matcher: featureOf('rankings'),
        loadChildren: () => import('../rankings/rankings.routes').then((m) => m.RANKINGS_ROUTES),
      },
      {
        matcher: featureOf('stats'),
        loadChildren: () => import('../stats/stats.routes').then((m) => m.STATS_ROUTES),
      },
      {
        matcher: featureOf('suggest'),
        loadChildren: () => import('../suggest/suggest.routes').then((m) => m.SUGGEST_ROUTES),
      },
      {
        matcher: featureOf('achievements'),
        loadChildren: () =>
          import('../achievements/achievements.routes').then((m) => m.ACHIEVEMENTS_ROUTES),
      },
      {
        matcher: featureOf('groups', 'group'),
        loadChildren: () => import('../groups/groups.routes').then((m) => m.GROUPS_ROUTES),
      },
      // A table of one line, with the frame: the review's screen is fetched before it is opened.
      { matcher: featureOf('review'), children: REVIEW_ROUTES },
    ],
  },
];

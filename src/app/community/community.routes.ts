/*
 * Maps the community frame with its three tabs, and a question's own page, to pages loaded on
 * demand. The frame's resolvers fetch the lists for all tabs, so the tab routes declare none of
 * their own.
 */
import { Routes } from '@angular/router';
import { answersResolver, questionResolver, questionsResolver } from './community.resolvers';

export const COMMUNITY_ROUTES: Routes = [
  {
    path: 'community',
    title: 'Comunidad',
    // The resolved keys below must keep the names of the tab pages' inputs, such as `myquestions`
    // and `myanswers`.
    loadComponent: () => import('./community/community.page').then((m) => m.CommunityController),
    // The two question tabs ask for the same list; the response cache answers one from the other.
    resolve: {
      myquestions: questionsResolver,
      myanswers: answersResolver,
      questions: questionsResolver,
    },
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'myquestions' },
      {
        path: 'myquestions',
        loadComponent: () =>
          import('./my-questions/my-questions.page').then((m) => m.MyQuestionsController),
      },
      {
        path: 'myanswers',
        loadComponent: () =>
          import('./my-answers/my-answers.page').then((m) => m.MyAnswersController),
      },
      {
        path: 'questions',
        loadComponent: () =>
          import('./questions/questions.page').then((m) => m.CommunityQuestionsController),
      },
    ],
  },
  {
    path: 'question/:id',
    title: 'Comunidad',
    // A sibling of the frame, not a child, so a question opens outside the tabs.
    // `questionResolver` reads the `id` segment by that name.
    loadComponent: () => import('./question/question.page').then((m) => m.QuestionController),
    resolve: { question: questionResolver },
  },
];

/*
 * Fetches the community lists and the single question before their routes open. The lists use the
 * service's cached defaults, while a question asked for without flags skips the response cache.
 */
import { inject } from '@angular/core';
import { beforeEntry } from '../core/navigation/cancel-entry';
import { ListedQuestion, Question, WinningAnswer } from './community.model';
import { CommunityService } from './community.service';

export const questionsResolver = beforeEntry<ListedQuestion[]>(() =>
  inject(CommunityService).getQuestions(),
);

export const answersResolver = beforeEntry<WinningAnswer[]>(() =>
  inject(CommunityService).getAnswers(),
);

export const questionResolver = beforeEntry<Question>((route) =>
  inject(CommunityService).getQuestion(route.paramMap.get('id') ?? ''),
);

/*
 * Fetches the question set for the route's `id` before entry; a missing id becomes an empty
 * string.
 */
import { inject } from '@angular/core';
import { beforeEntry } from '../core/navigation/cancel-entry';
import { QuestionSet } from '../play/play.model';
import { QuestionsService } from '../play/questions.service';

export const questionsResolver = beforeEntry<QuestionSet>((route) =>
  inject(QuestionsService).getByType(route.paramMap.get('id') ?? ''),
);

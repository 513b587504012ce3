/*
 * Fetches the question set for the route's `id`, and hands a failed fetch to cancelEntry.
 */
import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { catchError } from 'rxjs';
import { QuestionSet } from '../play/play.model';
import { cancelEntry } from '../core/navigation/cancel-entry';
import { QuestionsService } from '../play/questions.service';

export const questionsResolver: ResolveFn<QuestionSet> = (route) => {
  // Injected up front: the catchError callback may run after the injection context has ended.
  const router = inject(Router);
  return inject(QuestionsService)
    .getByType(route.paramMap.get('id') ?? '')
    .pipe(catchError(() => cancelEntry(router)));
};

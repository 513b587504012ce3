import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { catchError } from 'rxjs';
import { cancelEntry } from '../core/navigation/cancel-entry';
import { ListedQuestion, Question, WinningAnswer } from './community.model';
import { CommunityService } from './community.service';

export const questionsResolver: ResolveFn<ListedQuestion[]> = () => {
  const router = inject(Router);
  return inject(CommunityService)
    .getQuestions()
    .pipe(catchError(() => cancelEntry(router)));
};

export const answersResolver: ResolveFn<WinningAnswer[]> = () => {
  const router = inject(Router);
  return inject(CommunityService)
    .getAnswers()
    .pipe(catchError(() => cancelEntry(router)));
};

export const questionResolver: ResolveFn<Question> = (route) => {
  const router = inject(Router);
  return inject(CommunityService)
    .getQuestion(route.paramMap.get('id') ?? '')
    .pipe(catchError(() => cancelEntry(router)));
};

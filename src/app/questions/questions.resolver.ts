import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { catchError } from 'rxjs';
import { QuestionSet } from '../game/game.model';
import { cancelEntry } from '../game/phases.resolver';
import { QuestionsService } from '../game/questions.service';

export const questionsResolver: ResolveFn<QuestionSet> = (route) => {
  const router = inject(Router);
  return inject(QuestionsService)
    .getByType(route.paramMap.get('id') ?? '')
    .pipe(catchError(() => cancelEntry(router)));
};

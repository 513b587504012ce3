import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Nav } from '../../core/navigation/nav';
import { QuestionSet } from '../../game/game.model';
import { PLAY_SCREEN_IMPORTS, PlayScreen } from '../../game/play/play-screen';
import { QuestionsHost, questionsHost } from './questions-host';

/**
 * A recover-lives round: passing it below the limit wins a life, and nothing is at stake,
 * so leaving costs nothing and "Volver a intentar" needs no lives.
 */
@Component({
  selector: 'kv-questions',
  imports: PLAY_SCREEN_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './questions.page.html',
})
export class QuestionsController extends PlayScreen<QuestionSet, QuestionsHost> {
  private readonly nav = inject(Nav);
  private readonly set = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  protected readonly fetched = 'questions';
  protected readonly leavingCostsLife = false;

  protected hostFor(questions: QuestionSet): QuestionsHost {
    return questionsHost(questions, {
      back: () => void this.nav.go('app.game'),
      repeat: () => void this.nav.reload('app.questions', { id: this.set }),
    });
  }
}

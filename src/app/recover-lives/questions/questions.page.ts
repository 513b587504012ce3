import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { QuestionSet } from '../../play/play.model';
import { HostModel } from '../../play/runner/game-host';
import { PLAY_SCREEN_IMPORTS, Place, PlayScreen } from '../../play/screen/play-screen';
import { questionsHost } from './questions-host';

/**
 * A recover-lives round: passing it below the limit wins a life, and nothing is at stake,
 * so leaving costs nothing and "Volver a intentar" needs no lives.
 */
@Component({
  selector: 'kv-questions',
  imports: PLAY_SCREEN_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../play/screen/play-screen.html',
})
export class QuestionsController extends PlayScreen<QuestionSet, HostModel<QuestionSet>> {
  /** The set of questions named in the address, and the round fetched before entry. */
  readonly id = input.required<string>();
  readonly questions = input.required<QuestionSet>();

  protected readonly record = this.questions;
  protected readonly mode = 'lives';
  protected readonly leavingCostsLife = false;

  protected hostFor(questions: QuestionSet): HostModel<QuestionSet> {
    return questionsHost(questions, {
      back: () => this.back(questions),
      repeat: () => this.repeat(questions),
    });
  }

  protected placesOf(): { at: Place; back: Place } {
    return {
      at: { state: 'app.questions', params: { id: this.id() } },
      back: { state: 'app.game' },
    };
  }

  protected titleOf(): string {
    return 'Recupera vidas';
  }

  /** A round stores nothing. */
  protected keep(): void {
    return;
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Nav } from '../../core/navigation/nav';
import { QuestionSet } from '../../game/game.model';
import { KvPlayCount } from '../../game/play/play-count';
import { PlayScreen } from '../../game/play/play-screen';
import { KvGame } from '../../game/runner/game';
import { KvGameTimer } from '../../game/runner/game-timer';
import { QuestionsHost, questionsHost } from './questions-host';

/**
 * A recover-lives round: passing it below the limit wins a life, and nothing is at stake,
 * so leaving costs nothing and "Volver a intentar" needs no lives.
 */
@Component({
  selector: 'kv-questions',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KvGame,
    KvGameTimer,
    KvPlayCount,
  ],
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

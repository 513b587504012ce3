import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ListedQuestion } from '../community.model';
import { CommunityService } from '../community.service';
import { KvQuestionRows } from '../question-rows/question-rows';
import { PULLING_TEXT, RELOAD, RefreshEvent, tabList } from '../tab-list';

/** "Preguntas": every question of the company. */
@Component({
  selector: 'kv-community-questions',
  imports: [IonContent, IonRefresher, IonRefresherContent, KvQuestionRows],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../question-tab.html',
})
export class CommunityQuestionsController {
  private readonly community = inject(CommunityService);
  protected readonly pullingText = PULLING_TEXT;
  protected readonly emptyText = 'No hay preguntas disponibles.';
  protected readonly list = tabList<ListedQuestion>('questions', () =>
    this.community.getQuestions(RELOAD),
  );

  protected doRefresh(event: RefreshEvent): void {
    this.list.refresh(event);
  }
}

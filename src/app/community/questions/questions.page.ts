/*
 * Shows the questions tab from the list fetched before entry, with tabList swapping in the
 * server's rows after a pull-to-refresh. It passes no reducing function, so the rows appear as the
 * backend sent them.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { REFRESHER_IMPORTS, RELOAD } from '../../ui/refresher/refresher';
import { ListedQuestion } from '../community.model';
import { CommunityService } from '../community.service';
import { KvQuestionRows } from '../question-rows/question-rows';
import { tabList } from '../tab-list';

/** "Preguntas": every question of the company. */
@Component({
  selector: 'kv-community-questions',
  imports: [IonContent, REFRESHER_IMPORTS, KvQuestionRows],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../question-tab.html',
})
export class CommunityQuestionsController {
  private readonly community = inject(CommunityService);
  protected readonly emptyText = 'No hay preguntas disponibles.';
  /** The frame's list, fetched before entry. */
  readonly questions = input.required<ListedQuestion[]>();
  /**
   * The input is passed as a signal, not called: reading a required input in a field initialiser
   * throws, while tabList reads it later inside its computed.
   */
  protected readonly list = tabList<ListedQuestion>('questions', this.questions, () =>
    this.community.getQuestions(RELOAD),
  );

  protected doRefresh(event: Event): void {
    this.list.refresh(event);
  }
}

/*
 * Lists the questions the signed-in user asked, picked out of the full community list. The first
 * list and each reload bring everybody's questions, and the filter given to `tabList` keeps the
 * user's own.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppRecords } from '../../core/app-records';
import { REFRESHER_IMPORTS, RELOAD } from '../../ui/refresher/refresher';
import { ListedQuestion } from '../community.model';
import { CommunityService } from '../community.service';
import { ownQuestions } from '../own-questions';
import { KvQuestionRows } from '../question-rows/question-rows';
import { tabList } from '../tab-list';

/** "Mis preguntas": the questions the user asked. */
@Component({
  selector: 'kv-my-questions',
  imports: [IonContent, REFRESHER_IMPORTS, KvQuestionRows],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../question-tab.html',
})
export class MyQuestionsController {
  private readonly community = inject(CommunityService);
  /**
   * Kept as a signal and read inside the filter, so the filter uses the user of the moment it
   * runs.
   */
  private readonly user = inject(AppRecords).user;
  protected readonly emptyText = 'No has creado ninguna pregunta.';
  /** The frame's list, fetched before entry. */
  readonly myquestions = input.required<ListedQuestion[]>();
  /**
   * The filter belongs here because the backend call is the same one the general questions tab's
   * list comes from. `myquestions` has to be declared above, since it is passed while the fields
   * initialise.
   */
  protected readonly list = tabList<ListedQuestion>(
    'myquestions',
    this.myquestions,
    () => this.community.getQuestions(RELOAD),
    (questions) => ownQuestions(questions, this.user().cod_usuario),
  );

  protected doRefresh(event: Event): void {
    this.list.refresh(event);
  }
}

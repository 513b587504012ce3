/*
 * Lists the user's winning answers and lets a pull reload them. The frame's resolver supplies the
 * first list as an input, and `tabList` combines it with the reload call, so this page only
 * forwards the refresh event.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AsDatePipe } from '../../filters/as-date';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { REFRESHER_IMPORTS, RELOAD } from '../../ui/refresher/refresher';
import { COMMUNITY_DATE, WinningAnswer } from '../community.model';
import { CommunityService } from '../community.service';
import { tabList } from '../tab-list';

/** "Mis respuestas": the user's winning answers with the points each brought. */
@Component({
  selector: 'kv-my-answers',
  imports: [
    IonContent,
    REFRESHER_IMPORTS,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    AsDatePipe,
    KvEmptyState,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-answers.page.html',
  styleUrls: ['../../ui/list-rows.scss', './my-answers.page.scss'],
})
export class MyAnswersController {
  private readonly community = inject(CommunityService);
  protected readonly dateFormat = COMMUNITY_DATE;
  /** The frame's list, fetched before entry. */
  readonly myanswers = input.required<WinningAnswer[]>();
  /**
   * The input is passed as a signal, not read: a required input throws when read during
   * construction. It must also be declared above this field, because fields are initialised in
   * order. The `RELOAD` flags are merged over the service's defaults.
   */
  protected readonly list = tabList<WinningAnswer>('myanswers', this.myanswers, () =>
    this.community.getAnswers(RELOAD),
  );

  protected doRefresh(event: Event): void {
    this.list.refresh(event);
  }
}

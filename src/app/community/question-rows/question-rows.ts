/*
 * Draws the questions it is given as tappable rows, or an empty state with the caller's sentence
 * when the array has no items. It neither fetches, sorts nor filters: the parent decides the rows
 * and their order, and a tap hands the question's id to the navigation. Rows are tracked by id, so
 * a refreshed list reuses the elements of questions it still holds.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Nav } from '../../core/navigation/nav';
import { AsDatePipe } from '../../filters/as-date';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { COMMUNITY_DATE, ListedQuestion } from '../community.model';

/** Rows of questions, each opening its question; a sentence when there are none. */
@Component({
  selector: 'kv-question-rows',
  imports: [IonList, IonItem, IonLabel, AsDatePipe, KvEmptyState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (questions().length) {
      <ion-list lines="full">
        @for (question of questions(); track question.id) {
          <ion-item button detail="true" (click)="openQuestion(question)">
            <ion-label class="ion-text-wrap">
              <h2>{{ question.title }}</h2>
              <p>{{ question.created_at | asDate: dateFormat }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    } @else {
      <kv-empty-state icon="chatbubbles" [text]="empty()" />
    }
  `,
  styleUrl: '../../ui/list-rows.scss',
})
export class KvQuestionRows {
  readonly questions = input.required<ListedQuestion[]>();
  readonly empty = input.required<string>();

  private readonly nav = inject(Nav);
  protected readonly dateFormat = COMMUNITY_DATE;

  /**
   * The result of the navigation is dropped on purpose with void, since the row has nothing to do
   * after it.
   */
  protected openQuestion(question: ListedQuestion): void {
    void this.nav.go('app.question', { id: question.id });
  }
}

import { ChangeDetectionStrategy, Component, InjectionToken, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { KvQuestionCorrection } from './question-correction';
import { FailedQuestion } from './scoring';

export const FAILED_QUESTIONS = new InjectionToken<FailedQuestion[]>('FAILED_QUESTIONS');

/**
 * The failed questions of a play, one card each with its answers, the player's choice and
 * its correction.
 */
@Component({
  selector: 'kv-game-error-review',
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    KvQuestionCorrection,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <h2 class="review-title">Errores</h2>
        <ion-buttons slot="end">
          <ion-button aria-label="Cerrar" (click)="closeReview()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <!-- The list scrolls itself, so that it can take the focus and scroll from the keyboard. -->
      <div class="list" tabindex="0" role="region" aria-label="Preguntas falladas">
        @for (failed of failures; track $index) {
          <!-- Each card takes focus, so the list scrolls from the keyboard too. -->
          <ion-card class="failed" tabindex="0">
            <ion-card-content>
              <kv-question-correction [question]="failed.question" [chosen]="failed.chosen" />
            </ion-card-content>
          </ion-card>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .review-title {
      margin: 0;
      padding: 0 var(--kv-space-4);
      font-size: var(--kv-font-size-lg);
      font-weight: var(--kv-font-weight-heavy);
      color: var(--kv-color-on-gradient);
    }
    ion-content {
      --background: var(--kv-color-surface-sunken);
    }
    .list {
      height: 100%;
      overflow-y: auto;
      padding: var(--kv-space-4);
      box-sizing: border-box;
    }
    .list:focus-visible {
      outline: 3px solid var(--kv-color-focus);
      outline-offset: -3px;
    }
    ion-card:focus-visible {
      outline: 3px solid var(--kv-color-focus);
      outline-offset: 2px;
    }
    ion-card {
      margin: 0 0 var(--kv-space-4);
      border-radius: var(--kv-radius-md);
      background: var(--kv-color-surface);
      box-shadow: var(--kv-shadow-1);
    }
  `,
})
export class KvErrorReview {
  protected readonly failures = inject(FAILED_QUESTIONS);
  private readonly modals = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  protected closeReview(): void {
    void this.modals.dismiss();
  }
}

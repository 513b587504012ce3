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
import { checkmark, close, closeCircle } from 'ionicons/icons';
import { UnsafePipe } from '../../filters/unsafe';
import { Question } from '../play.model';

export const FAILED_QUESTIONS = new InjectionToken<Question[]>('FAILED_QUESTIONS');

/** The failed questions of a play, each with its answers marked and its correction. */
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
    UnsafePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button aria-label="Cerrar" (click)="closeReview()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (question of questions; track $index) {
        <ion-card class="failed">
          <ion-card-content>
            <div class="question rich" [innerHTML]="question.titulo_pregunta | unsafe"></div>
            <ul class="answers">
              @for (answer of question.respuestas; track $index) {
                <li [class.right]="answer.correcta === 1">
                  @if (answer.correcta === 1) {
                    <ion-icon
                      name="checkmark"
                      color="success"
                      aria-label="Correcta"
                      role="img"
                    ></ion-icon>
                  } @else {
                    <ion-icon
                      name="close-circle"
                      color="danger"
                      aria-label="Incorrecta"
                      role="img"
                    ></ion-icon>
                  }
                  <span class="rich" [innerHTML]="answer.respuesta | unsafe"></span>
                </li>
              }
            </ul>
            @if (question.correccion) {
              <small class="correction rich" [innerHTML]="question.correccion | unsafe"></small>
            }
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .question {
      font-size: var(--kv-font-size-md);
      font-weight: var(--kv-font-weight-heavy);
      color: var(--kv-color-ink);
      margin-bottom: var(--kv-space-2);
    }
    ion-card {
      border-radius: var(--kv-radius-md);
      box-shadow: var(--kv-shadow-1);
    }
    .answers {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    li {
      display: flex;
      align-items: flex-start;
      gap: var(--kv-space-2);
      padding: var(--kv-space-1) 0;
      color: var(--kv-color-ink);
    }
    li.right {
      font-weight: var(--kv-font-weight-heavy);
    }
    ion-icon {
      flex: none;
      font-size: 1.2rem;
    }
    .correction {
      display: block;
      margin-top: var(--kv-space-3);
      padding-top: var(--kv-space-2);
      border-top: 1px solid var(--kv-color-line);
      font-size: var(--kv-font-size-xs);
      color: var(--kv-color-ink-soft);
    }
    .rich ::ng-deep p {
      margin: 0;
    }
  `,
})
export class KvErrorReview {
  protected readonly questions = inject(FAILED_QUESTIONS);
  private readonly modals = inject(ModalController);

  constructor() {
    addIcons({ checkmark, close, closeCircle });
  }

  protected closeReview(): void {
    void this.modals.dismiss();
  }
}

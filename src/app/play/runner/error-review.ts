/*
 * Shows, in a modal, what went wrong in a finished play. The list comes in through an injection
 * token rather than an input, so whoever opens the modal must provide it in the modal's injector.
 * The template walks each entry's answers and compares their positions with the chosen indexes,
 * which sets the marks, the player's own label and the time-out line. The component changes
 * nothing in the list; its one action is to dismiss the modal.
 */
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
import { checkmark, close, closeCircle, timeOutline } from 'ionicons/icons';
import { UnsafePipe } from '../../filters/unsafe';
import { FailedQuestion } from './scoring';

/**
 * The token has no default value, so creating the review without a provider for it fails at
 * injection instead of showing an empty list. The description string is for error messages only;
 * providers and readers must share this very constant, since a second token with the same text
 * would be a different key.
 */
export const FAILED_QUESTIONS = new InjectionToken<FailedQuestion[]>('FAILED_QUESTIONS');

/**
 * The failed questions of a play, each with its answers marked right or wrong, the answer
 * the player chose marked beside them (or that the time ran out), and its correction.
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
    UnsafePipe,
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
    <ion-content class="ion-padding">
      @for (failed of failures; track $index) {
        <!-- Each card takes focus, so the list scrolls from the keyboard too. -->
        <ion-card class="failed" tabindex="0">
          <ion-card-content>
            <div class="question rich" [innerHTML]="failed.question.titulo_pregunta | unsafe"></div>
            <ul class="answers">
              @for (answer of failed.question.respuestas; track $index; let i = $index) {
                <li
                  [class.right]="answer.correcta === 1"
                  [class.chosen]="failed.chosen.includes(i)"
                >
                  @if (answer.correcta === 1) {
                    <ion-icon name="checkmark" aria-label="Correcta" role="img"></ion-icon>
                  } @else {
                    <ion-icon name="close-circle" aria-label="Incorrecta" role="img"></ion-icon>
                  }
                  <span class="text rich" [innerHTML]="answer.respuesta | unsafe"></span>
                  @if (failed.chosen.includes(i)) {
                    <span class="mine">Tu respuesta</span>
                  }
                </li>
              }
            </ul>
            @if (!failed.chosen.length) {
              <p class="timed-out">
                <ion-icon name="time-outline" aria-hidden="true"></ion-icon>
                Se acabó el tiempo sin respuesta
              </p>
            }
            @if (failed.question.correccion) {
              <small
                class="correction rich"
                [innerHTML]="failed.question.correccion | unsafe"
              ></small>
            }
          </ion-card-content>
        </ion-card>
      }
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
    .question {
      margin-bottom: var(--kv-space-3);
      font-size: var(--kv-font-size-md);
      font-weight: var(--kv-font-weight-bold);
      line-height: var(--kv-line-height-tight);
      color: var(--kv-color-ink);
    }
    .question ::ng-deep :is(b, strong) {
      color: var(--kv-color-emphasis);
    }
    .answers {
      display: flex;
      flex-direction: column;
      gap: var(--kv-space-1);
      margin: 0;
      padding: 0;
      list-style: none;
    }
    li {
      display: flex;
      align-items: flex-start;
      gap: var(--kv-space-2);
      padding: var(--kv-space-2);
      border: 2px solid transparent;
      border-radius: var(--kv-radius-sm);
      color: var(--kv-color-ink);
      line-height: var(--kv-line-height-tight);
    }
    li ion-icon {
      flex: none;
      font-size: var(--kv-size-icon-sm);
      color: var(--kv-color-danger);
    }
    li.right {
      background: color-mix(in srgb, var(--kv-color-success) 14%, var(--kv-color-surface));
      font-weight: var(--kv-font-weight-bold);
    }
    li.right ion-icon {
      color: var(--kv-color-success-ink);
    }
    li.chosen:not(.right) {
      background: color-mix(in srgb, var(--kv-color-danger) 10%, var(--kv-color-surface));
    }
    li.chosen {
      border-color: var(--kv-color-danger);
    }
    li.chosen.right {
      border-color: var(--kv-color-success-ink);
    }
    .text {
      flex: 1 1 auto;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .mine {
      flex: none;
      align-self: center;
      padding: var(--kv-space-0) var(--kv-space-2);
      border-radius: var(--kv-radius-pill);
      background: var(--kv-color-ink);
      color: var(--kv-color-surface);
      font-size: var(--kv-font-size-2xs);
      font-weight: var(--kv-font-weight-heavy);
      white-space: nowrap;
    }
    .timed-out {
      display: flex;
      align-items: center;
      gap: var(--kv-space-1);
      margin: var(--kv-space-2) 0 0;
      font-size: var(--kv-font-size-sm);
      font-weight: var(--kv-font-weight-bold);
      color: var(--kv-color-ink-soft);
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
  /**
   * Taken once at construction, as a plain array and not a signal: a change made to it while the
   * modal is open does not by itself redraw this OnPush view. `chosen` holds positions in
   * `question.respuestas`, so the answers must keep the order they were played in. With the right
   * answer at 0 and `chosen` [1], item 0 is marked right and item 1 gets "Tu respuesta"; with
   * `chosen` empty, no item does and the time-out line shows.
   */
  protected readonly failures = inject(FAILED_QUESTIONS);
  /**
   * The controller is needed only to close: the component holds no reference to the modal it is
   * shown in.
   */
  private readonly modals = inject(ModalController);

  constructor() {
    // Registers the drawings the template asks for by name. The keys here are camel case while the
    // template uses kebab case, so `closeCircle` serves `close-circle` and `timeOutline` serves
    // `time-outline`. An icon newly used in the template has to be added here too, or its name
    // resolves to no registered drawing.
    addIcons({ checkmark, close, closeCircle, timeOutline });
  }

  /**
   * Called without an id, `dismiss` closes the modal on top, which is this one while its close
   * button can be pressed. No data goes back to the opener.
   */
  protected closeReview(): void {
    // `dismiss` returns a promise; `void` marks that nothing here waits for the closing to finish.
    void this.modals.dismiss();
  }
}

/*
 * Renders a question and its answers as a list built purely from two inputs: it emits nothing and
 * keeps no state. Each answer gets its icon from its own `correcta` flag and the mark as the
 * player's from whether its position is in `chosen`, so the two are independent and one answer can
 * carry both. An empty `chosen` is what brings up the line about the time running out, and the
 * correction appears only when the question has one. The texts are inserted as HTML through the
 * `unsafe` pipe, which is why the styles for their inner elements need `::ng-deep`.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark, closeCircle, timeOutline } from 'ionicons/icons';
import { UnsafePipe } from '../../filters/unsafe';
import { Question } from '../play.model';

/**
 * A question answered: its answers marked right or wrong, the player's own marked beside
 * them (or that the time ran out), and its correction. The error review shows one per
 * failed question, practice one after each answer.
 */
@Component({
  selector: 'kv-question-correction',
  imports: [IonIcon, UnsafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="question rich" [innerHTML]="question().titulo_pregunta | unsafe"></div>
    <ul class="answers">
      @for (answer of question().respuestas; track $index; let i = $index) {
        <li [class.right]="answer.correcta === 1" [class.chosen]="chosen().includes(i)">
          @if (answer.correcta === 1) {
            <ion-icon name="checkmark" aria-label="Correcta" role="img"></ion-icon>
          } @else {
            <ion-icon name="close-circle" aria-label="Incorrecta" role="img"></ion-icon>
          }
          <span class="text rich" [innerHTML]="answer.respuesta | unsafe"></span>
          @if (chosen().includes(i)) {
            <span class="mine">Tu respuesta</span>
          }
        </li>
      }
    </ul>
    @if (!chosen().length) {
      <p class="timed-out">
        <ion-icon name="time-outline" aria-hidden="true"></ion-icon>
        Se acabó el tiempo sin respuesta
      </p>
    }
    @if (question().correccion) {
      <small class="correction rich" [innerHTML]="question().correccion | unsafe"></small>
    }
  `,
  styles: `
    :host {
      display: block;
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
export class KvQuestionCorrection {
  /**
   * The positions in `chosen` are looked up in this object's `respuestas`, so both inputs must
   * refer to the same question with its answers in the same order. With flags 1 and 0 and `chosen`
   * [1], the first answer shows the check mark, the second shows the cross, the danger border and
   * "Tu respuesta", and the time-out line stays away.
   */
  readonly question = input.required<Question>();
  /** The chosen answers' indexes; none when the question ran out. */
  readonly chosen = input<readonly number[]>([]);

  constructor() {
    // The template names its icons as strings, so they are registered here, ahead of the first
    // render. A camel-case key is also filed under its kebab-case name, which is how `closeCircle`
    // is found as `close-circle`. An icon added to the template needs an entry here too.
    addIcons({ checkmark, closeCircle, timeOutline });
  }
}

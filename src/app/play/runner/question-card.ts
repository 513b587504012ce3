import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { UnsafePipe } from '../../filters/unsafe';
import { Question } from '../play.model';
import { mediaOf } from './scoring';

/**
 * The question of layouts 1, 3 and 4: a card filling the question's band at the top of the
 * play area, with the picture the question was shown with above its text. The band itself is
 * the host (`.title`), so the entry animation and the focus after an answer land on it.
 */
@Component({
  selector: 'kv-question-card',
  imports: [UnsafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'title', tabindex: '-1' },
  template: `
    <div class="face">
      @if (picture(); as picture) {
        <img class="question-picture" [src]="picture" alt="Imagen de la pregunta" />
      }
      <div class="text rich" [innerHTML]="question().titulo_pregunta | unsafe"></div>
    </div>
  `,
  styles: `
    .face {
      flex: 1 1 auto;
      min-height: 0;
      width: 100%;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: safe center;
      gap: var(--kv-space-2);
      padding: var(--kv-space-4) var(--kv-space-5);
      border-radius: var(--kv-radius-lg);
      background: var(--kv-color-surface);
      box-shadow: var(--kv-shadow-2);
      overflow: auto;
    }
    @media (max-height: 640px) {
      .face {
        padding: var(--kv-space-3) var(--kv-space-4);
      }
    }
    .question-picture {
      flex: 0 1 auto;
      min-height: 48px;
      max-height: 45%;
      max-width: 100%;
      object-fit: contain;
      border-radius: var(--kv-radius-md);
    }
    .text {
      flex: none;
      max-width: 100%;
      overflow-wrap: anywhere;
    }
    .text ::ng-deep p {
      margin: 0;
    }
    .text ::ng-deep img {
      max-width: 100%;
      height: auto;
    }
    .text ::ng-deep :is(b, strong) {
      color: var(--kv-color-emphasis);
    }
  `,
})
export class KvQuestionCard {
  readonly question = input.required<Question>();

  /** Only a question shown with an image before it carries that image on its card. */
  protected readonly picture = computed(() => {
    const question = this.question();
    return mediaOf(question) === 'image' && question.imagen_pregunta
      ? question.imagen_pregunta
      : null;
  });
}

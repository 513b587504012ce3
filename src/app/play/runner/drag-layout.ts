import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  computed,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { UnsafePipe } from '../../filters/unsafe';
import { KvAnimateOnChange } from '../../widgets/animate-on-change/animate-on-change';
import { Question } from '../play.model';
import { AnswerPick, KeyedAnswer, keyedAnswers } from './answer-pick';

interface Drag {
  pointerId: number;
  question: Question;
  copy: HTMLElement;
  startX: number;
  startY: number;
  card: HTMLElement;
}

let hints = 0;

/** Rows show at most the first two answers: 0 above the card, 1 below. */
export const DROP_ROWS = 2;

/**
 * Layout 2: the question on a card between two answer rows, with what to do written under
 * it. Only the card drags; a compact copy of its text follows the finger, just above it,
 * while the card stays; a drop on a row answers with that row's index, a drop anywhere else
 * is no answer. Keyboard and screen-reader users answer by activating a row (Enter or
 * Space); a pointer tap on a row does nothing, the game is to drag.
 */
@Component({
  selector: 'kv-game-drag',
  imports: [UnsafePipe, KvAnimateOnChange],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (row of rows(); track row.key; let i = $index) {
      <button
        #row
        type="button"
        class="row"
        [class.above]="i === 0"
        [class.below]="i === 1"
        [class.selected]="hovered() === i"
        [attr.data-drop-index]="i"
        [attr.aria-describedby]="hintId"
        (click)="chooseByKey($event, row)"
      >
        <span class="label rich" [innerHTML]="row.answer.respuesta | unsafe"></span>
      </button>
    }
    <div class="middle">
      <div
        #card
        class="card"
        tabindex="-1"
        [kvAnimateOnChange]="question()"
        (pointerdown)="startDrag($event, card)"
      >
        <span class="rich" [innerHTML]="question().titulo_pregunta | unsafe"></span>
      </div>
      <p class="instruction" [id]="hintId">
        Arrastra la pregunta hasta la respuesta correcta<span class="visually-hidden"
          >, o elige la respuesta con el teclado.</span
        >
      </p>
    </div>
  `,
  styleUrl: './layouts.scss',
})
export class KvDragLayout {
  readonly question = input.required<Question>();
  readonly answer = output<AnswerPick>();

  protected readonly rows = computed(() => keyedAnswers(this.question(), DROP_ROWS));
  protected readonly hovered = signal<number | null>(null);
  protected readonly hintId = `kv-drag-hint-${++hints}`;

  private readonly rowElements = viewChildren<ElementRef<HTMLElement>>('row');
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private drag: Drag | null = null;
  private readonly moveListener = (event: PointerEvent) => this.moveDrag(event);
  private readonly upListener = (event: PointerEvent) => this.endDrag(event);
  private readonly cancelListener = (event: PointerEvent) => {
    if (event.pointerId === this.drag?.pointerId) this.cancelDrag();
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cancelDrag());
  }

  /** Ends a drag in progress without an answer (the question expired). */
  cancelDrag(): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    drag.copy.remove();
    drag.card.classList.remove('lifted');
    if (drag.card.hasPointerCapture?.(drag.pointerId))
      drag.card.releasePointerCapture(drag.pointerId);
    document.removeEventListener('pointermove', this.moveListener);
    document.removeEventListener('pointerup', this.upListener);
    document.removeEventListener('pointercancel', this.cancelListener);
    this.hovered.set(null);
  }

  protected startDrag(event: PointerEvent, card: HTMLElement): void {
    if (this.drag || !event.isPrimary || event.button > 0) return;
    event.preventDefault();
    const hostRect = this.element.getBoundingClientRect();
    // A shallow copy keeps the screen's style scope; its text alone makes the chip, which
    // sits above the finger and under the rows' labels, so neither the finger nor the chip
    // hides the answer it is dropped on.
    const copy = card.cloneNode(false) as HTMLElement;
    copy.className = 'drag-copy';
    copy.textContent = card.textContent?.trim() ?? '';
    copy.setAttribute('aria-hidden', 'true');
    copy.removeAttribute('tabindex');
    Object.assign(copy.style, {
      left: `${event.clientX - hostRect.left}px`,
      top: `${event.clientY - hostRect.top}px`,
    });
    card.classList.add('lifted');
    this.element.appendChild(copy);
    this.drag = {
      pointerId: event.pointerId,
      question: this.question(),
      copy,
      startX: event.clientX,
      startY: event.clientY,
      card,
    };
    try {
      card.setPointerCapture?.(event.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; the document listeners still hear it.
    }
    // Moves come at the screen's rate: keep them out of change detection.
    this.zone.runOutsideAngular(() => {
      document.addEventListener('pointermove', this.moveListener);
      document.addEventListener('pointerup', this.upListener);
      document.addEventListener('pointercancel', this.cancelListener);
    });
  }

  protected chooseByKey(event: MouseEvent, row: KeyedAnswer): void {
    // A click made by a pointer has a click count; Enter, Space and assistive tools have none.
    if (event.detail !== 0) return;
    this.answer.emit({ question: row.question, indexes: [row.index] });
  }

  private moveDrag(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    drag.copy.style.translate = `${event.clientX - drag.startX}px ${event.clientY - drag.startY}px`;
    const over = this.rowAt(event.clientX, event.clientY);
    if (over !== this.hovered()) this.zone.run(() => this.hovered.set(over));
  }

  private endDrag(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    const over = this.rowAt(event.clientX, event.clientY);
    this.zone.run(() => {
      this.cancelDrag();
      if (over !== null) this.answer.emit({ question: drag.question, indexes: [over] });
    });
  }

  private rowAt(x: number, y: number): number | null {
    const rows = this.rowElements();
    for (let i = 0; i < rows.length; i++) {
      const r = rows[i].nativeElement.getBoundingClientRect();
      if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) return i;
    }
    return null;
  }
}

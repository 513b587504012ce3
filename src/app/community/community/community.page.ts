/*
 * Holds the three community tabs and the popup that asks a new question. Opening the popup resets
 * only the points and the last refusal, so a draft survives closing it. A successful send empties
 * the form and closes the popup; a failed one leaves both as they are.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { addCircleOutline, chatbubbles, trophy } from 'ionicons/icons';
import { AppRecords } from '../../core/app-records';
import { FrameTab, KvTabsFrame } from '../../ui/tabs/tabs-frame';
import { requiredText } from '../../session/credentials.validators';
import { CommunityService } from '../community.service';
import { KvPopupSheet } from '../popup-sheet/popup-sheet';
import { bountyWithin, titleCharacters, titleLength, titleMessage } from '../question-rules';
import { SendOnce } from '../../core/write/send-once';

const TABS: readonly FrameTab[] = [
  { title: 'Mis preguntas', state: 'app.community.myquestions' },
  { title: 'Mis respuestas', state: 'app.community.myanswers' },
  { title: 'Preguntas', state: 'app.community.questions' },
];

/** The community frame: its three tabs and the popup to ask a question. */
@Component({
  selector: 'kv-community',
  imports: [
    ReactiveFormsModule,
    KvTabsFrame,
    IonButton,
    IonIcon,
    IonInput,
    IonTextarea,
    IonRange,
    KvPopupSheet,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './community.page.html',
  styleUrl: './community.page.scss',
})
export class CommunityController {
  protected readonly tabs = TABS;
  private readonly community = inject(CommunityService);
  private readonly records = inject(AppRecords);
  /**
   * The bounty validator gets a function that reads this signal, so each validation uses the limit
   * configured at that moment. A changed limit does not by itself validate the control again.
   */
  protected readonly limit = computed(() => this.records.config().limit_community);

  /** The question being written; it outlives the popup until it is sent. */
  protected readonly question = inject(FormBuilder).nonNullable.group({
    title: ['', [requiredText, titleCharacters, titleLength]],
    question: ['', requiredText],
    bonus: [1, bountyWithin(() => this.limit())],
  });
  /**
   * `valueChanges` does not emit the current value on subscription, so the initial 1 must match
   * the control's own starting value.
   */
  protected readonly bonus = toSignal(this.question.controls.bonus.valueChanges, {
    initialValue: 1,
  });
  protected readonly asking = signal(false);
  protected readonly sending = new SendOnce({
    refused: { inline: 'No se ha podido enviar la pregunta. Inténtalo de nuevo.' },
    sent: 'Pregunta enviada.',
  });

  constructor() {
    addIcons({ addCircleOutline, chatbubbles, trophy });
  }

  /**
   * Title and question are left alone so that an unsent draft comes back, while the points start
   * again at 1.
   */
  newQuestion(): void {
    this.question.controls.bonus.setValue(1);
    this.sending.refusal.set('');
    this.asking.set(true);
  }

  onClose(): void {
    this.asking.set(false);
  }

  /**
   * The order matters: the form is emptied only after the send has succeeded, so a refused
   * question keeps its text and the popup stays open with it.
   */
  async onSubmit(): Promise<void> {
    if (this.question.invalid) return;
    const { title, question, bonus } = this.question.getRawValue();
    // Surrounding spaces are dropped from the sent copy only; the form keeps what the user typed.
    const asked = { title: title.trim(), question: question.trim(), bonus };
    // The call is handed over as a function, so no request is created unless `send` runs it.
    if (!(await this.sending.send(() => this.community.create(asked)))) return;
    // Resetting also emits on the points control, which brings the `bonus` signal back to 1.
    this.question.reset({ title: '', question: '', bonus: 1 });
    this.asking.set(false);
  }

  protected titleError(): string {
    return titleMessage(this.question.controls.title.errors);
  }
}

/*
 * Shows one question from a local copy of the fetched data and lets the user act on it: write an
 * answer in a popup or, as the asker, mark another user's answer as the winner. Each of the two
 * writes has its own SendOnce, and the form and the copy change after the write reports success. A
 * sent answer clears the form and closes the popup without adding a row here; a chosen winner is
 * written into the copy, which also closes the question.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  input,
  linkedSignal,
} from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowUndo, chatbubbleEllipsesOutline, thumbsUp } from 'ionicons/icons';
import { AppRecords } from '../../core/app-records';
import { AppAlert } from '../../core/dialogs/app-alert';
import { AsDatePipe } from '../../filters/as-date';
import { KvAvatar } from '../../ui/avatar/avatar';
import { KvTitleBar } from '../../ui/title-bar/title-bar';
import { requiredText } from '../../session/credentials.validators';
import { Answer, COMMUNITY_DATE, Question } from '../community.model';
import { CommunityService } from '../community.service';
import { sameId } from '../own-questions';
import { KvPopupSheet } from '../popup-sheet/popup-sheet';
import { SendOnce } from '../../core/write/send-once';

/** One question as a conversation: the question, its answers and the choice of the winner. */
@Component({
  selector: 'kv-question',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    KvTitleBar,
    IonButton,
    IonIcon,
    IonContent,
    IonTextarea,
    AsDatePipe,
    KvPopupSheet,
    KvAvatar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './question.page.html',
  styleUrl: './question.page.scss',
})
export class QuestionController {
  private readonly community = inject(CommunityService);
  private readonly alerts = inject(AppAlert);
  private readonly navigation = inject(NavController);
  private readonly user = inject(AppRecords).user;

  /** The question as fetched before entry. */
  readonly question = input.required<Question>();
  /** The question as the screen holds it: a chosen winner closes it here at once. */
  protected readonly current = linkedSignal(() => this.question());
  /** The answer being written; it outlives the popup until it is sent. */
  protected readonly answer = inject(FormBuilder).nonNullable.group({
    answer: ['', requiredText],
  });
  protected readonly answering = signal(false);
  protected readonly sending = new SendOnce({
    refused: { inline: 'No se ha podido enviar la respuesta. Inténtalo de nuevo.' },
    sent: 'Respuesta enviada.',
  });
  /** The confirm and the choice of a winner, once at a time. */
  private readonly choice = new SendOnce();
  protected readonly dateFormat = COMMUNITY_DATE;
  /** Only the asker chooses, and only among the others' answers. */
  protected readonly asker = computed(() =>
    sameId(this.user().cod_usuario, this.current().user_id),
  );

  constructor() {
    addIcons({ arrowUndo, chatbubbleEllipsesOutline, thumbsUp });
  }

  /**
   * Compared as text, so an answer from '7' counts as the asker's when the question holds 7.
   */
  protected byAsker(answer: Answer): boolean {
    return sameId(answer.user_id, this.current().user_id);
  }

  /**
   * When user 7 asked and is looking, the answer of user 3 can be chosen, but not one by user 7.
   */
  protected canChoose(answer: Answer): boolean {
    return this.asker() && !this.byAsker(answer);
  }

  /**
   * Takes the answer's position in the current list; a closed question or a position outside the
   * list ends here, before the confirm is shown.
   */
  async onValidate(index: number): Promise<void> {
    const answer = this.current().answers[index];
    if (this.current().closed || !answer) return;
    // The answer was picked before the wait, so a list that changes while the dialog is open
    // cannot shift the choice to another row.
    await this.choice.run(async () => {
      if (await this.confirmChoice()) await this.choose(answer);
    });
  }

  newAnswer(): void {
    // Cleared before opening, so the reason of an earlier failure does not greet a new attempt;
    // text already typed stays.
    this.sending.refusal.set('');
    this.answering.set(true);
  }

  async onSubmit(): Promise<void> {
    if (this.answer.invalid) return;
    // Id and text are read before the wait, so the request carries what was on screen at the
    // moment of sending.
    const { id } = this.current();
    const answer = this.answer.getRawValue().answer.trim();
    // On failure the method stops here, which leaves the popup open and the text in place for
    // another try.
    if (!(await this.sending.send(() => this.community.answer(id, { question_id: id, answer }))))
      return;
    // Reset also marks the form as untouched again, so the next answer starts blank.
    this.answer.reset({ answer: '' });
    this.answering.set(false);
  }

  onClose(): void {
    this.answering.set(false);
  }

  onBack(): void {
    void this.navigation.back();
  }

  private confirmChoice(): Promise<boolean> {
    return this.alerts.confirm({
      header: 'Puntuar',
      message:
        '¿Estas seguro de que quieres puntuar la respuesta como correcta?. Esta acción solo se puede realizar una vez.',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Puntuar', role: 'confirm', accent: true },
      ],
    });
  }

  private async choose(winner: Answer): Promise<void> {
    // A choice that is not taken leaves the question open and says nothing.
    if (!(await this.choice.write(() => this.community.validate(winner.id)))) return;
    // Builds new objects, so the signal notices the change and the fetched input stays as it was.
    // With answers 4, 5 and 6 and winner 5, the middle one alone is copied with its mark, and
    // closed at 1 makes onValidate return early from now on.
    this.current.update((question) => ({
      ...question,
      closed: 1,
      answers: question.answers.map((a) => (a.id === winner.id ? { ...a, winner: 1 } : a)),
    }));
  }
}

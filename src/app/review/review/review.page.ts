import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, refreshCircle, trashOutline } from 'ionicons/icons';
import { AppAlert } from '../../core/dialogs/app-alert';
import { Nav } from '../../core/navigation/nav';
import { Question } from '../../play/play.model';
import { AnsweredQuestion, KvGame } from '../../play/runner/game';
import { HostModel, Playable } from '../../play/runner/game-host';
import { KvGameTimer } from '../../play/runner/game-timer';
import { KvPlayCount } from '../../play/screen/play-count';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { KvTitleBar } from '../../ui/title-bar/title-bar';
import { dayWords } from '../review-boxes';
import { ReviewStore } from '../review-store';

type Step = 'start' | 'playing' | 'done';

const questionsWord = (count: number) => (count === 1 ? '1 pregunta' : `${count} preguntas`);

/**
 * "Repaso": the missed questions due today, played in practice (feedback and correction
 * after each answer; no lives, no points, no calls), then how it went and when the next ones
 * come back. Everything it reads and writes is on the device.
 */
@Component({
  selector: 'kv-review',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    IonIcon,
    KvTitleBar,
    KvPlayCount,
    KvGame,
    KvGameTimer,
    KvEmptyState,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './review.page.html',
  styleUrl: './review.page.scss',
})
export class ReviewController {
  private readonly store = inject(ReviewStore);
  private readonly alerts = inject(AppAlert);
  private readonly menu = inject(MenuController);
  protected readonly nav = inject(Nav);

  protected readonly step = signal<Step>('start');
  protected readonly vm = signal<HostModel<Playable> | undefined>(undefined);
  protected readonly right = signal(0);
  private readonly runner = viewChild(KvGame);
  /** The runner's last outcome, for the count's pulse in the title bar. */
  protected readonly lastAnswer = computed(() => this.runner()?.lastAnswer() ?? null);
  protected readonly due = this.store.due;
  protected readonly kept = computed(() => this.store.items().length);
  protected readonly questionsWord = questionsWord;
  /** When the next questions come back, as a sentence; empty when none is left. */
  protected readonly nextLine = computed(() => {
    const next = this.store.next();
    if (!next) return '';
    const when = dayWords(next.day, this.store.today());
    return next.count === 1
      ? `La próxima pregunta vuelve ${when}.`
      : `Las próximas ${next.count} preguntas vuelven ${when}.`;
  });

  constructor() {
    addIcons({ refreshCircle, checkmarkCircle, trashOutline });
    this.store.refreshDay();
  }

  ionViewWillLeave(): void {
    void this.menu.swipeGesture(true);
  }

  protected begin(): void {
    const due = this.due();
    if (!due.length) return;
    const block: Playable = {
      questions: due.map((item): Question => item.question),
      layouts: due.map((item) => item.layout),
    };
    this.right.set(0);
    // No swipe opens the menu while a card is dragged.
    void this.menu.swipeGesture(false);
    this.vm.set(new HostModel(block, { back: () => this.again() }));
    this.step.set('playing');
  }

  protected answered({ question, right }: AnsweredQuestion): void {
    if (right) this.right.update((count) => count + 1);
    void this.store.answer(question.cod_pregunta, right);
  }

  protected finished(): void {
    void this.menu.swipeGesture(true);
    this.store.refreshDay();
    this.step.set('done');
  }

  /** Back to the start of the review, with what is due now. */
  protected again(): void {
    this.vm.set(undefined);
    this.store.refreshDay();
    this.step.set('start');
  }

  protected async clear(): Promise<void> {
    const sure = await this.alerts.confirm({
      header: 'Borrar mi repaso',
      message: `Se borrarán ${questionsWord(this.kept())} guardadas en este dispositivo. No se puede deshacer.`,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Borrar', role: 'confirm', accent: true },
      ],
    });
    if (sure) await this.store.clear();
  }
}

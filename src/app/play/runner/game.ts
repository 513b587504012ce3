import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppRecords } from '../../core/app-records';
import { EventBus } from '../../core/events';
import { AudioPlayer } from '../../core/platform/audio';
import { HapticFeedback } from '../../core/platform/haptics';
import { VideoPlayerFactory } from '../../core/platform/video-player';
import { BlockResult, Question } from '../play.model';
import { StatsUploads } from '../uploads/stats-uploads';
import { AnswerPick } from './answer-pick';
import { KvChoiceLayout } from './choice-layout';
import { Countdown } from './countdown';
import { KvDragLayout } from './drag-layout';
import { FAILED_QUESTIONS, KvErrorReview } from './error-review';
import { AnswerOutcome, CountdownView, GameHost, GameMode, IDLE_COUNTDOWN } from './game-host';
import { KvAnswerFlash } from './answer-flash';
import { MediaStep } from './media-step';
import { KvPickLayout } from './pick-layout';
import { ScoreSheet, layoutOf, mediaOf, questionSeconds, threeRight } from './scoring';
import { KvGameSummary } from './summary';

type View = 'empty' | 'media' | 'question' | 'summary';

export const SOUNDS = [
  { id: 'success', path: 'sound/success.mp3' },
  { id: 'fail', path: 'sound/fail.mp3' },
] as const;

/** Screen readers hear the time left at these marks only, so they are not flooded. */
const ANNOUNCE_AT_MS = [10000, 5000];

/**
 * The question runner: plays the host's block from the first question to the summary,
 * working on the host's view model in place (see GameHost for how a screen places it), and
 * hands the finished result to its host through `finished`.
 */
@Component({
  selector: 'kv-game',
  imports: [IonButton, KvChoiceLayout, KvDragLayout, KvPickLayout, KvGameSummary, KvAnswerFlash],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './game.html',
  styleUrl: './game.scss',
})
export class KvGame implements OnInit, OnDestroy {
  readonly host = input.required<GameHost>();
  readonly mode = input<GameMode>('normal');
  /** The block result record, once the block has ended; each host type stores it its way. */
  readonly finished = output<BlockResult>();

  // Static: the first question's video starts before the first render.
  @ViewChild('videoArea', { static: true }) private videoArea!: ElementRef<HTMLElement>;
  private readonly dragLayout = viewChild(KvDragLayout);

  private readonly records = inject(AppRecords);
  private readonly bus = inject(EventBus);
  private readonly audio = inject(AudioPlayer);
  private readonly haptics = inject(HapticFeedback);
  private readonly stats = inject(StatsUploads);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly view = signal<View>('question');
  protected readonly media = signal<'none' | 'image' | 'video'>('none');
  protected readonly current = signal<Question | null>(null);
  protected readonly announcement = signal('');
  protected readonly imageSource = computed(() => this.current()?.imagen_pregunta ?? '');
  private readonly countdownView = signal<CountdownView>(IDLE_COUNTDOWN);
  /** The current question's countdown, as the countdown bar shows it. */
  readonly countdown = this.countdownView.asReadonly();
  private readonly outcomeValue = signal<AnswerOutcome | null>(null);
  /** How the last question ended (an expiry counts as wrong): the screen's feedback shows it. */
  readonly lastAnswer = this.outcomeValue.asReadonly();
  protected layout: 1 | 2 | 3 | 4 = 1;

  private questions: Question[] = [];
  private sheet!: ScoreSheet;
  private counting = false;
  private discarded = false;
  private readonly mediaStep = new MediaStep(inject(VideoPlayerFactory), this.zone);
  private readonly timer = new Countdown({
    expired: () => this.expire(),
    ticked: (elapsed) => this.announceTimeLeft(elapsed),
    outside: (start) => this.zone.runOutsideAngular(start),
  });

  /** The block result record of this play, as the summary shows it. */
  get blockResult(): BlockResult {
    return this.sheet.result;
  }

  get failedQuestions(): readonly Question[] {
    return this.sheet.responseFails;
  }

  ngOnInit(): void {
    this.begin();
  }

  ngOnDestroy(): void {
    this.discard();
  }

  private begin(): void {
    for (const sound of SOUNDS) this.audio.preload(sound.id, sound.path).catch(() => undefined);
    const block = this.host().block;
    this.layout = layoutOf(block);
    this.questions = Array.isArray(block?.questions) ? block.questions : [];
    this.sheet = new ScoreSheet(this.questions.length, block?.cod_bloque, this.records.config());
    if (!this.questions.length) {
      this.view.set('empty');
      return;
    }
    this.current.set(this.questions[0]);
    this.startQuestion();
  }

  private startQuestion(): void {
    const question = this.current();
    if (!question) return;
    const media = mediaOf(question);
    this.media.set(media);
    if (media === 'none') {
      this.view.set('question');
      this.startCountdown();
      return;
    }
    this.view.set('media');
    const done = () => this.mediaDone(question);
    if (media === 'image') this.mediaStep.showImage(question, done);
    else this.mediaStep.playVideo(this.videoArea.nativeElement, question, done);
  }

  /** The image or video is over: show the question and start its countdown, once. */
  private mediaDone(question: Question): void {
    if (this.discarded || this.current() !== question || this.view() !== 'media') return;
    this.media.set('none');
    this.view.set('question');
    this.startCountdown();
  }

  private startCountdown(): void {
    const duration = questionSeconds(this.current()!) * 1000;
    this.counting = true;
    this.announcement.set('');
    this.timer.start(duration);
    this.showCountdown('running', duration);
    this.focusQuestion();
  }

  private stopCountdown(): void {
    this.counting = false;
    this.timer.cancel();
    this.showCountdown('ended', this.timer.duration);
  }

  private showCountdown(state: CountdownView['state'], duration: number): void {
    this.countdownView.update((last) => ({
      state,
      duration,
      startedAt: performance.now(),
      run: last.run + 1,
    }));
  }

  /**
   * The answered button is gone with its question: keyboard and screen-reader users go on
   * from the new question's text. Focus held outside the runner is left where it is.
   */
  private focusQuestion(): void {
    const active = document.activeElement;
    if (active && active !== document.body && !this.element.contains(active)) return;
    afterNextRender(
      () => {
        if (this.discarded) return;
        this.element.querySelector<HTMLElement>('.title, .card')?.focus({ preventScroll: true });
      },
      { injector: this.injector },
    );
  }

  /** An answer from a layout; one for a question that has already ended is ignored. */
  protected answer(pick: AnswerPick): void {
    const question = this.current();
    if (this.discarded || !this.counting || pick.question !== question || !question) return;
    let right: boolean;
    let acierto: number;
    if (this.layout === 4) {
      right = threeRight(question, pick.indexes);
      acierto = right ? 1 : 0;
    } else {
      acierto = Number(question.respuestas[pick.indexes[0]]?.correcta) || 0;
      right = acierto === 1;
    }
    const elapsed = this.timer.elapsed;
    this.stopCountdown();
    this.sound(right ? 'success' : 'fail');
    this.tell(right);
    this.sheet.answer(question, right, acierto, elapsed, pick.indexes);
    this.next();
  }

  private expire(): void {
    const question = this.current();
    if (this.discarded || !this.counting || !question) return;
    this.zone.run(() => {
      this.sound('fail');
      this.tell(false);
      this.stopCountdown();
      this.dragLayout()?.cancelDrag();
      this.sheet.expire(question, this.timer.elapsed);
      this.next();
    });
  }

  private next(): void {
    const host = this.host();
    const following = this.questions[host.count];
    if (host.count >= this.questions.length || !following) {
      this.end();
      return;
    }
    this.current.set(following);
    host.count += 1;
    this.startQuestion();
  }

  private end(): void {
    const host = this.host();
    const mode = this.mode();
    const result = this.sheet.finish();
    if (result.superado === 1) {
      const { num_vidas } = this.records.user();
      if (mode === 'lives' && (num_vidas ?? 0) < this.records.config().limit_lifes)
        this.bus.emit('user:lifes:win');
    } else if (mode === 'normal') {
      this.bus.emit('user:lifes:lose');
    }
    host.result = result;
    host.complete = true;
    this.finished.emit(result);
    this.stats.send(this.sheet.overview);
    this.view.set('summary');
  }

  protected async openErrorReview(): Promise<void> {
    const review = await this.modals.create({
      component: KvErrorReview,
      htmlAttributes: { 'aria-label': 'Errores' },
      injector: Injector.create({
        providers: [{ provide: FAILED_QUESTIONS, useValue: this.sheet.failed }],
        parent: this.injector,
      }),
    });
    // A popup rather than a full screen, on phones as on tablets.
    review.style.setProperty('--width', 'min(92vw, 560px)');
    review.style.setProperty('--height', 'min(86vh, 720px)');
    review.style.setProperty('--border-radius', 'var(--kv-radius-lg)');
    await review.present();
  }

  protected goBack(): void {
    this.host().back();
  }

  private sound(id: 'success' | 'fail'): void {
    this.audio.play(id).catch(() => undefined);
  }

  /** Feedback only: it changes nothing that is scored and delays nothing. */
  private tell(right: boolean): void {
    this.outcomeValue.update((last) => ({ right, seq: (last?.seq ?? 0) + 1 }));
    this.haptics.answered(right);
  }

  private announceTimeLeft(elapsed: number): void {
    const left = this.timer.duration - elapsed;
    const mark = ANNOUNCE_AT_MS.find((at) => left <= at && left + 100 > at);
    if (mark !== undefined && this.timer.duration > mark)
      this.zone.run(() => this.announcement.set(`Quedan ${mark / 1000} segundos`));
  }

  /** A discarded runner cancels every timer and sends, plays and calls nothing more. */
  private discard(): void {
    this.discarded = true;
    this.counting = false;
    this.timer.cancel();
    this.mediaStep.cancel();
    this.dragLayout()?.cancelDrag();
  }
}

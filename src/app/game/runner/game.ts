/*
 * Plays a list of questions one at a time: an optional image or video, then the question under a
 * running countdown, until the summary takes over. An answer and an expiry both score on the same
 * sheet and then meet in next(), which starts the following question or closes the play. The
 * position is kept in the host's count, not here, so the host object must be filled in before this
 * component initialises. One flag marks that a question is open for scoring, another that the
 * component is gone, and late callbacks are checked against them.
 */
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
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppRecords } from '../../core/app-records';
import { EventBus } from '../../core/events';
import { AudioPlayer } from '../../core/platform/audio';
import { VideoPlayer, VideoPlayerFactory } from '../../core/platform/video-player';
import { BlocksService } from '../blocks.service';
import { BlockResult, Question } from '../game.model';
import { QuestionsService } from '../questions.service';
import { AnswerPick } from './answer-pick';
import { KvChoiceLayout } from './choice-layout';
import { Countdown } from './countdown';
import { KvDragLayout } from './drag-layout';
import { FAILED_QUESTIONS, KvErrorReview } from './error-review';
import { GameHost, TIMER_START, TIMER_STOP, TimerEvent } from './game-host';
import { KvPickLayout } from './pick-layout';
import {
  ScoreSheet,
  imageSeconds,
  layoutOf,
  mediaOf,
  questionSeconds,
  threeRight,
} from './scoring';
import { KvGameSummary } from './summary';

export type GameMode = 'normal' | 'lives' | 'challenge';
type View = 'empty' | 'media' | 'question' | 'summary';

export const SOUNDS = [
  { id: 'success', path: 'sound/success.mp3' },
  { id: 'fail', path: 'sound/fail.mp3' },
] as const;

/** Screen readers hear the time left at these marks only, so they are not flooded. */
const ANNOUNCE_AT_MS = [10000, 5000];

/**
 * Attribute values arrive as text, so "0" and "false" count as set too; an empty string, null,
 * undefined and any number do not.
 */
function isSet(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value.length > 0);
}

export function modeOf(lifes: unknown, challenge: unknown): GameMode {
  if (isSet(challenge)) return 'challenge';
  if (isSet(lifes)) return 'lives';
  return 'normal';
}

/**
 * The question runner: plays the host's block from the first question to the summary,
 * working on the host's view model in place (see GameHost for how a screen places it).
 */
@Component({
  selector: 'kv-game',
  imports: [IonButton, KvChoiceLayout, KvDragLayout, KvPickLayout, KvGameSummary],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './game.html',
  styleUrl: './game.scss',
})
export class KvGame implements OnInit, OnDestroy {
  readonly host = input.required<GameHost>();
  /** Any non-empty text: lives mode (the recover-lives screen). */
  readonly lifes = input<string | boolean | null>();
  /** Any non-empty text: challenge mode (the challenge screen). */
  readonly challenge = input<string | boolean | null>();

  /**
   * Static, so it is resolved before ngOnInit, where the first question may already need it for a
   * video. The element must therefore stay outside any conditional block of the template.
   */
  @ViewChild('videoArea', { static: true }) private videoArea!: ElementRef<HTMLElement>;
  private readonly dragLayout = viewChild(KvDragLayout);

  private readonly records = inject(AppRecords);
  private readonly bus = inject(EventBus);
  private readonly audio = inject(AudioPlayer);
  private readonly videos = inject(VideoPlayerFactory);
  private readonly blocks = inject(BlocksService);
  private readonly questionsService = inject(QuestionsService);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly view = signal<View>('question');
  protected readonly media = signal<'none' | 'image' | 'video'>('none');
  protected readonly current = signal<Question | null>(null);
  protected readonly announcement = signal('');
  protected layout: 1 | 2 | 3 | 4 = 1;
  protected readonly imageSource = computed(() => this.current()?.imagen_pregunta ?? '');

  private mode: GameMode = 'normal';
  private questions: Question[] = [];
  private sheet!: ScoreSheet;
  /**
   * True only from startCountdown until the question is answered, expires or the runner is
   * discarded. Whichever of answer and expiry comes first clears it, so a question is scored once.
   */
  private counting = false;
  private discarded = false;
  private imageWait: ReturnType<typeof setTimeout> | null = null;
  private video: VideoPlayer | null = null;
  /**
   * The function given to "outside" runs outside Angular's zone, so timers it starts cause no
   * change detection. That is why expire and announceTimeLeft enter the zone again before they
   * change what is shown.
   */
  private readonly countdown = new Countdown({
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
    const host = this.host();
    const block = host.block;
    this.mode = modeOf(this.lifes(), this.challenge());
    this.layout = layoutOf(block);
    this.questions = Array.isArray(block?.questions) ? block.questions : [];
    // Created before the check for an empty block, so the two getters above also work when there
    // is nothing to play.
    this.sheet = new ScoreSheet(this.questions.length, block?.cod_bloque, this.records.config);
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
    if (media === 'image') {
      this.view.set('media');
      // The handle is cleared when the timer fires, so a non-null value means a wait that discard
      // still has to cancel.
      this.imageWait = setTimeout(
        () => {
          this.imageWait = null;
          this.mediaDone(question);
        },
        imageSeconds(question) * 1000,
      );
    } else if (media === 'video') {
      this.view.set('media');
      this.playVideo(question);
    } else {
      this.view.set('question');
      this.startCountdown();
    }
  }

  /**
   * Player callbacks may come from outside Angular, so each enters the zone. A failed video leads
   * to the question just as a finished one does, so a broken file does not hold up the play.
   */
  private playVideo(question: Question): void {
    const done = () => this.zone.run(() => this.mediaDone(question));
    const player = this.videos.create(this.videoArea.nativeElement, question.video ?? '', {
      // A late "ready" from a player that has been dropped is ignored: mediaDone and discard both
      // reset the field it is compared with.
      ready: () => this.zone.run(() => this.video === player && player.play()),
      ended: () => {
        player.stop();
        done();
      },
      failed: done,
    });
    this.video = player;
  }

  /** The image or video is over: show the question and start its countdown, once. */
  private mediaDone(question: Question): void {
    // The view leaves "media" on the first call, so a second signal for the same video, such as a
    // failure after its end, cannot restart the countdown.
    if (this.discarded || this.current() !== question || this.view() !== 'media') return;
    this.video?.destroy();
    this.video = null;
    this.media.set('none');
    this.view.set('question');
    this.startCountdown();
  }

  private startCountdown(): void {
    const duration = questionSeconds(this.current()!) * 1000;
    this.counting = true;
    this.announcement.set('');
    this.countdown.start(duration);
    // Sent after the countdown has started, because the event takes its duration from the
    // countdown.
    this.bus.emit(TIMER_START, this.timerEvent());
    this.focusQuestion();
  }

  /**
   * The answered button is gone with its question: keyboard and screen-reader users go on
   * from the new question's text. Focus held outside the runner is left where it is.
   */
  private focusQuestion(): void {
    // The body is the active element when nothing holds focus, so that case counts as free to
    // move.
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

  private stopCountdown(): void {
    this.counting = false;
    this.bus.emit(TIMER_STOP, this.timerEvent());
    this.countdown.cancel();
  }

  private timerEvent(): TimerEvent {
    return { host: this.host(), duration: this.countdown.duration };
  }

  /** An answer from a layout; one for a question that has already ended is ignored. */
  protected answer(pick: AnswerPick): void {
    const question = this.current();
    // The question is compared by identity, so a layout must hand back the very object it was
    // given; a copy with the same content would be ignored.
    if (this.discarded || !this.counting || pick.question !== question || !question) return;
    let right: boolean;
    let acierto: number;
    // Layout 4 judges all picked indexes together; the others look at the first one only. There a
    // "correcta" of "1" becomes 1 and is right, while an index without an answer gives NaN, which
    // turns into 0 and is wrong.
    if (this.layout === 4) {
      right = threeRight(question, pick.indexes);
      acierto = right ? 1 : 0;
    } else {
      acierto = Number(question.respuestas[pick.indexes[0]]?.correcta) || 0;
      right = acierto === 1;
    }
    const elapsed = this.countdown.elapsed;
    this.stopCountdown();
    this.sound(right ? 'success' : 'fail');
    this.sheet.answer(question, right, acierto, elapsed);
    this.next();
  }

  private expire(): void {
    const question = this.current();
    if (this.discarded || !this.counting || !question) return;
    this.zone.run(() => {
      this.sound('fail');
      this.stopCountdown();
      // Ends a drag still in progress before the question under it is replaced.
      this.dragLayout()?.cancelDrag();
      this.sheet.expire(question, this.countdown.elapsed);
      this.next();
    });
  }

  private next(): void {
    const host = this.host();
    // The count starts at 1 for the first question, so it is also the index of the following one.
    // With three questions, count 1 leads to questions[1] and becomes 2; at count 3 there is
    // nothing left and the play ends.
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
    const result = this.sheet.finish();
    // A passed play sends the win event only in lives mode and below the limit: with a limit of 5,
    // a user with 4 lives triggers it and one with 5 does not. A failed play sends the lose event
    // only in normal mode. Challenge mode sends neither.
    if (result.superado === 1) {
      if (
        this.mode === 'lives' &&
        (this.records.user.num_vidas ?? 0) < this.records.config.limit_lifes
      )
        this.bus.emit('user:lifes:win');
    } else if (this.mode === 'normal') {
      this.bus.emit('user:lifes:lose');
    }
    if (this.mode === 'normal') this.store(host, result);
    host.result = result;
    host.complete = true;
    // Sent in every mode. The empty error handler keeps a failure from surfacing as an unhandled
    // RxJS error; the summary is shown regardless.
    this.questionsService.stats(this.sheet.overview).subscribe({ error: () => undefined });
    this.view.set('summary');
  }

  /** A replay of a played block updates it, a first play saves it; a played polygraph stays. */
  private store(host: GameHost, result: BlockResult): void {
    const block = host.block;
    const call = block.played_at
      ? block.poligrafo
        ? null
        : this.blocks.update(result)
      : this.blocks.save(result);
    // The answer replaces the host's block even when the host screen has been left meanwhile.
    call?.subscribe({
      next: (stored) => {
        // Read when the answer arrives, just before the replacement, so the callback gets the
        // block that was really in place.
        const previous = host.block;
        host.block = stored as unknown as GameHost['block'];
        host.blockStored?.(stored, previous);
      },
      // On failure the host keeps its old block and blockStored is not called.
      error: () => undefined,
    });
  }

  protected async openErrorReview(): Promise<void> {
    // The failed questions reach the popup through a child injector, as a copy of the list, so
    // changes to that array there do not touch the score sheet. Everything else resolves through
    // the runner's own injector.
    const review = await this.modals.create({
      component: KvErrorReview,
      injector: Injector.create({
        providers: [{ provide: FAILED_QUESTIONS, useValue: [...this.sheet.responseFails] }],
        parent: this.injector,
      }),
    });
    // A popup rather than a full screen, on phones as on tablets.
    review.style.setProperty('--width', 'min(92vw, 560px)');
    review.style.setProperty('--height', 'min(86vh, 720px)');
    review.style.setProperty('--border-radius', '12px');
    await review.present();
  }

  protected goBack(): void {
    this.host().back();
  }

  private sound(id: 'success' | 'fail'): void {
    this.audio.play(id).catch(() => undefined);
  }

  private announceTimeLeft(elapsed: number): void {
    const left = this.countdown.duration - elapsed;
    // A mark matches only within the 100 ms after it is reached. With 15000 ms in total and 5040
    // elapsed, 9960 are left and the 10 second mark matches; at 5140 elapsed, 9860 are left and it
    // no longer does.
    const mark = ANNOUNCE_AT_MS.find((at) => left <= at && left + 100 > at);
    // A question that lasts 10 seconds or less skips the 10 second mark, which would otherwise be
    // read out right at its start.
    if (mark !== undefined && this.countdown.duration > mark)
      this.zone.run(() => this.announcement.set(`Quedan ${mark / 1000} segundos`));
  }

  /** A discarded runner cancels every timer and sends, plays and calls nothing more. */
  private discard(): void {
    // Set before the cleanup, so a callback set off by it already finds the runner discarded. The
    // bar gets no stop event here, unlike in stopCountdown.
    this.discarded = true;
    this.counting = false;
    this.countdown.cancel();
    if (this.imageWait !== null) clearTimeout(this.imageWait);
    this.imageWait = null;
    this.video?.destroy();
    this.video = null;
    this.dragLayout()?.cancelDrag();
  }
}

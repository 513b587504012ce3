import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { refresh, ribbon, trophy } from 'ionicons/icons';
import { AppRecords } from '../../core/app-records';
import { BlockResult } from '../play.model';
import { Celebration } from './celebration';
import { GameHost } from './game-host';

/** May "Volver a intentar" be used: the user has lives, or the host allows it anyway. */
export function canRepeat(numVidas: number | null | undefined, forceRepeat?: boolean): boolean {
  return !!forceRepeat || (numVidas !== undefined && numVidas !== null && numVidas !== 0);
}

/**
 * The figures of this play, the pass badge and the way on. The figures count up on screen
 * (drawn by CSS); the exact figure is the element's text from the start, for assistive tech
 * and anyone reading the page. A passed block celebrates with a short confetti burst; a
 * failed one stays calm and puts "Volver a intentar" first.
 */
@Component({
  selector: 'kv-game-summary',
  imports: [IonBadge, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.passed]': 'passed()', '[class.failed]': '!passed()' },
  template: `
    @if (passed()) {
      <canvas class="confetti" #confetti aria-hidden="true"></canvas>
    }
    <div class="emblem" aria-hidden="true">
      <ion-icon [name]="passed() ? 'trophy' : host().repeat ? 'refresh' : 'ribbon'"></ion-icon>
    </div>
    <dl class="figures">
      <div class="line">
        <dt>Conocimiento</dt>
        <dd class="count" [style.--kv-to]="result().conocimiento">
          <span class="value">{{ result().conocimiento }}</span>
        </dd>
      </div>
      <div class="line">
        <dt>Bonificación</dt>
        <dd class="count" [style.--kv-to]="result().bonificacion">
          <span class="value">{{ result().bonificacion }}</span>
        </dd>
      </div>
      <div class="line total">
        <dt>Total</dt>
        <dd class="count" [style.--kv-to]="total()">
          <span class="value">{{ total() }}</span>
        </dd>
      </div>
    </dl>
    @if (host().challengeMsg) {
      <p class="challenge-msg">{{ host().challengeMsg }}</p>
    }
    @if (host().repeat) {
      <div class="badge-row">
        @if (passed()) {
          <ion-badge color="success">Superado</ion-badge>
        } @else {
          <ion-badge color="danger">No superado</ion-badge>
        }
      </div>
    }
    <div class="buttons">
      @if (host().repeat) {
        <ion-button
          class="repeat"
          [fill]="passed() ? 'outline' : 'solid'"
          [disabled]="!repeatable()"
          (click)="repeat()"
        >
          Volver a intentar
        </ion-button>
      }
      <ion-button
        class="accept"
        [fill]="passed() || !host().repeat ? 'solid' : 'outline'"
        (click)="host().back()"
        >Aceptar</ion-button
      >
    </div>
    @if (failed()) {
      <div class="buttons">
        <ion-button fill="clear" color="danger" (click)="showErrors.emit()">Errores</ion-button>
      </div>
    }
  `,
  styleUrl: './summary.scss',
})
export class KvGameSummary implements OnDestroy {
  readonly host = input.required<GameHost>();
  readonly result = input.required<BlockResult>();
  /** The number of questions answered wrong or expired. */
  readonly failed = input(0);
  readonly showErrors = output<void>();

  private readonly records = inject(AppRecords);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('confetti');
  private readonly celebration = new Celebration();

  protected readonly passed = computed(() => this.result().superado === 1);
  protected readonly total = computed(
    () => this.result().conocimiento + this.result().bonificacion,
  );

  constructor() {
    addIcons({ trophy, refresh, ribbon });
    afterNextRender(
      () => {
        const canvas = this.canvas()?.nativeElement;
        if (canvas) void this.celebration.burst(canvas);
      },
      { injector: inject(Injector) },
    );
  }

  ngOnDestroy(): void {
    this.celebration.stop();
  }

  protected repeatable(): boolean {
    return canRepeat(this.records.user().num_vidas, this.host().forceRepeat);
  }

  protected repeat(): void {
    if (this.repeatable()) this.host().repeat?.();
  }
}

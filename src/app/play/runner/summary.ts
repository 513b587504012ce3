import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { AppRecords } from '../../core/app-records';
import { BlockResult } from '../play.model';
import { GameHost } from './game-host';

/** May "Volver a intentar" be used: the user has lives, or the host allows it anyway. */
export function canRepeat(numVidas: number | null | undefined, forceRepeat?: boolean): boolean {
  return !!forceRepeat || (numVidas !== undefined && numVidas !== null && numVidas !== 0);
}

/** The figures of this play, the pass badge and the way on. */
@Component({
  selector: 'kv-game-summary',
  imports: [IonBadge, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <dl class="figures">
      <div class="line">
        <dt>Conocimiento</dt>
        <dd>{{ result().conocimiento }}</dd>
      </div>
      <div class="line">
        <dt>Bonificación</dt>
        <dd>{{ result().bonificacion }}</dd>
      </div>
      <div class="line total">
        <dt>Total</dt>
        <dd>{{ result().conocimiento + result().bonificacion }}</dd>
      </div>
    </dl>
    @if (host().challengeMsg) {
      <p class="challenge-msg">{{ host().challengeMsg }}</p>
    }
    @if (host().repeat) {
      <div class="badge-row">
        @if (result().superado === 1) {
          <ion-badge color="success">Superado</ion-badge>
        } @else {
          <ion-badge color="danger">No superado</ion-badge>
        }
      </div>
    }
    <div class="buttons">
      @if (host().repeat) {
        <ion-button fill="outline" [disabled]="!repeatable()" (click)="repeat()">
          Volver a intentar
        </ion-button>
      }
      <ion-button (click)="host().back()">Aceptar</ion-button>
    </div>
    @if (failed()) {
      <div class="buttons">
        <ion-button fill="clear" color="danger" (click)="showErrors.emit()">Errores</ion-button>
      </div>
    }
  `,
  styleUrl: './summary.scss',
})
export class KvGameSummary {
  readonly host = input.required<GameHost>();
  readonly result = input.required<BlockResult>();
  /** The number of questions answered wrong or expired. */
  readonly failed = input(0);
  readonly showErrors = output<void>();

  private readonly records = inject(AppRecords);

  protected repeatable(): boolean {
    return canRepeat(this.records.user().num_vidas, this.host().forceRepeat);
  }

  protected repeat(): void {
    if (this.repeatable()) this.host().repeat?.();
  }
}

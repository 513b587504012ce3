import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  input,
  effect,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import type { RangeCustomEvent } from '@ionic/core';
import { addIcons } from 'ionicons';
import { informationCircle, trophy } from 'ionicons/icons';
import { AppRecords } from '../../core/app-records';
import { Nav } from '../../core/navigation/nav';
import { AsDatePipe } from '../../filters/as-date';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { SendOnce } from '../../core/write/send-once';
import { canExchange, requestAt, topPosition, usableRatio } from '../exchange-rules';
import { ExchangesService } from '../exchanges.service';
import { STORE_ICONS } from '../store-icons';
import { Exchange, ExchangeRequest } from '../store.model';

const FAILED = 'No se han podido canjear los puntos. Inténtalo de nuevo.';

/**
 * The exchange tab. Its figures are the user's when it is set up, on every entry and
 * after every exchange; they do not follow later changes while it is shown.
 */
@Component({
  selector: 'kv-exchange',
  imports: [IonContent, IonIcon, IonRange, IonButton, AsDatePipe, KvEmptyState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exchange.page.html',
  styleUrl: './exchange.page.scss',
})
export class ExchangesController {
  private readonly records = inject(AppRecords);
  private readonly service = inject(ExchangesService);
  private readonly nav = inject(Nav);

  /** The past exchanges, fetched before every entry (and every reload). */
  readonly exchanges = input.required<Exchange[]>();
  protected readonly exchange = signal<ExchangeRequest>({ puntos: 0, monedas: 0 });
  protected readonly userCoins = signal(0);
  protected readonly restScore = signal(0);
  private readonly writes = new SendOnce({
    refused: { alert: FAILED, wording: { button: 'OK' } },
    sent: 'Canje realizado.',
  });

  protected readonly ratio = computed(() => this.records.config().ratio);
  protected readonly usable = computed(() => usableRatio(this.ratio()));
  /** The slider's highest position; 0 when not one coin can be bought. */
  protected readonly top = computed(() =>
    this.usable() ? topPosition(this.restScore(), this.ratio()) : 0,
  );
  // A range whose ends meet cannot be drawn: without a position to move to it stays at 0.
  protected readonly sliderMax = computed(() => this.top() || (this.usable() ? this.ratio() : 1));
  protected readonly sliderStep = computed(() => (this.usable() ? this.ratio() : 1));
  protected readonly remaining = computed(() => this.restScore() - this.exchange().puntos);
  protected readonly coins = computed(() => this.userCoins() + this.exchange().monedas);
  protected readonly disabled = computed(
    () => this.writes.busy() || !canExchange(this.restScore(), this.ratio(), this.exchange()),
  );

  constructor() {
    addIcons({ trophy, informationCircle, ...STORE_ICONS });
    // The toolkit keeps a tab's screen; each entry (and each reload) starts the slider anew.
    effect(() => {
      this.exchanges();
      untracked(() => this.initialize());
    });
  }

  protected choose(event: Event): void {
    const value = (event as RangeCustomEvent).detail.value;
    const position = typeof value === 'number' ? value : value.upper;
    if (this.usable()) this.exchange.set(requestAt(position, this.ratio(), this.top()));
  }

  protected async createExchange(): Promise<void> {
    if (this.disabled()) return;
    const request = this.exchange();
    if (!(await this.writes.send(() => this.service.create(request)))) return;
    this.records.exchangePoints(request.puntos, request.monedas);
    this.initialize();
    void this.nav.reload('app.store.exchange');
  }

  private initialize(): void {
    this.exchange.set({ puntos: 0, monedas: 0 });
    this.userCoins.set(this.records.coins());
    this.restScore.set(this.records.exchangeable());
  }
}

import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';
import { AppRecords } from '../../core/app-records';
import { Nav } from '../../core/navigation/nav';
import { CutPipe } from '../../filters/cut';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { buyable, canPay, inStock } from '../gift-rules';
import { GiftsService } from '../gifts.service';
import { STORE_ICONS } from '../store-icons';
import { Gift } from '../store.model';
import { BUY, GIFT_DETAIL, KvGiftDetail } from './gift-detail';
import { SendOnce } from '../../core/write/send-once';

/** The gifts tab: the catalogue kept by the service, bought with the user's coins. */
@Component({
  selector: 'kv-gifts',
  imports: [IonContent, IonButton, IonIcon, IonFab, IonFabButton, CutPipe, KvEmptyState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gifts.page.html',
  styleUrl: './gifts.page.scss',
})
export class GiftsController {
  private readonly service = inject(GiftsService);
  private readonly records = inject(AppRecords);
  private readonly popovers = inject(PopoverController);
  private readonly injector = inject(Injector);
  private readonly nav = inject(Nav);

  protected readonly gifts = this.service.gifts;
  protected readonly coins = this.records.coins;
  protected readonly buyable = buyable;
  protected readonly inStock = inStock;
  protected readonly canPay = canPay;
  /** A popup is open or a purchase is under way: further taps are ignored. */
  private readonly writes = new SendOnce({ sent: 'Pedido realizado.' });

  constructor() {
    addIcons({ cart, ...STORE_ICONS });
  }

  /** The detail popup, given the gift's position in the list. */
  protected async popup(index: number): Promise<void> {
    const gift = this.gifts()[index];
    if (gift) await this.writes.run(() => this.offer(gift));
  }

  /** The popup, then the purchase when the user buys; a failed purchase changes nothing. */
  private async offer(gift: Gift): Promise<void> {
    const popup = await this.popovers.create({
      component: KvGiftDetail,
      cssClass: 'kv-gift-detail',
      // Shown and gone at once: half-faded text would be read at part contrast.
      animated: false,
      // Without an event it opens in the middle of the screen.
      htmlAttributes: { role: 'dialog', 'aria-label': gift.name },
      injector: Injector.create({
        providers: [
          { provide: GIFT_DETAIL, useValue: { gift, canPay: canPay(gift, this.coins()) } },
        ],
        parent: this.injector,
      }),
    });
    await popup.present();
    const { role } = await popup.onWillDismiss();
    if (role !== BUY) return;
    // The popup is already closed: a refusal says nothing.
    if (!(await this.writes.write(() => this.service.save({ regalo_id: gift.id })))) return;
    this.service.sell(gift.id);
    this.records.spendCoins(gift.precio);
  }

  protected openExchange(): void {
    void this.nav.go('app.store.exchange');
  }
}

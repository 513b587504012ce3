import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PopoverController } from '@ionic/angular/popover-controller';
import { inStock } from '../gift-rules';
import { Gift } from '../store.model';

export interface GiftDetail {
  gift: Gift;
  /** Decided when the popup opens: whether "Comprar" is offered at all. */
  canPay: boolean;
}

export const GIFT_DETAIL = new InjectionToken<GiftDetail>('GIFT_DETAIL');

/** How the popup closes when the user buys. */
export const BUY = 'buy';

/** The detail popup of a gift: "Cancelar", and "Comprar" for a user who can pay. */
@Component({
  selector: 'kv-gift-detail',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The popup's frame is the toolkit's, outside this element: its look is set from here.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="gift-detail">
      <h2 id="gift-detail-title">{{ gift.name }}</h2>
      <div class="gift-detail-body">
        <p class="gift-detail-description">{{ gift.description }}</p>
        <p class="gift-detail-figure">Precio: {{ gift.precio }} monedas</p>
        <p class="gift-detail-figure">Stock: {{ gift.stock ?? 0 }}</p>
        <img [src]="gift.img" [alt]="gift.name" width="240" height="240" />
      </div>
      <div class="gift-detail-buttons">
        <ion-button fill="clear" class="gift-detail-cancel" (click)="cancel()">Cancelar</ion-button>
        @if (canPay) {
          <ion-button
            class="gift-detail-buy"
            [class.sold-out]="!available"
            [fill]="available ? 'solid' : 'outline'"
            (click)="buy()"
            >Comprar</ion-button
          >
        }
      </div>
    </div>
  `,
  styleUrl: './gift-detail.scss',
})
export class KvGiftDetail {
  private readonly popovers = inject(PopoverController);
  private readonly detail = inject(GIFT_DETAIL);
  protected readonly gift = this.detail.gift;
  protected readonly canPay = this.detail.canPay;
  protected readonly available = inStock(this.gift);

  protected cancel(): void {
    void this.popovers.dismiss(undefined, 'cancel');
  }

  /** Without stock the button does nothing and the popup stays. */
  protected buy(): void {
    if (this.available) void this.popovers.dismiss(undefined, BUY);
  }
}

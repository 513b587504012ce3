/*
 * Shows the kept orders without fetching them: the route's resolver runs `getAll` before entry,
 * and this page only reads the service's signal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';
import { AsDatePipe } from '../../filters/as-date';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { OrdersService } from '../orders.service';
import { STORE_ICONS } from '../store-icons';

/** The orders tab: the orders as fetched on entry, newest as the backend sends them. */
@Component({
  selector: 'kv-orders',
  imports: [IonContent, IonIcon, AsDatePipe, KvEmptyState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './orders.page.html',
  styleUrl: './orders.page.scss',
})
export class OrdersController {
  /**
   * Read-only view of the service's own list, not a copy, so a later fetch reaches the template by
   * itself.
   */
  protected readonly orders = inject(OrdersService).orders;

  constructor() {
    // Registers the icons under their names, by which a template can then ask for them.
    addIcons({ cart, ...STORE_ICONS });
  }
}

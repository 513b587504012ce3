import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FrameTab, KvTabsFrame } from '../../ui/tabs/tabs-frame';

const TABS: readonly FrameTab[] = [
  { title: 'Regalos', state: 'app.store.gifts' },
  { title: 'Mis pedidos', state: 'app.store.orders' },
  { title: 'Canjear', state: 'app.store.exchange' },
];

/** The store's frame: the title bar, then its three tabs, each a screen of its own. */
@Component({
  selector: 'kv-store',
  imports: [KvTabsFrame],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kv-tabs-frame title="Tienda" label="Secciones de la tienda" [tabs]="tabs" />`,
})
export class StoreController {
  protected readonly tabs = TABS;
}

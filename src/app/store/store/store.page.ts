import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { KvTitleBar } from '../../ui/title-bar/title-bar';

/** The store's frame: the title bar, then its three tabs, each a screen of its own. */
@Component({
  selector: 'kv-store',
  imports: [IonTabs, IonHeader, KvTitleBar, IonTabBar, IonTabButton, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './store.page.html',
  styleUrl: '../../ui/tabs/tabs-frame.scss',
})
export class StoreController {}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, megaphone } from 'ionicons/icons';
import { KvTitleBar } from '../../ui/title-bar/title-bar';

/** The communication frame: the news and the notifications, in two tabs. */
@Component({
  selector: 'kv-communication',
  imports: [IonHeader, KvTitleBar, IonTabs, IonTabBar, IonTabButton, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <kv-title-bar title="Comunicación" />
    </ion-header>
    <ion-tabs>
      <ion-tab-bar slot="top">
        <ion-tab-button tab="news">
          <ion-label>Noticias</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="notifications">
          <ion-label>Notificaciones</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  styleUrl: '../../ui/tabs/tabs-frame.scss',
})
export class CommunicationController {
  constructor() {
    addIcons({ chevronBack, chevronForward, megaphone });
  }
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AsDatePipe } from '../../filters/as-date';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { NotificationEntry } from '../communication.model';

/** "Notificaciones": the list the frame fetched on entry. */
@Component({
  selector: 'kv-communication-notifications',
  imports: [IonContent, IonList, IonItem, IonLabel, AsDatePipe, KvEmptyState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (notifications().length) {
        <ion-list lines="full" tabindex="0" aria-label="Notificaciones">
          @for (notification of notifications(); track $index) {
            <ion-item>
              <ion-label class="ion-text-wrap">
                <h2>{{ notification.message }}</h2>
                <p>{{ notification.date | asDate: 'DD/MM/YYYY - HH:mm:ss' }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <kv-empty-state icon="megaphone" text="No hay notificaciones disponibles." />
      }
    </ion-content>
  `,
  styleUrl: '../../ui/list-rows.scss',
})
export class CommunicationNotificationsController {
  /** The frame's list: a new entry into the frame fetched it anew. */
  readonly notifications = input.required<NotificationEntry[]>();
}

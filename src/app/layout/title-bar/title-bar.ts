import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppRecords } from '../../core/app-records';
import { KvLifes } from '../../widgets/lifes/lifes';

/**
 * The title bar of the main area's screens: the menu button, what the screen puts after it
 * (an element marked `kvTitleStart`, such as a play's count), the title on the left and,
 * where asked, the user's lives; buttons of the screen's own (marked `kvTitleEnd`) at the
 * right. It sits inside the screen's own `ion-header`.
 */
@Component({
  selector: 'kv-title-bar',
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle, KvLifes],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-menu-button aria-label="Abrir el menú"></ion-menu-button>
        <ng-content select="[kvTitleStart]" />
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      @if (showLifes()) {
        <ion-buttons slot="end">
          <kv-lifes [lifes]="lifes()"></kv-lifes>
        </ion-buttons>
      }
      <ion-buttons slot="end">
        <ng-content select="[kvTitleEnd]" />
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class KvTitleBar {
  readonly title = input.required<string>();
  readonly showLifes = input(false);

  private readonly records = inject(AppRecords);
  protected readonly lifes = computed(() => this.records.user().num_vidas ?? 0);
}

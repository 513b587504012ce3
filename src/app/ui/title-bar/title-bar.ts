import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppRecords } from '../../core/app-records';
import { KvLifes } from '../../widgets/lifes/lifes';

/**
 * The title bar of the main area's screens: the menu button, what the screen puts after it
 * (an element marked `kvTitleStart`, such as a play's count), the title on the left, the
 * screen's own buttons on the right (elements marked `kvTitleEnd`) and, where asked, the
 * user's lives. It sits inside the screen's own `ion-header`.
 */
@Component({
  selector: 'kv-title-bar',
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle, KvLifes],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-menu-button aria-label="Abrir el menú"></ion-menu-button>
        <ng-content select="[kvTitleStart]" />
      </ion-buttons>
      <ion-title>
        <span class="title">{{ title() }}</span>
      </ion-title>
      <ion-buttons slot="end">
        <ng-content select="[kvTitleEnd]" />
      </ion-buttons>
      @if (showLifes()) {
        <ion-buttons slot="end">
          <kv-lifes [lifes]="lifes()"></kv-lifes>
        </ion-buttons>
      }
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
    /* The last item (lives, a screen's button) keeps a margin from the screen's edge. */
    ion-toolbar {
      --padding-end: var(--kv-space-3);
    }
    /* A long name takes a second line before it is cut. */
    .title {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      overflow: hidden;
      white-space: normal;
      line-height: 1.2;
    }
  `,
})
export class KvTitleBar {
  readonly title = input.required<string>();
  readonly showLifes = input(false);

  private readonly records = inject(AppRecords);
  protected readonly lifes = computed(() => this.records.user().num_vidas ?? 0);
}

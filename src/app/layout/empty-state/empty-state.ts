import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** What a list shows when it has nothing: its icon, large, and a line of text under it. */
@Component({
  selector: 'kv-empty-state',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="icon"><ion-icon [name]="icon()" aria-hidden="true"></ion-icon></span>
    <p>{{ text() }}</p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: var(--kv-space-4);
      margin: var(--kv-space-10) var(--kv-space-6) 0;
      text-align: center;
      color: var(--kv-color-ink-soft);
    }

    .icon {
      display: grid;
      place-items: center;
      width: 96px;
      height: 96px;
      border-radius: 50%;
      background: var(--kv-color-brand-soft);
      color: var(--kv-color-brand);
      font-size: 48px;
    }

    p {
      margin: 0;
      max-width: 28ch;
      line-height: var(--kv-line-height);
    }
  `,
})
export class KvEmptyState {
  /** The name of an icon registered by the screen. */
  readonly icon = input.required<string>();
  readonly text = input.required<string>();
}

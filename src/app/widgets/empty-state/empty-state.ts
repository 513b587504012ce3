import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** What a list shows when it has nothing: a large icon and one sentence. */
@Component({
  selector: 'kv-empty-state',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
    <p>{{ text() }}</p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: var(--kv-space-3);
      padding: var(--kv-space-10) var(--kv-space-6);
      text-align: center;
      color: var(--kv-color-ink-soft);
    }
    ion-icon {
      font-size: 64px;
      color: var(--kv-color-brand);
      opacity: 0.55;
    }
    p {
      margin: 0;
      font-size: var(--kv-font-size-lg);
      line-height: var(--kv-line-height);
    }
  `,
})
export class KvEmptyState {
  /** An icon registered by the screen that shows this. */
  readonly icon = input.required<string>();
  readonly text = input.required<string>();
}

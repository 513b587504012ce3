import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * What a list (or a sheet) shows in place of what it has not: its icon, large, and a line of
 * text under it. Without an icon, projected content (a spinner) stands in its place.
 */
@Component({
  selector: 'kv-empty-state',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (icon()) {
      <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
    }
    <ng-content />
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
    }
    p {
      margin: 0;
      font-size: var(--kv-font-size-lg);
      line-height: var(--kv-line-height);
    }
  `,
})
export class KvEmptyState {
  /** The name of an icon registered by the screen. */
  readonly icon = input<string>();
  readonly text = input.required<string>();
}

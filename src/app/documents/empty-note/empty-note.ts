import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * What the documents' screens show in place of what they cannot show yet or at all: an icon
 * (or projected content, such as a spinner) and a sentence.
 */
@Component({
  selector: 'kv-empty-note',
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
      color: var(--kv-color-ink-soft);
      text-align: center;
    }
    ion-icon {
      font-size: 72px;
      color: var(--kv-color-brand);
    }
    p {
      margin: 0;
      font-size: var(--kv-font-size-lg);
      line-height: var(--kv-line-height);
    }
  `,
})
export class KvEmptyNote {
  readonly icon = input<string>();
  readonly text = input.required<string>();
}

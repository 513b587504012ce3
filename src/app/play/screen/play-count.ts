import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { GameHost } from '../runner/game-host';

/** The question on screen of the total, for the title bar of a play. */
@Component({
  selector: 'kv-play-count',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="count" aria-hidden="true">{{ host().count }}/{{ host().total }}</span>
    <span class="visually-hidden">Pregunta {{ host().count }} de {{ host().total }}</span>
  `,
  styles: `
    .count {
      display: inline-block;
      min-width: 44px;
      padding: 0 8px 0 4px;
      font-weight: 700;
      font-size: 17px;
      font-variant-numeric: tabular-nums;
    }
  `,
})
export class KvPlayCount {
  readonly host = input.required<GameHost>();
}

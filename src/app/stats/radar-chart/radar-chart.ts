import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { RadarChart } from './radar-engine';

/**
 * A radar chart across the width it is given: one axis per label, one filled series per list
 * of values, drawn once with the figures it has when first shown (the statistics screen keeps
 * its figures). Chart.js comes with the first chart drawn, in a chunk of its own.
 */
@Component({
  selector: 'kv-radar-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<canvas #canvas role="img" [attr.aria-label]="description()"></canvas>`,
  styles: `
    :host {
      display: block;
      position: relative;
      width: 100%;
      /* The labels beside the radar take width, not height: a square would leave bands above and below. */
      aspect-ratio: 4 / 3;
    }
    /* Out of the flow, so the size the chart gives it never grows the box it is measured from. */
    canvas {
      position: absolute;
      inset: 0;
    }
  `,
})
export class KvRadarChart {
  readonly labels = input.required<readonly string[]>();
  readonly values = input.required<readonly (readonly number[])[]>();
  /** What the chart shows, for those who do not see it. */
  readonly description = input.required<string>();

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly zone = inject(NgZone);
  private chart?: RadarChart;
  private gone = false;

  constructor() {
    afterNextRender(() => void this.draw());
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.chart?.destroy();
    });
  }

  private async draw(): Promise<void> {
    let engine: typeof import('./radar-engine');
    try {
      engine = await import('./radar-engine');
    } catch {
      // Without its code (no connection) the chart stays blank; the rest of the screen is there.
      return;
    }
    if (this.gone) return;
    // Its animation frames need no change detection.
    this.chart = this.zone.runOutsideAngular(() =>
      engine.drawRadar(this.canvas().nativeElement, this.labels(), this.values()),
    );
  }
}

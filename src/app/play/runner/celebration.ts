import type { CreateTypes } from 'canvas-confetti';

const COLOURS = [
  '--kv-color-brand',
  '--kv-color-accent',
  '--kv-color-passed',
  '--kv-color-secondary',
  '--kv-color-surface',
];

/** The confetti's colours, from the tokens. */
function colours(element: Element): string[] {
  const style = getComputedStyle(element);
  return COLOURS.map((token) => style.getPropertyValue(token).trim()).filter(Boolean);
}

/** Whether the system lets the app move things for show. */
export function motionAllowed(): boolean {
  return (
    typeof matchMedia === 'function' && !matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * A short confetti burst on a canvas of the summary. The library is fetched only when a
 * block is passed, draws on the page's own thread (no worker, which the app's content
 * policy would refuse) and stops when the summary goes.
 */
export class Celebration {
  private confetti?: CreateTypes;
  private stopped = false;

  async burst(canvas: HTMLCanvasElement): Promise<void> {
    if (!motionAllowed()) return;
    try {
      const { create } = await import('canvas-confetti');
      if (this.stopped) return;
      this.confetti = create(canvas, {
        resize: true,
        useWorker: false,
        disableForReducedMotion: true,
      });
      const shot = {
        particleCount: 70,
        spread: 70,
        startVelocity: 42,
        ticks: 160,
        colors: colours(canvas),
      };
      void this.confetti({ ...shot, angle: 60, origin: { x: 0, y: 0.75 } });
      void this.confetti({ ...shot, angle: 120, origin: { x: 1, y: 0.75 } });
    } catch {
      // No confetti (the chunk could not be fetched): the summary stands without it.
    }
  }

  stop(): void {
    this.stopped = true;
    this.confetti?.reset();
  }
}

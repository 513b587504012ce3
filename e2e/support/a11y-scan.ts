import AxeBuilder from '@axe-core/playwright';
import { Page, errors } from '@playwright/test';

/** Animations longer than this (the countdown bar) and endless ones (spinners) are not waited for. */
const SHORT_MS = 1500;
/** How many tries a scan makes before it gives up on the page standing still. */
const TRIES = 10;
/** How long one try waits for the page to stand still. */
const SETTLE_MS = 800;

interface Motion {
  /** Short animations started so far, wherever they run (shadow roots included). */
  starts(): number;
  /** No short animation runs and no screen is coming in or going out. */
  still(): boolean;
}

declare global {
  interface Window {
    kvMotion?: Motion;
  }
}

/**
 * Put in the page before the app: it counts the short animations the app starts and tells
 * whether any runs. Ionic's overlays animate inside shadow roots, which neither
 * `document.getAnimations()` nor the document's animation events reach, so `element.animate`
 * itself is watched and every shadow root is looked into.
 */
function watchMotion(shortMs: number): void {
  let starts = 0;
  const started = new WeakSet<Animation>();
  const short = (animation: Animation) => {
    const end = Number(animation.effect?.getComputedTiming().endTime ?? 0);
    return Number.isFinite(end) && end <= shortMs;
  };
  const note = (animation: Animation) => {
    if (!short(animation) || started.has(animation)) return;
    starts++;
    started.add(animation);
  };
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (...args: Parameters<typeof animate>) {
    const animation = animate.apply(this, args);
    note(animation);
    return animation;
  };
  for (const type of ['animationstart', 'transitionstart'])
    addEventListener(
      type,
      (event) => (event.target as Element).getAnimations?.().forEach(note),
      true,
    );

  const shadowAnimations = (root: Document | ShadowRoot): Animation[] =>
    [...root.querySelectorAll('*')].flatMap((element) =>
      element.shadowRoot
        ? [...element.shadowRoot.getAnimations(), ...shadowAnimations(element.shadowRoot)]
        : [],
    );
  window.kvMotion = {
    starts: () => starts,
    still: () => {
      // While pages change, the outlet shows both the page leaving and the one entering.
      const turning = [...document.querySelectorAll('ion-router-outlet')].some(
        (outlet) =>
          [...outlet.children].filter(
            (child) =>
              child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
          ).length > 1,
      );
      const running = (animation: Animation) =>
        animation.playState === 'running' && short(animation);
      return (
        !turning &&
        !document.getAnimations().some(running) &&
        !shadowAnimations(document).some(running)
      );
    },
  };
}

/** A scan that found the page gone or replaced under it: not a fault of the app. */
function movedOn(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /Execution context was destroyed|Frame was detached|frame got detached/i.test(message);
}

/** What one try saw: a read of a still page, a page still moving, or a read the page moved under. */
type Read = 'completed' | 'moving' | 'dropped';

/** Why a scan was run, for the walk's report. */
type Occasion = 'after a screen change' | 'asked for by the walk' | 'at the end of the walk';

/**
 * The walk's accessibility scans. A scan reads the page with axe once it stands still, and
 * drops what it read if the page moved meanwhile (another address, a screen or an overlay
 * animating): what axe saw then is half of two states, and a contrast read mid-fade is wrong.
 */
export class AccessibilityScans {
  /** Serious and critical violations found, one per rule and element. */
  readonly violations = new Map<string, string>();
  /** Failures of automatic scans, told when the walk ends. */
  readonly errors: string[] = [];
  /** Scans that read the page, by occasion. */
  readonly completed = new Map<Occasion, number>();
  /** Automatic scans that gave up as the walk went on. */
  gaveUp = 0;

  private constructor(private readonly page: Page) {}

  static async watching(page: Page): Promise<AccessibilityScans> {
    await page.addInitScript(watchMotion, SHORT_MS);
    return new AccessibilityScans(page);
  }

  /**
   * A scan that reads the page again until a read finds it still throughout, and fails the
   * walk if none does within the tries.
   */
  async required(occasion: Occasion = 'asked for by the walk'): Promise<void> {
    for (let attempt = 0; attempt < TRIES; attempt++) {
      try {
        if ((await this.readOnce()) === 'completed') return this.count(occasion);
      } catch (error) {
        if (this.page.isClosed() || !movedOn(error)) throw error;
      }
    }
    throw new Error(
      `the accessibility scan checked nothing: the page did not stand still in ${TRIES} tries`,
    );
  }

  /**
   * A scan after a screen change, run while the walk goes on: it waits for the page to stand
   * still, but gives up once the walk has gone to another address or has moved the page while
   * axe read it (reading again would only compete with the walk). Its errors fail the walk.
   */
  async automatic(address = this.page.url()): Promise<void> {
    const left = () => this.page.isClosed() || this.page.url() !== address;
    try {
      for (let attempt = 0; attempt < TRIES && !left(); attempt++) {
        const read = await this.readOnce();
        if (read === 'completed') return this.count('after a screen change');
        if (read === 'dropped') break;
      }
    } catch (error) {
      if (!this.page.isClosed() && !movedOn(error))
        this.errors.push(`on ${address}: ${error instanceof Error ? error.message : error}`);
    }
    this.gaveUp++;
  }

  /** What the scans checked, for the walk's report. */
  summary(): string {
    const counts = [...this.completed].map(([occasion, n]) => `${n} ${occasion}`);
    const total = [...this.completed.values()].reduce((sum, n) => sum + n, 0);
    const gaveUp = this.gaveUp ? `; ${this.gaveUp} given up` : '';
    return `${total} completed (${counts.join(', ') || 'none'})${gaveUp}`;
  }

  private count(occasion: Occasion): void {
    this.completed.set(occasion, (this.completed.get(occasion) ?? 0) + 1);
  }

  /** One try: it waits a while for the page to stand still, then reads it with axe. */
  private async readOnce(): Promise<Read> {
    const { page } = this;
    try {
      await screenStill(page, SETTLE_MS);
    } catch (error) {
      if (error instanceof errors.TimeoutError) return 'moving';
      throw error;
    }
    const url = page.url();
    const starts = await page.evaluate(() => window.kvMotion?.starts() ?? 0);
    const results = await new AxeBuilder({ page }).include('ion-app').analyze();
    const after = await page.evaluate(() => ({
      starts: window.kvMotion?.starts() ?? 0,
      still: window.kvMotion?.still() ?? true,
    }));
    if (page.url() !== url || after.starts !== starts || !after.still) return 'dropped';
    for (const violation of results.violations) {
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      for (const node of violation.nodes) {
        this.violations.set(
          `${violation.id} ${node.target.join(' ')}`,
          `${violation.id} (${violation.impact}) on ${url}: ${violation.help}\n    ${node.html.slice(0, 200)}`,
        );
      }
    }
    return 'completed';
  }
}

const walkScans = new WeakMap<Page, () => Promise<void>>();

/** Lets the walk helpers reach the scan of the walk that owns the page. */
export function lendScan(page: Page, scan: () => Promise<void>): void {
  walkScans.set(page, scan);
}

/**
 * Checks the screen on show with the walk's accessibility scan. It resolves once axe has read
 * the screen while it stood still throughout, so it also tells that the screen has settled.
 */
export function scanScreen(page: Page): Promise<void> {
  const scan = walkScans.get(page);
  if (!scan) throw new Error('this page belongs to no walk: nothing scans it');
  return scan();
}

/** Waits until no screen, overlay or short animation is moving. */
export async function screenStill(page: Page, timeout?: number): Promise<void> {
  await page.waitForFunction(() => window.kvMotion?.still() ?? true, undefined, {
    polling: 50,
    timeout,
  });
}

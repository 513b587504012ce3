/*
 * Turns two bus events into a full-screen cover that takes over the back key. On init the
 * component subscribes to both events. A show event sets the signal the template reads and
 * registers a back handler, and a hide event clears the signal and drops that handler.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { EventBus } from '../events';

/** Above the app's own back rule (100) so the back key does nothing while it shows. */
const BACK_PRIORITY = 1000;

/**
 * Covers the screen while a request marked `global` runs. It does not count requests:
 * the first "loading:hide" hides it.
 */
@Component({
  selector: 'kv-loading-overlay',
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div class="backdrop" role="progressbar" aria-label="Cargando" aria-busy="true">
        <div class="card">
          <ion-spinner name="dots" color="primary" aria-hidden="true"></ion-spinner>
        </div>
      </div>
    }
  `,
  styles: `
    /* A dark scrim and a white card: the spinner reads on every screen, light or brand. */
    .backdrop {
      position: fixed;
      inset: 0;
      z-index: 100000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--kv-color-scrim);
      touch-action: none;
      animation: kv-fade-in var(--kv-motion-fast) ease-out;
    }
    .card {
      display: grid;
      place-items: center;
      width: 88px;
      height: 88px;
      border-radius: var(--kv-radius-lg);
      background: var(--kv-color-surface);
      box-shadow: var(--kv-shadow-3);
    }
    /* The dots are drawn small inside their box: larger, they read from arm's length. */
    ion-spinner {
      width: 48px;
      height: 48px;
      transform: scale(1.6);
      --color: var(--kv-color-brand);
    }
    @keyframes kv-fade-in {
      from {
        opacity: 0;
      }
    }
  `,
})
export class LoadingOverlay implements OnInit {
  private readonly events = inject(EventBus);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Holds the back key registration made by show() until hide() releases it; a hide that arrives
   * with no show before it finds undefined here and does nothing.
   */
  private backKey?: Subscription;

  /**
   * Being a signal, a change made from a bus callback still redraws this OnPush view.
   */
  protected readonly shown = signal(false);

  ngOnInit(): void {
    // The DestroyRef is passed by hand because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed could not find one itself.
    this.events
      .on('loading:show')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.show());
    this.events
      .on('loading:hide')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.hide());
  }

  private show(): void {
    // A second show must not register again: it would overwrite backKey, and the first handler
    // could then never be removed, leaving the back key dead after the hide.
    if (this.shown()) return;
    this.shown.set(true);
    // The handler never calls the next one, so handlers of lower priority do not run.
    this.backKey = this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, () => undefined);
  }

  private hide(): void {
    this.shown.set(false);
    this.backKey?.unsubscribe();
    this.backKey = undefined;
  }
}

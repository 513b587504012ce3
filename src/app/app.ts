import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { ChallengePlays } from './challenges/challenge-plays';
import { BackKey } from './core/navigation/back-key';
import { Device } from './core/platform/device';
import { LoadingOverlay } from './core/loading/loading-overlay';
import { PlayResume } from './play/play-resume';
import { LivesHandlers } from './session/lives/lives-handlers';

/**
 * Start-up: the lives handlers, the plays to resume, the back-key rule, the overlay and the
 * platform-ready steps.
 */
@Component({
  selector: 'kv-root',
  imports: [IonApp, IonRouterOutlet, LoadingOverlay],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-router-outlet></ion-router-outlet>
      <kv-loading-overlay></kv-loading-overlay>
    </ion-app>
  `,
})
export class App implements OnInit {
  private readonly platform = inject(Platform);
  private readonly backKey = inject(BackKey);
  private readonly device = inject(Device);
  private readonly lives = inject(LivesHandlers);
  private readonly plays = inject(PlayResume);
  // Registers the duels' sender, so plays kept by an earlier run are sent after a restart.
  private readonly challengePlays = inject(ChallengePlays);

  ngOnInit(): void {
    this.lives.install();
    this.plays.install();
    this.backKey.install();
    void this.platform.ready().then(() => this.device.prepare());
  }
}

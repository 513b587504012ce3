import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cloudOffline } from 'ionicons/icons';
import { Nav } from '../../core/navigation/nav';
import { FALLBACK_URL } from '../../states';

/** Shown when the session could not be fetched at start for lack of a usable answer. */
@Component({
  selector: 'kv-offline',
  imports: [IonContent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="credentials">
      <div class="page">
        <main class="sheet offline">
          <ion-icon name="cloud-offline" aria-hidden="true"></ion-icon>
          <h1>No se ha podido conectar</h1>
          <p class="intro">
            No hemos podido contactar con Kuvora. Comprueba tu conexión a internet e inténtalo de
            nuevo.
          </p>
          <ion-button expand="block" class="retry" (click)="retry()">Reintentar</ion-button>
          <ion-button fill="clear" expand="block" (click)="openLogin()"
            >Ir al inicio de sesión</ion-button
          >
        </main>
      </div>
    </ion-content>
  `,
  styleUrls: ['../credentials.page.scss', './offline.page.scss'],
})
export class OfflineController {
  /** The address to try again, as the address bar holds it. */
  readonly volver = input<string>();
  private readonly router = inject(Router);
  private readonly nav = inject(Nav);

  constructor() {
    addIcons({ cloudOffline });
  }

  protected retry(): void {
    const back = this.volver();
    // Only addresses inside the app: the parameter comes from the address bar.
    const target = back?.startsWith('/app') ? back : FALLBACK_URL;
    void this.router.navigateByUrl(target, { replaceUrl: true });
  }

  protected openLogin(): void {
    void this.nav.go('login', undefined, { root: true });
  }
}

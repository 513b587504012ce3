/*
 * Draws a static page with a title bar, one labelled input and a submit button, which main.ts
 * loads lazily for the empty path.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * Standalone component: an Ionic tag used in the template has to be listed in `imports` too. The
 * template has no bindings and the class no state.
 */
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonInput, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Inicio</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <main>
        <h1>Blank</h1>
        <form>
          <ion-input label="Nombre" labelPlacement="stacked" fill="outline"></ion-input>
          <ion-button type="submit" expand="block">ENVIAR</ion-button>
        </form>
      </main>
    </ion-content>
  `,
})
export class HomePage {}

/*
 * Draws a person's picture, or an icon in its place, inside a 44 pixel circle. The address goes
 * through the ownPicture pipe first, and the template branches on the pipe's result, so an address
 * it answers with nothing ends in the icon too.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { OwnPicturePipe } from '../filters/own-picture';

/** A person's picture in a round frame, only from our hosts; the person icon without one. */
@Component({
  selector: 'kv-person-picture',
  imports: [IonIcon, OwnPicturePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (foto() | ownPicture; as photo) {
      <img [src]="photo" alt="" width="44" height="44" loading="lazy" />
    } @else {
      <ion-icon name="person" aria-hidden="true"></ion-icon>
    }
  `,
  styles: `
    :host {
      flex: none;
      display: grid;
      place-items: center;
      width: 44px;
      height: 44px;
      border-radius: 50%;
      overflow: hidden;
      background: var(--kv-color-brand-soft);
      color: var(--kv-color-brand);
      font-size: var(--kv-size-icon-md);
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class KvPersonPicture {
  /**
   * Optional, as a member may come without a picture or with null.
   */
  readonly foto = input<string | null | undefined>();

  constructor() {
    // The fallback branch draws this icon by name.
    addIcons({ person });
  }
}

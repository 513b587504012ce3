/*
 * Shows the folders it receives as input and opens the chosen one. It fetches nothing itself:
 * `view` takes a position in the list, and the id found there becomes the parameter of the
 * `app.folder` route.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward, folderOpen } from 'ionicons/icons';
import { Nav } from '../../core/navigation/nav';
import { KvTitleBar } from '../../ui/title-bar/title-bar';
import { Folder } from '../documents.model';
import { KvEmptyState } from '../../ui/empty-state/empty-state';

/** The company's folders as cards, two per row. */
@Component({
  selector: 'kv-folders',
  imports: [IonHeader, KvTitleBar, IonContent, IonIcon, KvEmptyState],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './folders.page.html',
  styleUrl: './folders.page.scss',
})
export class FoldersController {
  private readonly nav = inject(Nav);
  readonly folders = input.required<Folder[]>();

  /**
   * `ion-icon` finds an icon by name only after it is registered.
   */
  constructor() {
    addIcons({ chevronForward, folderOpen });
  }

  view(index: number): void {
    // A position outside the list gives undefined, and then no navigation starts.
    const folder = this.folders()[index];
    if (folder) void this.nav.go('app.folder', { id: folder.id });
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnDestroy,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline, documentText, eyeOutline, returnUpBack } from 'ionicons/icons';
import { AppAlert } from '../../core/dialogs/app-alert';
import { Nav } from '../../core/navigation/nav';
import { AsDatePipe } from '../../filters/as-date';
import { ModalService } from '../../ui/modal/modal.service';
import { REFRESHER_IMPORTS, RELOAD, releasing } from '../../ui/refresher/refresher';
import { KvTitleBar } from '../../ui/title-bar/title-bar';
import { DocumentsService } from '../documents.service';
import { FolderContents, FolderDocument } from '../documents.model';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { ScreenMemory, memoryKey } from '../../core/screen-memory';
import { FoldersService } from '../folders.service';
import { KvFormatIcon } from '../format-icon/format-icon';
import { DocumentViewer } from '../sheets/document-viewer';
import { sheetLayoutOf } from '../sheets/sheet-layouts';

/** One folder's documents; each opens in a sheet over this screen. */
/** Each folder as its screen last showed it after a reload: the response cache keeps the first answer. */
const SHOWN_FOLDER = memoryKey<FolderContents | undefined>('documents.folder', undefined);

@Component({
  selector: 'kv-folder',
  imports: [
    IonHeader,
    KvTitleBar,
    IonButton,
    IonIcon,
    IonContent,
    REFRESHER_IMPORTS,
    KvFormatIcon,
    KvEmptyState,
    AsDatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './folder.page.html',
  styleUrl: './folder.page.scss',
})
export class FolderController implements DocumentViewer, OnDestroy {
  private readonly nav = inject(Nav);
  private readonly folders = inject(FoldersService);
  private readonly documents = inject(DocumentsService);
  private readonly modals = inject(ModalService);
  private readonly alerts = inject(AppAlert);
  private readonly memory = inject(ScreenMemory);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** The folder as fetched before entry. */
  readonly folder = input.required<FolderContents>();
  /** What the screen shows: the folder as its last reload left it, or as fetched. */
  readonly contents = this.memory.shown(SHOWN_FOLDER, this.folder, () => this.folder().id);
  /** The very entry of the folder's list on view, so the address written into it is the sheet's. */
  readonly document = signal<Partial<FolderDocument>>({});
  /** A tap while a document is on its way opens nothing more. */
  private opening = false;

  readonly closeModal = (): void => void this.modals.closeModal();

  constructor() {
    addIcons({ returnUpBack, eyeOutline, cloudDownloadOutline, documentText });
  }

  ngOnDestroy(): void {
    // A sheet never outlives the screen it shows the documents of.
    this.closeModal();
  }

  view(index: number): void {
    const entry = this.contents().documents[index];
    if (!entry || this.opening) return;
    this.document.set(entry);
    const sheet = sheetLayoutOf(entry.formato);
    this.opening = true;
    sheet?.prepare?.(this.injector);
    // A failed download opens nothing and says nothing; the overlay goes with the request.
    // A screen left meanwhile opens no sheet over the next one.
    this.documents
      .getById(entry.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (url) => {
          if (!sheet) {
            // Nothing shows these bytes: they go at once, and the user learns why.
            this.documents.release(url);
            void this.formatUnavailable(entry).finally(() => (this.opening = false));
            return;
          }
          entry.url = url;
          this.modals
            .showModal(sheet.layout, this, entry.nombre)
            .finally(() => (this.opening = false));
        },
        error: () => (this.opening = false),
      });
  }

  doRefresh(event: Event): void {
    this.folders
      .getById(this.folder().id, RELOAD)
      .pipe(releasing(event))
      .subscribe({
        next: (folder) => this.memory.keep(SHOWN_FOLDER, folder, folder.id),
        // The list stays as it was; the indicator still lets go.
        error: () => undefined,
      });
  }

  onReturn(): void {
    void this.nav.go('app.folders');
  }

  private async formatUnavailable(entry: FolderDocument): Promise<void> {
    await this.alerts.show({
      header: 'Formato no disponible',
      message: `«${entry.nombre}» está en formato ${entry.formato.toUpperCase()} y la aplicación solo muestra documentos PDF e imágenes JPG.`,
      buttons: ['Aceptar'],
      // Shown at once: a fade would leave its text at part contrast for a moment.
      animated: false,
    });
  }
}

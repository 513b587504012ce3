/*
 * Steps through a PDF by passing page turns on to the renderer and keeping what it reports back.
 * `nextPage` and `prevPage` change no state here; only `pageLoaded` moves the page and total, from
 * which the limits for both directions are computed.
 */
import { ChangeDetectionStrategy, Component, computed, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { documentText } from 'ionicons/icons';
import { SanitizeUrlPipe } from '../../filters/sanitize-url';
import { KvEmptyState } from '../../ui/empty-state/empty-state';
import { KvPdfView, PageReport } from '../pdf-view/pdf-view';
import { DocumentSheet } from './document-sheet';
import { KvSheetBar } from './sheet-bar';

/**
 * The sheet of a PDF document, one page at a time. The counter and both buttons follow what
 * the renderer reports it has drawn, not the taps: until the first page is drawn both wait.
 */
@Component({
  selector: 'kv-pdf-sheet',
  imports: [
    KvSheetBar,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButtons,
    IonButton,
    IonSpinner,
    KvPdfView,
    KvEmptyState,
    SanitizeUrlPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pdf.sheet.html',
  styleUrl: './pdf.sheet.scss',
})
export class PdfController extends DocumentSheet {
  /**
   * Undefined until the first report, and again after a failure.
   */
  readonly currentPage = signal<number | undefined>(undefined);
  readonly totalPages = signal<number | undefined>(undefined);
  protected readonly failed = signal(false);
  /**
   * Undefined while the template holds no `kv-pdf-view`; page turns then do nothing.
   */
  private readonly renderer = viewChild(KvPdfView);

  /**
   * An unknown page counts as 0, so this is true before the first report as well.
   */
  protected readonly firstPage = computed(() => (this.currentPage() ?? 0) <= 1);
  /**
   * True too while the page or the total is unknown. Of 7 pages, page 6 gives false and page 7
   * true.
   */
  protected readonly lastPage = computed(() => {
    const [current, total] = [this.currentPage(), this.totalPages()];
    return current === undefined || total === undefined || current >= total;
  });

  constructor() {
    super();
    addIcons({ documentText });
  }

  nextPage(): void {
    this.renderer()?.nextPage();
  }

  prevPage(): void {
    this.renderer()?.prevPage();
  }

  pageLoaded({ page, total }: PageReport): void {
    this.currentPage.set(page);
    this.totalPages.set(total);
  }

  /**
   * Clearing both numbers makes `firstPage` and `lastPage` true again, even if a page had been
   * drawn before the failure.
   */
  protected pdfFailed(): void {
    this.failed.set(true);
    this.currentPage.set(undefined);
    this.totalPages.set(undefined);
  }
}

import { Directive, OnDestroy, inject } from '@angular/core';
import { MODAL_SCREEN } from '../../ui/modal/modal.service';
import { DocumentsService } from '../documents.service';
import { DocumentViewer } from './document-viewer';

/** What both sheet layouts share: the opening screen's values, and letting go of what they show. */
@Directive()
export abstract class DocumentSheet implements OnDestroy {
  protected readonly screen = inject(MODAL_SCREEN) as DocumentViewer;
  private readonly documents = inject(DocumentsService);
  /** Taken when the sheet is built; the downloaded copy goes when the sheet does. */
  protected readonly url = this.screen.document().url;

  ngOnDestroy(): void {
    this.documents.release(this.url);
  }
}

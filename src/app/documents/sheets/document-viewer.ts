import { Signal } from '@angular/core';
import { FolderDocument } from '../documents.model';

/** What a document sheet reads from the screen that opens it. */
export interface DocumentViewer {
  /** The document on view: empty until the first one is opened. */
  readonly document: Signal<Partial<FolderDocument>>;
  closeModal(): void;
}

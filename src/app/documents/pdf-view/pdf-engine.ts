import { Injectable } from '@angular/core';
import type * as PdfJs from 'pdfjs-dist';
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';

/** pdf.js's worker and the data it reads on demand, copied into the build (angular.json). */
const ASSETS = 'pdfjs/';

const asset = (path: string): string => new URL(`${ASSETS}${path}`, document.baseURI).href;

/**
 * pdf.js, downloaded the first time a PDF is opened, so no other screen pays for it. One
 * worker, started from the app's own files, serves every document.
 */
@Injectable({ providedIn: 'root' })
export class PdfEngine {
  private engine?: Promise<typeof PdfJs>;

  /** Starts the download, or joins it; a failed one is tried again at the next call. */
  load(): Promise<typeof PdfJs> {
    this.engine ??= import('pdfjs-dist').then((pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerPort ??= new Worker(asset('pdf.worker.min.mjs'), {
        type: 'module',
      });
      return pdfjs;
    });
    this.engine.catch(() => (this.engine = undefined));
    return this.engine;
  }

  async open(bytes: ArrayBuffer): Promise<PDFDocumentLoadingTask> {
    const pdfjs = await this.load();
    return pdfjs.getDocument({
      data: new Uint8Array(bytes),
      // Fonts made into code would need the page's policy to allow eval.
      isEvalSupported: false,
      // The standard fonts come with the app, so a PDF that does not embed them looks the
      // same on every phone.
      useSystemFonts: false,
      standardFontDataUrl: asset('standard_fonts/'),
      wasmUrl: asset('wasm/'),
    });
  }
}

import { Injector, Type } from '@angular/core';
import { PdfEngine } from '../pdf-view/pdf-engine';
import { JpgSheet } from './jpg.sheet';
import { PdfController } from './pdf.sheet';

interface SheetLayout {
  layout: Type<unknown>;
  /** Work started with the download, so that the sheet finds it done. */
  prepare?: (injector: Injector) => void;
}

/** The sheet layout of each document format, by the format's name. */
export const SHEET_LAYOUTS: Readonly<Record<string, SheetLayout>> = {
  jpg: { layout: JpgSheet },
  pdf: {
    layout: PdfController,
    // The renderer asks for pdf.js again, and reports it if it cannot be had.
    prepare: (injector) =>
      void injector
        .get(PdfEngine)
        .load()
        .catch(() => undefined),
  },
};

export function sheetLayoutOf(format: string | undefined): SheetLayout | undefined {
  return format && Object.hasOwn(SHEET_LAYOUTS, format) ? SHEET_LAYOUTS[format] : undefined;
}

import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  SecurityContext,
  ViewEncapsulation,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { DocumentsService } from '../documents.service';
import { PdfEngine } from './pdf-engine';

export interface PageReport {
  /** The page drawn, counted from 1. */
  page: number;
  total: number;
}

/** Sharper than the screen's density gains nothing and costs memory. */
const MAX_PIXEL_RATIO = 4;

/**
 * The PDF renderer: draws one page of the document at a local address at its own full width,
 * sharp at the screen's pixel density, turns pages on request and reports each page once it
 * is drawn (`pageLoaded`). A document that cannot be read or drawn is reported as `failed`.
 */
@Component({
  selector: 'kv-pdf-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The pages are canvases made in code, which scoped styles would not reach.
  encapsulation: ViewEncapsulation.None,
  template: `<div class="frame" #frame></div>`,
  styles: `
    kv-pdf-view {
      display: block;
    }
    kv-pdf-view canvas {
      display: block;
      width: 100%;
      height: auto;
      background: #fff;
    }
  `,
})
export class KvPdfView implements OnDestroy {
  readonly src = input<SafeResourceUrl | string | null | undefined>(null);
  readonly pageLoaded = output<PageReport>();
  readonly failed = output<void>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly frame = viewChild.required<ElementRef<HTMLElement>>('frame');
  private readonly sanitizer = inject(DomSanitizer);
  private readonly documents = inject(DocumentsService);
  private readonly engine = inject(PdfEngine);
  private readonly zone = inject(NgZone);

  private task?: PDFDocumentLoadingTask;
  private pdf?: PDFDocumentProxy;
  private resizes?: ResizeObserver;
  private width = 0;
  private drawnWidth = 0;
  private wanted = 0;
  private shown = 0;
  private drawing = false;
  private destroyed = false;

  constructor() {
    afterNextRender(() => {
      // Drawing stays outside change detection; only the reports come back in.
      this.zone.runOutsideAngular(() => {
        this.resizes = new ResizeObserver(() => this.measure());
        this.resizes.observe(this.host);
        this.measure();
        void this.open();
      });
    });
  }

  nextPage(): void {
    this.turn(1);
  }

  prevPage(): void {
    this.turn(-1);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.resizes?.disconnect();
    void this.task?.destroy();
  }

  private async open(): Promise<void> {
    try {
      const address = this.sanitizer.sanitize(SecurityContext.RESOURCE_URL, this.src() ?? '');
      if (!address) throw new Error('No document to show');
      const bytes = await this.documents.read(address);
      const task = await this.engine.open(bytes);
      this.task = task;
      if (this.destroyed) return void task.destroy();
      this.pdf = await task.promise;
      this.wanted = 1;
      await this.draw();
    } catch {
      this.fail();
    }
  }

  private turn(step: number): void {
    if (!this.pdf) return;
    const to = Math.min(Math.max((this.wanted || 1) + step, 1), this.pdf.numPages);
    if (to === this.wanted) return;
    this.wanted = to;
    this.zone.runOutsideAngular(() => void this.draw().catch(() => this.fail()));
  }

  private measure(): void {
    const width = Math.floor(this.host.clientWidth);
    if (width === this.width) return;
    this.width = width;
    if (this.pdf) void this.draw().catch(() => this.fail());
  }

  /** Draws what was asked for last, one page at a time; taps made meanwhile are folded in. */
  private async draw(): Promise<void> {
    const pdf = this.pdf;
    if (this.drawing || !pdf) return;
    this.drawing = true;
    try {
      while (
        !this.destroyed &&
        this.width > 0 &&
        (this.wanted !== this.shown || this.width !== this.drawnWidth)
      ) {
        const [page, width] = [this.wanted, this.width];
        const canvas = await this.render(pdf, page, width);
        if (this.destroyed) return;
        this.frame().nativeElement.replaceChildren(canvas);
        this.shown = page;
        this.drawnWidth = width;
        this.zone.run(() => this.pageLoaded.emit({ page, total: pdf.numPages }));
      }
    } finally {
      this.drawing = false;
    }
  }

  private async render(pdf: PDFDocumentProxy, number: number, width: number) {
    const page = await pdf.getPage(number);
    const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
    const viewport = page.getViewport({
      scale: (width / page.getViewport({ scale: 1 }).width) * ratio,
    });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', `Página ${number} de ${pdf.numPages}`);
    await page.render({ canvas, viewport }).promise;
    page.cleanup();
    return canvas;
  }

  private fail(): void {
    if (!this.destroyed) this.zone.run(() => this.failed.emit());
  }
}

/*
 * Tests `KvPdfView` without pdf.js: a fake document records each drawing and leaves it pending
 * until the test finishes it, so the order of taps, drawings and reports is under the test's
 * control. `show` mounts the view over stubbed reading and opening and collects its outputs in
 * `reports` and `failures`.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { DocumentsService } from '../documents.service';
import { settle } from '../../../testing/settle';
import { PdfEngine } from './pdf-engine';
import { KvPdfView, PageReport } from './pdf-view';

/**
 * Page width at scale 1. In a host 300 wide at pixel ratio 2 the view asks for scale 300 / 600 × 2
 * = 1.
 */
const PAGE_WIDTH = 600;

/** A document of `total` pages whose drawings finish when the test says so. */
function fakeDocument(total: number) {
  // One entry per `render` call, in order; calling `done` completes that drawing.
  const draws: { page: number; canvas: HTMLCanvasElement; done: () => void }[] = [];
  const pdf = {
    numPages: total,
    getPage: async (page: number) => ({
      getViewport: ({ scale }: { scale: number }) => ({
        width: PAGE_WIDTH * scale,
        height: PAGE_WIDTH * 1.4 * scale,
      }),
      render: ({ canvas }: { canvas: HTMLCanvasElement }) => {
        // The promise runs its callback at once, so `done` is already set when it is stored below.
        let done!: () => void;
        const promise = new Promise<void>((resolve) => (done = resolve));
        draws.push({ page, canvas, done });
        return { promise };
      },
      cleanup: () => undefined,
    }),
  };
  return { pdf, draws };
}

describe('KvPdfView', () => {
  let reports: PageReport[];
  let failures: number;

  async function show(
    opened: Promise<unknown>,
    read: () => Promise<ArrayBuffer> = async () => new ArrayBuffer(4),
  ) {
    TestBed.configureTestingModule({
      providers: [
        { provide: DocumentsService, useValue: { read } },
        {
          provide: PdfEngine,
          useValue: { open: async () => ({ promise: opened, destroy: async () => undefined }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(KvPdfView);
    // Set before the first render, because the view draws nothing while its width is 0.
    Object.defineProperty(fixture.nativeElement, 'clientWidth', { value: 300 });
    fixture.componentRef.setInput(
      'src',
      TestBed.inject(DomSanitizer).bypassSecurityTrustResourceUrl('blob:kuvora/1'),
    );
    reports = [];
    failures = 0;
    // Subscribed before the first change detection, so nothing emitted while the document opens is
    // missed.
    fixture.componentInstance.pageLoaded.subscribe((report) => reports.push(report));
    fixture.componentInstance.failed.subscribe(() => failures++);
    fixture.detectChanges();
    await fixture.whenStable();
    await settle();
    return { view: fixture.componentInstance, frame: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    // This stub never calls back, so the view measures its host just once, after the first render.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(): void {}
        disconnect(): void {}
      },
    );
    vi.stubGlobal('devicePixelRatio', 2);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('draws the first page at its width times the pixel ratio, and reports it once drawn', async () => {
    const { pdf, draws } = fakeDocument(7);
    const { frame } = await show(Promise.resolve(pdf));
    // The drawing has started but not finished, so there is neither a report nor a canvas in the
    // frame yet.
    expect(draws.map((d) => d.page)).toEqual([1]);
    expect(reports).toEqual([]);
    expect(frame.querySelector('canvas')).toBeNull();

    draws[0].done();
    await settle();
    expect(reports).toEqual([{ page: 1, total: 7 }]);
    const canvas = frame.querySelector('canvas')!;
    // 300 wide at ratio 2 gives 600 pixels, and 600 × 1.4 gives 840.
    expect([canvas.width, canvas.height]).toEqual([600, 840]);
    expect(canvas.getAttribute('aria-label')).toBe('Página 1 de 7');
  });

  it('folds taps made while a page is drawn into the last one asked for, within the document', async () => {
    const { pdf, draws } = fakeDocument(5);
    const { view } = await show(Promise.resolve(pdf));
    // Already on page 1: the step back is clamped to 1 and asks for no drawing.
    view.prevPage();
    draws[0].done();
    await settle();

    // The first tap starts page 2 at once. The other two only move the wanted page to 3 and then
    // 4, so page 3 is never drawn.
    view.nextPage();
    view.nextPage();
    view.nextPage();
    await settle();
    expect(draws.map((d) => d.page)).toEqual([1, 2]);
    draws[1].done();
    await settle();
    draws[2].done();
    await settle();
    expect(draws.map((d) => d.page)).toEqual([1, 2, 4]);
    expect(reports.map((r) => r.page)).toEqual([1, 2, 4]);

    // Page 5 is the last: the first tap starts drawing it, and the other four are clamped to it
    // and change nothing.
    for (let tap = 0; tap < 5; tap++) view.nextPage();
    await settle();
    draws[3].done();
    await settle();
    expect(reports.at(-1)).toEqual({ page: 5, total: 5 });
    // A further tap on the last page must not draw it again.
    view.nextPage();
    await settle();
    expect(draws).toHaveLength(4);
  });

  // The first row fails when the document is opened. The second fails earlier, while reading the
  // bytes, so its document that never settles is not reached.
  it.each([
    [
      'a file pdf.js cannot read',
      () => Promise.reject(new Error('Invalid PDF structure')),
      undefined,
    ],
    [
      'an address that holds nothing any more',
      () => new Promise(() => undefined),
      () => Promise.reject(new Error('released')),
    ],
  ])('reports %s as failed, and no page', async (_, opened, read) => {
    await show(opened(), read);
    expect(failures).toBe(1);
    expect(reports).toEqual([]);
  });
});

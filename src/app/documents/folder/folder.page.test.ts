/*
 * Exercises the folder screen's class without its template: tapping an entry, waiting for its
 * download, then opening a sheet or explaining that the format has none. Downloads, modals, alerts
 * and the PDF engine are stubbed, and each download stays open until the test answers it. That
 * makes the state between tap and answer observable.
 */
import { TestBed } from '@angular/core/testing';
import { routedScreen, withoutTemplate } from '../../../testing/screen';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject, of } from 'rxjs';
import { Nav } from '../../core/navigation/nav';
import { ModalService } from '../../ui/modal/modal.service';
import { DocumentsService } from '../documents.service';
import { FolderContents } from '../documents.model';
import { FoldersService } from '../folders.service';
import { PdfEngine } from '../pdf-view/pdf-engine';
import { JpgSheet } from '../sheets/jpg.sheet';
import { PdfController } from '../sheets/pdf.sheet';
import { FolderController } from './folder.page';

/**
 * A function rather than a constant, because the screen writes `url` on the entry it opens; shared
 * objects would carry that address into the next test.
 */
const folder = (): FolderContents => ({
  id: 1,
  nombre: 'Prevención de riesgos',
  documents: [
    { id: 1, nombre: 'Manual', fecha: '2026-01-12 09:30:00', tamano: 74, formato: 'pdf' },
    { id: 2, nombre: 'Plano', fecha: '2025-11-03 12:00:00', tamano: 64, formato: 'jpg' },
    { id: 3, nombre: 'Solicitud', fecha: '2026-01-05 09:00:00', tamano: 12, formato: 'docx' },
  ],
});

describe('FolderController', () => {
  let downloads: { id: number; answer: Subject<string> }[];
  let released: string[];
  // These mocks are shared by all the tests, so `beforeEach` clears their calls.
  const showModal = vi.fn(async () => undefined);
  const alert = vi.fn();
  const warmUp = vi.fn(async () => ({}));

  function screen(fetched = folder()): FolderController {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DocumentsService,
          useValue: {
            // Each call gets its own subject, kept with the id asked for, so a test can answer or
            // fail one particular download.
            getById: (id: number) => {
              const answer = new Subject<string>();
              downloads.push({ id, answer });
              return answer;
            },
            release: (url: string) => released.push(url),
          },
        },
        { provide: ModalService, useValue: { showModal, closeModal: async () => undefined } },
        {
          provide: AlertController,
          useValue: {
            create: async (o: unknown) => (alert(o), { present: async () => undefined }),
          },
        },
        { provide: PdfEngine, useValue: { load: warmUp } },
        { provide: FoldersService, useValue: { getById: () => of(folder()) } },
        { provide: Nav, useValue: { go: vi.fn() } },
      ],
    });
    withoutTemplate(FolderController);
    return routedScreen(FolderController, { folder: fetched });
  }

  beforeEach(() => {
    downloads = [];
    released = [];
    showModal.mockClear();
    alert.mockClear();
    warmUp.mockClear();
  });

  // Each row gives the entry's index, the sheet expected and how often the PDF engine is loaded.
  // The engine is loaded on the tap, before the download answers, and only for the PDF.
  it.each([
    [0, PdfController, 1],
    [1, JpgSheet, 0],
  ])(
    'opens entry %i in the layout of its format, on the very entry, once downloaded',
    async (index, layout, warmed) => {
      const folderScreen = screen();
      const entry = folderScreen.contents().documents[index];
      folderScreen.view(index);
      // `toBe` asks for the same object, not an equal copy: the address is later written on this
      // entry, which is also the one in the folder's list.
      expect(folderScreen.document()).toBe(entry);
      expect(warmUp).toHaveBeenCalledTimes(warmed);
      expect(showModal).not.toHaveBeenCalled();

      downloads[0].answer.next('blob:kuvora/1');
      await Promise.resolve();
      expect(entry.url).toBe('blob:kuvora/1');
      expect(showModal).toHaveBeenCalledWith(layout, folderScreen, entry.nombre);
    },
  );

  // The second and third taps are dropped, even the one on another entry, so only id 1 is asked
  // for. The failed download opens nothing but frees the screen, and index 1 then fetches id 2.
  it('ignores taps while a document is on its way, and takes them again after a failure', () => {
    const folderScreen = screen();
    folderScreen.view(0);
    folderScreen.view(0);
    folderScreen.view(1);
    expect(downloads.map((d) => d.id)).toEqual([1]);
    downloads[0].answer.error({});
    expect(showModal).not.toHaveBeenCalled();
    folderScreen.view(1);
    expect(downloads.map((d) => d.id)).toEqual([1, 2]);
  });

  // The alert waits for the download to end, and the address is released straight away because no
  // sheet will show it.
  it('downloads a format it has no sheet for, lets the bytes go and explains it', async () => {
    const folderScreen = screen();
    folderScreen.view(2);
    expect(alert).not.toHaveBeenCalled();
    downloads[0].answer.next('blob:kuvora/3');
    await Promise.resolve();
    expect(released).toEqual(['blob:kuvora/3']);
    // The alert's code comes first, when it is not loaded yet.
    await vi.waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        expect.objectContaining({ header: 'Formato no disponible' }),
      ),
    );
    expect(showModal).not.toHaveBeenCalled();
  });

  // Both screens are built in the same testing module, so what root services keep outlives the
  // first one. The reload brought three documents, and these win over the empty list the second
  // screen is given.
  it('shows a folder as its last reload left it when the screen is built again', () => {
    const first = screen();
    const complete = vi.fn();
    // The event is cut down to the one member the test checks, `complete`, which ends the
    // refresher's spinner.
    first.doRefresh({ target: { complete } } as never);
    expect(complete).toHaveBeenCalled();
    const stale = { ...folder(), documents: [] };
    const again = routedScreen(FolderController, { folder: stale });
    expect(again.contents().documents).toHaveLength(3);
  });
});

/*
 * Runs ModalService over a fake ModalController that records the options of each sheet and hands
 * out sheets whose closing the test controls. A sheet can end through the service's own dismiss or
 * behind its back, and both settle the same promise. The tests follow what the service remembers
 * as open between one call and the next.
 */
import { Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { MODAL_SCREEN, ModalService } from './modal.service';

@Component({ template: '' })
class Sheet {
  /**
   * Resolved through the injector the service builds for the sheet.
   */
  readonly screen = inject(MODAL_SCREEN);
}

function fakeSheet() {
  let dismissed!: () => void;
  // The executor runs at once, so dismissed is assigned before anything can call it.
  const done = new Promise<void>((resolve) => (dismissed = resolve));
  return {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => dismissed()),
    onDidDismiss: () => done,
    /** The back key or a swipe closes it behind the service's back. */
    closeByBackKey: () => dismissed(),
  };
}

describe('ModalService', () => {
  let sheets: ReturnType<typeof fakeSheet>[];
  let options: { component: unknown; injector: Injector }[];
  let modals: ModalService;

  beforeEach(() => {
    sheets = [];
    options = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModalController,
          useValue: {
            // Kept in order of creation: index 0 is the first sheet opened in a test.
            create: async (given: (typeof options)[number]) => {
              options.push(given);
              const sheet = fakeSheet();
              sheets.push(sheet);
              return sheet;
            },
          },
        },
      ],
    });
    modals = TestBed.inject(ModalService);
  });

  it('builds the sheet bound to the opening screen and shows it', async () => {
    const screen = { document: { nombre: 'Manual.pdf' }, closeModal: () => undefined };
    await modals.showModal(Sheet, screen);
    expect(options[0].component).toBe(Sheet);
    expect(options[0].injector.get(MODAL_SCREEN)).toBe(screen);
    expect(sheets[0].present).toHaveBeenCalled();
  });

  it('closes and forgets the open sheet; a new one opens anew', async () => {
    await modals.showModal(Sheet, {});
    await modals.closeModal();
    expect(sheets[0].dismiss).toHaveBeenCalledTimes(1);
    await modals.closeModal();
    // Still one: the first call had already let go of the sheet.
    expect(sheets[0].dismiss).toHaveBeenCalledTimes(1);
    await modals.showModal(Sheet, {});
    expect(sheets).toHaveLength(2);
  });

  it('forgets a sheet closed by the back key, so closeModal then does nothing', async () => {
    await modals.showModal(Sheet, {});
    sheets[0].closeByBackKey();
    // The service forgets the sheet in a then callback, which runs as a microtask. This wait lets
    // it run first; without it, closeModal would still find the sheet and dismiss it.
    await Promise.resolve();
    await modals.closeModal();
    expect(sheets[0].dismiss).not.toHaveBeenCalled();
  });

  it('closeModal with no sheet does nothing', async () => {
    await expect(modals.closeModal()).resolves.toBeUndefined();
  });
});

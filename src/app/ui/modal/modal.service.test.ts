/*
 * Runs ModalService against a fake ModalController and a fake Platform that record what the
 * service hands them. Opening a sheet adds one entry each to options, sheets and backKey, so index
 * 0 is the first sheet opened in a test. The tests then close it through the service, the back key
 * or the keyboard and count the dismiss calls.
 */
import { Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { MODAL_SCREEN, ModalService } from './modal.service';

@Component({ template: '' })
class Sheet {
  readonly screen = inject(MODAL_SCREEN);
}

/**
 * A real EventTarget, so the service's keydown listener runs on dispatched events. Calling dismiss
 * settles the promise that onDidDismiss returns, which is how the service learns that a sheet has
 * gone.
 */
function fakeSheet() {
  let dismissed!: () => void;
  // The executor runs at once, so dismissed is assigned before anything can call it.
  const done = new Promise<void>((resolve) => (dismissed = resolve));
  return Object.assign(new EventTarget(), {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => dismissed()),
    onDidDismiss: () => done,
  });
}

describe('ModalService', () => {
  let sheets: ReturnType<typeof fakeSheet>[];
  let options: {
    component: unknown;
    injector: Injector;
    htmlAttributes?: object;
    enterAnimation?: unknown;
  }[];
  let modals: ModalService;
  let backKey: { priority: number; press: () => unknown; unsubscribe: ReturnType<typeof vi.fn> }[];

  beforeEach(() => {
    sheets = [];
    options = [];
    backKey = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, press: () => unknown) => {
                const handler = { priority, press, unsubscribe: vi.fn() };
                backKey.push(handler);
                return handler;
              },
            },
          },
        },
        {
          provide: ModalController,
          useValue: {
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

  it('builds the sheet bound to the opening screen and shows it, named when given a name', async () => {
    const screen = { document: { nombre: 'Manual.pdf' }, closeModal: () => undefined };
    await modals.showModal(Sheet, screen, 'Manual.pdf');
    expect(options[0].component).toBe(Sheet);
    // Read through the injector given to create, as the layout would; toBe requires the very same
    // object, not a copy.
    expect(options[0].injector.get(MODAL_SCREEN)).toBe(screen);
    expect(options[0].htmlAttributes).toEqual({ 'aria-label': 'Manual.pdf' });
    expect(options[0].enterAnimation).toBeTypeOf('function');
    expect(sheets[0].present).toHaveBeenCalled();
  });

  it('closes and forgets the open sheet; a new one opens anew', async () => {
    await modals.showModal(Sheet, {});
    await modals.closeModal();
    expect(sheets[0].dismiss).toHaveBeenCalledTimes(1);
    await modals.closeModal();
    // The count stays at 1 because the first closeModal cleared the open sheet, so the second
    // returns early.
    expect(sheets[0].dismiss).toHaveBeenCalledTimes(1);
    await modals.showModal(Sheet, {});
    expect(sheets).toHaveLength(2);
  });

  it('the back key closes the open sheet ahead of the app rule (100), and is let go with it', async () => {
    await modals.showModal(Sheet, {});
    expect(backKey).toHaveLength(1);
    expect(backKey[0].priority).toBeGreaterThan(100);
    await backKey[0].press();
    expect(sheets[0].dismiss).toHaveBeenCalledTimes(1);
    // The service unsubscribes in a callback on onDidDismiss, which runs as a microtask; this
    // yields a turn before the check.
    await Promise.resolve();
    expect(backKey[0].unsubscribe).toHaveBeenCalled();
    // Already forgotten: closeModal has nothing left to close.
    await modals.closeModal();
    expect(sheets[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('Escape closes the open sheet; other keys do not', async () => {
    await modals.showModal(Sheet, {});
    const press = (key: string) =>
      sheets[0].dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    press('Enter');
    expect(sheets[0].dismiss).not.toHaveBeenCalled();
    // The listener calls dismiss synchronously, so the call can be checked without waiting.
    press('Escape');
    expect(sheets[0].dismiss).toHaveBeenCalledTimes(1);
    // Nothing awaited the key press, so the service has not yet forgotten the sheet. Without this
    // turn closeModal would still find it open and dismiss it a second time.
    await Promise.resolve();
    await modals.closeModal();
    expect(sheets[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('closeModal with no sheet does nothing', async () => {
    await expect(modals.closeModal()).resolves.toBeUndefined();
  });
});

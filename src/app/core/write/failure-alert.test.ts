import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { FailureAlert } from './failure-alert';

describe('FailureAlert', () => {
  let alerts: Record<string, unknown>[];
  let failure: FailureAlert;

  beforeEach(() => {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: Record<string, unknown>) => (
              alerts.push(options),
              { present: async () => undefined }
            ),
          },
        },
      ],
    });
    failure = TestBed.inject(FailureAlert);
  });

  it.each([
    [
      'the backend’s message, named by it',
      { message: 'Sin saldo' },
      undefined,
      { message: 'Sin saldo', buttons: ['Aceptar'], htmlAttributes: { 'aria-label': 'Sin saldo' } },
    ],
    [
      'the fallback when the backend gives none',
      {},
      { button: 'OK' },
      {
        message: 'No se ha podido.',
        buttons: ['OK'],
        htmlAttributes: { 'aria-label': 'No se ha podido.' },
      },
    ],
    [
      'a titled alert, named by its title',
      { message: 'Cerrada' },
      { header: 'Puntuar', button: 'OK' },
      { header: 'Puntuar', message: 'Cerrada', buttons: ['OK'], htmlAttributes: {} },
    ],
  ])('tells %s', async (_, error, wording, shown) => {
    await failure.show(error, 'No se ha podido.', wording);
    expect(alerts).toEqual([shown]);
  });
});

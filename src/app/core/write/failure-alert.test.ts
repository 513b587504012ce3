/*
 * Checks how an error, a fallback text and an optional wording become the content of one alert.
 * `AppAlert` is stubbed to collect what it is asked to show, so nothing is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { AlertContent, AppAlert } from '../dialogs/app-alert';
import { FailureAlert } from './failure-alert';

describe('FailureAlert', () => {
  let alerts: AlertContent[];
  let failure: FailureAlert;

  beforeEach(() => {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppAlert,
          useValue: { show: async (content: AlertContent) => void alerts.push(content) },
        },
      ],
    });
    failure = TestBed.inject(FailureAlert);
  });

  // Each row gives the error, the wording and the expected content. The first passes `undefined`
  // as wording, which lets the parameter's default apply and brings the button "Aceptar"; the
  // other two name "OK" themselves.
  it.each([
    [
      'the backend’s message',
      { message: 'Sin saldo' },
      undefined,
      { header: undefined, message: 'Sin saldo', buttons: ['Aceptar'] },
    ],
    [
      'the fallback when the backend gives none',
      {},
      { button: 'OK' },
      { header: undefined, message: 'No se ha podido.', buttons: ['OK'] },
    ],
    [
      'a titled alert',
      { message: 'Cerrada' },
      { header: 'Puntuar', button: 'OK' },
      { header: 'Puntuar', message: 'Cerrada', buttons: ['OK'] },
    ],
  ])('tells %s', async (_, error, wording, shown) => {
    await failure.show(error, 'No se ha podido.', wording);
    expect(alerts).toEqual([shown]);
  });
});

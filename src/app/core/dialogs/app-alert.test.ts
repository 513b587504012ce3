/*
 * Checks the options `AppAlert` passes to Ionic and how it reads the closing role. A fake
 * `AlertController` keeps the options of each `create` call and counts presentations, so no alert
 * is rendered. The shared variables are reset before each case, and `role` decides how the fake
 * alert closes.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppAlert } from './app-alert';

describe('AppAlert', () => {
  let created: Record<string, unknown>[];
  let role: string | undefined;
  let presented: number;

  beforeEach(() => {
    created = [];
    presented = 0;
    role = undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              created.push(options);
              return {
                present: async () => void presented++,
                // Read when the alert closes, so a case can set `role` after this setup has run.
                onDidDismiss: async () => ({ role }),
              };
            },
          },
        },
      ],
    });
  });

  // Injected on call, after `beforeEach` has configured the test module.
  const alerts = () => TestBed.inject(AppAlert);

  it('gives every alert the app’s look and each button its part: plain cancel, filled others', async () => {
    const retry = () => undefined;
    await alerts().show({
      header: 'Sin conexión',
      message: 'Comprueba tu conexión.',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Reintentar', handler: retry },
      ],
      backdropDismiss: false,
    });
    // `htmlAttributes` stays empty because a header is given; `retry` has to arrive as the same
    // function.
    expect(created).toEqual([
      {
        header: 'Sin conexión',
        message: 'Comprueba tu conexión.',
        backdropDismiss: false,
        cssClass: 'kv-alert',
        buttons: [
          { text: 'Cancelar', role: 'cancel', cssClass: 'kv-alert-cancel' },
          { text: 'Reintentar', handler: retry, cssClass: 'kv-alert-main' },
        ],
        htmlAttributes: {},
      },
    ]);
    expect(presented).toBe(1);
  });

  it('names an alert without a title by its message', async () => {
    await alerts().show({ message: 'Sin saldo', buttons: ['OK'] });
    expect(created[0]).toMatchObject({
      buttons: [{ text: 'OK', cssClass: 'kv-alert-main' }],
      htmlAttributes: { 'aria-label': 'Sin saldo' },
    });
  });

  // Only `confirm` gives true; a missing role counts as a refusal, like the backdrop.
  it.each([
    ['confirm', true],
    ['cancel', false],
    ['backdrop', false],
    [undefined, false],
  ])('a confirm closed by %s answers %s', async (closedBy, answer) => {
    role = closedBy;
    const confirmed = await alerts().confirm({
      header: 'Puntuar',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Puntuar', role: 'confirm', accent: true },
      ],
    });
    expect(confirmed).toBe(answer);
    // `accent` picks the class and is then dropped; a `confirm` role alone would give
    // `kv-alert-main`.
    expect((created[0]['buttons'] as { cssClass: string }[]).map((b) => b.cssClass)).toEqual([
      'kv-alert-cancel',
      'kv-alert-accent',
    ]);
  });
});

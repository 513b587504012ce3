/*
 * Drives the profile's component class without its template, from filling the form to saving it.
 * `screen` builds it with a user record, the catalogue and fakes for saving, taking pictures and
 * confirming. Those fakes share `saves`, `picture` and `confirmed` with the tests, which set the
 * outcome there. A save stays open until the test answers its subject, so a case decides when and
 * how it ends.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppRecords, EMPTY_CONFIG } from '../../core/app-records';
import { PhotoSource } from '../../core/platform/camera';
import { User } from '../../core/session-records';
import { UserService } from '../../session/user.service';
import { PopupFactory } from '../../ui/popup/popup-factory';
import { HOBBY_CATALOGUE, PROFILE_USER } from '../../../testing/profile';
import { routedScreen, withoutTemplate } from '../../../testing/screen';
import { ProfileController } from './profile.page';

const catalogue = HOBBY_CATALOGUE;
const ana = PROFILE_USER;

/** The screen as a test drives it: its protected members opened up. */
type Screen = ProfileController & {
  form: ProfileController['form'];
  record: ProfileController['record'];
  picture: ProfileController['picture'];
  invalid: ProfileController['invalid'];
  acceptedPassword: () => string;
  errorText: (field: string) => string;
};

describe('ProfileController', () => {
  // One entry for each `update` call, with the body sent and the subject through which the test
  // answers it, fails it or leaves it open.
  let saves: { body: Record<string, unknown>; answer: Subject<User> }[];
  let picture: string | null;
  let confirmed: boolean;
  let records: AppRecords;

  // The fakes read `picture` and `confirmed` when they are called, so a test may change either
  // after building the screen. Call this once per test: the testing module cannot be configured
  // again after something has been injected from it.
  function screen(user: User = ana): Screen {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserService,
          useValue: {
            update: (body: Record<string, unknown>) => {
              const answer = new Subject<User>();
              saves.push({ body, answer });
              return answer;
            },
          },
        },
        {
          provide: PhotoSource,
          useValue: { fromCamera: async () => picture, fromGallery: async () => picture },
        },
        { provide: PopupFactory, useValue: { confirm: vi.fn(async () => confirmed) } },
      ],
    });
    withoutTemplate(ProfileController);
    records = TestBed.inject(AppRecords);
    // The record has to be in place before `ngOnInit` reads it. Cloning keeps changes to it away
    // from `PROFILE_USER`, which later tests compare with.
    records.replace({ user: structuredClone(user), config: EMPTY_CONFIG });
    const built = routedScreen(ProfileController, { hobbies: structuredClone(catalogue) });
    built.ngOnInit();
    return built as Screen;
  }

  async function save(profile: Screen, answer?: User): Promise<void> {
    // The promise is kept rather than awaited, since it settles only after the answer and the
    // answer is sent below. `update` must already have been called when this returns, because
    // `saves.at(-1)` is read straight away.
    const saving = profile.onSubmit();
    if (answer) {
      saves.at(-1)!.answer.next(answer);
      saves.at(-1)!.answer.complete();
    }
    await saving;
  }

  beforeEach(() => {
    saves = [];
    picture = null;
    confirmed = true;
  });

  it('fills the form from the user record, with the merged hobbies, untouched', () => {
    const profile = screen();
    expect(profile.form.getRawValue()).toEqual({
      nick_usuario: 'anagarcia',
      telefono: '600123456',
      trabajo: 'Técnica de formación',
      twitter: '@anagarcia',
      facebook: 'https://www.facebook.com/ana.garcia',
      hobbies: [false, true, false, false, true, false],
      pass_usuario: '',
      password_r: '',
    });
    expect(profile.record().hobbies.map((h) => h.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // Filling sets the values with `emitEvent: false` and subscribes to their changes only
    // afterwards, so it marks nothing as touched.
    expect(profile.form.touched).toBe(false);
    expect(profile.picture()).toBe('/imagenes/usuarios/anagarcia.svg');
  });

  it('shows a rule’s message as soon as an as-typed value is taken', () => {
    const profile = screen();
    // Setting the value emits `valueChanges`, and the subscription made while filling marks the
    // control as touched, so no blur is needed.
    profile.form.controls.twitter.setValue('anagarcia');
    expect(profile.form.controls.twitter.touched).toBe(true);
    expect(profile.errorText('twitter')).toBe('Formato no válido.');
  });

  it.each([
    ['the camera', 'getByCamera'],
    ['the photo library', 'getByGallery'],
  ] as const)('takes a picture from %s as a new JPEG', async (_, take) => {
    const profile = screen();
    picture = '/9j/4AAQ';
    await profile[take]();
    expect(profile.record()).toMatchObject({ foto: '/9j/4AAQ', updateAvatar: true });
    // `updateAvatar` decides how `foto` is read: as Base64 data for a data URL once a picture is
    // picked, as an address before that.
    expect(profile.picture()).toBe('data:image/jpeg;base64,/9j/4AAQ');
  });

  it('changes nothing when the picture is cancelled or fails', async () => {
    const profile = screen();
    // `picture` is still null from `beforeEach`, and a null picture leaves the record as it was.
    await profile.getByCamera();
    expect(profile.record()).toMatchObject({ foto: ana.foto, updateAvatar: false });
  });

  it('removes the photo only once the removal is confirmed', async () => {
    const profile = screen();
    confirmed = false;
    await profile.removePhoto();
    expect(TestBed.inject(PopupFactory).confirm).toHaveBeenCalledWith('Eliminar', [
      { text: '¿Desea eliminar la foto de perfil' },
    ]);
    expect(profile.record()).toMatchObject({ foto: ana.foto, updateAvatar: false });

    confirmed = true;
    await profile.removePhoto();
    expect(profile.record()).toMatchObject({ foto: null, updateAvatar: true });
    expect(profile.picture()).toBe('');
  });

  it('saves, copies the answer over the user record and empties the passwords', async () => {
    const profile = screen();
    // Position 4 is hobby 5, which was ticked on entry, so only hobby 2 is left for the body.
    profile.form.controls.hobbies.at(4).setValue(false);
    profile.form.controls.pass_usuario.setValue('nueva');
    profile.form.controls.password_r.setValue('nueva');
    const answer = { ...ana, nick_usuario: 'anagarcia', foto: '/imagenes/usuarios/x.jpg' };
    await save(profile, answer);

    expect(saves[0].body).toMatchObject({
      hobbies: [{ id: 2, name: 'Afición 2', checked: true }],
      updateAvatar: false,
      pass_usuario: 'nueva',
      password_r: 'nueva',
    });
    expect(records.user().foto).toBe('/imagenes/usuarios/x.jpg');
    expect(records.user().puntuacion).toBe(120);
    // `reset` gives an empty string and not null because the controls come from the non-nullable
    // form builder.
    expect(profile.form.controls.pass_usuario.value).toBe('');
    expect(profile.form.controls.password_r.value).toBe('');
    // The form is not refilled from the answer: the answer still lists hobby 5, yet the box stays
    // unticked.
    expect(profile.form.controls.hobbies.at(4).value).toBe(false);
  });

  it('keeps everything typed, and the user record, when the save is refused', async () => {
    const profile = screen();
    profile.form.controls.trabajo.setValue('Formadora');
    profile.form.controls.pass_usuario.setValue('nueva');
    profile.form.controls.password_r.setValue('nueva');
    const saving = profile.onSubmit();
    saves[0].answer.error({ message: 'El nick ya esta registrado.' });
    // `onSubmit` resolves even though the save failed; a rejection here would fail the test. It
    // returns before touching the record or the passwords.
    await saving;
    expect(profile.form.controls.trabajo.value).toBe('Formadora');
    expect(profile.form.controls.pass_usuario.value).toBe('nueva');
    expect(records.user()).toEqual(ana);
  });

  it('sends nothing while the form breaks a rule, and sends one save at a time', async () => {
    const profile = screen();
    // `updateOn: 'blur'` delays only what the input element reports, so a value set from code is
    // validated at once.
    profile.form.controls.telefono.setValue('60012345');
    expect(profile.invalid()).toBe(true);
    await profile.onSubmit();
    expect(saves).toHaveLength(0);

    profile.form.controls.telefono.setValue('600123457');
    expect(profile.invalid()).toBe(false);
    // The first save is never answered, so it is still under way when the second call comes, and
    // that call must add no entry.
    void profile.onSubmit();
    void profile.onSubmit();
    expect(saves).toHaveLength(1);
  });

  it('saves while the nick check is still under way', async () => {
    const profile = screen();
    // A pending control makes the form neither valid nor invalid. Both the signal and `onSubmit`
    // therefore look at `invalid`; testing for `valid` instead would block the save until the
    // check ended.
    profile.form.controls.nick_usuario.markAsPending();
    expect(profile.invalid()).toBe(false);
    void profile.onSubmit();
    expect(saves).toHaveLength(1);
  });

  it('takes the repeat’s value to match from an accepted new password only', () => {
    const profile = screen();
    profile.form.controls.pass_usuario.setValue('ab');
    // 'ab' is under the minimum of 3, so the repeat is given an empty string to match instead of
    // the refused password.
    expect(profile.acceptedPassword()).toBe('');
    profile.form.controls.pass_usuario.setValue('abc');
    expect(profile.acceptedPassword()).toBe('abc');
  });
});

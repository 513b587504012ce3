import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import type { AutocompleteTypes } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import {
  briefcase,
  call,
  camera,
  checkmark,
  image,
  lockClosed,
  logoFacebook,
  logoTwitter,
  person,
  trash,
} from 'ionicons/icons';
import { AppRecords } from '../../core/app-records';
import { PhotoSource } from '../../core/platform/camera';
import { Hobby } from '../../core/session-records';
import { SendOnce } from '../../core/write/send-once';
import { ownPicture } from '../../filters/own-picture';
import { UserService } from '../../session/user.service';
import { PopupFactory } from '../../ui/popup/popup-factory';
import { KvTitleBar } from '../../ui/title-bar/title-bar';
import { KvParallax } from '../../widgets/parallax/parallax';
import { KvPasswordRepeat } from '../../widgets/password-repeat/password-repeat';
import { KvUsername } from '../../widgets/username/username';
import {
  ProfileEdit,
  ProfileRecord,
  TEXT_FIELDS,
  profileRecord,
  saveBody,
} from '../profile-record';
import {
  FACEBOOK_RULE,
  JOB_RULE,
  NICK_RULES,
  PASSWORD_LENGTH,
  PHONE_RULE,
  ProfileField,
  TWITTER_RULE,
  messagesOf,
} from '../profile-rules';

/** The nick is taken this long after the last keystroke (and at once when it is left). */
export const NICK_PAUSE_MS = 300;

interface ContactField {
  name: 'telefono' | 'trabajo' | 'twitter' | 'facebook';
  label: string;
  placeholder: string;
  icon: string;
  type: 'text' | 'tel' | 'url';
  inputmode: 'text' | 'tel' | 'url';
  autocomplete: AutocompleteTypes;
  autocapitalize: string;
}

/** The contact fields under the nick, top to bottom. */
const CONTACT_FIELDS: readonly ContactField[] = [
  {
    name: 'telefono',
    label: 'Teléfono',
    placeholder: 'Teléfono',
    icon: 'call',
    type: 'tel',
    inputmode: 'tel',
    autocomplete: 'tel-national',
    autocapitalize: 'off',
  },
  {
    name: 'trabajo',
    label: 'Trabajo',
    placeholder: 'Trabajo',
    icon: 'briefcase',
    type: 'text',
    inputmode: 'text',
    autocomplete: 'organization-title',
    autocapitalize: 'sentences',
  },
  {
    name: 'twitter',
    label: 'Twitter',
    placeholder: '@_twitter',
    icon: 'logo-twitter',
    type: 'text',
    inputmode: 'text',
    autocomplete: 'off',
    autocapitalize: 'off',
  },
  {
    name: 'facebook',
    label: 'Facebook',
    placeholder: 'https://www.facebook.com/',
    icon: 'logo-facebook',
    type: 'url',
    inputmode: 'url',
    autocomplete: 'url',
    autocapitalize: 'off',
  },
];

/**
 * The profile: the photo, the nick, the contact fields, the hobbies and a new password. The
 * form is built on every entry from the app-wide user record; a save copies the backend's
 * answer over that record, so every screen shows the new nick and photo.
 */
@Component({
  selector: 'kv-profile',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    KvTitleBar,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonCheckbox,
    KvParallax,
    KvUsername,
    KvPasswordRepeat,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfileController implements OnInit {
  private readonly records = inject(AppRecords);
  private readonly users = inject(UserService);
  private readonly photos = inject(PhotoSource);
  private readonly popups = inject(PopupFactory);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly fb = inject(FormBuilder).nonNullable;

  /** The hobby catalogue, fetched before entry. */
  readonly hobbies = input.required<Hobby[]>();

  private readonly nickInput = viewChild('nick', { read: ElementRef<HTMLIonInputElement> });
  protected readonly nickPause = NICK_PAUSE_MS;
  protected readonly contactFields = CONTACT_FIELDS;

  /** The form record beside the fields: the user's code, the picture and the hobby list. */
  protected readonly record = signal<ProfileRecord>({ hobbies: [], updateAvatar: false });

  protected readonly form = this.fb.group({
    nick_usuario: ['', NICK_RULES],
    telefono: ['', { validators: PHONE_RULE, updateOn: 'blur' as const }],
    trabajo: ['', JOB_RULE],
    twitter: ['', TWITTER_RULE],
    facebook: ['', { validators: FACEBOOK_RULE, updateOn: 'blur' as const }],
    hobbies: this.fb.array<boolean>([]),
    pass_usuario: ['', PASSWORD_LENGTH],
    password_r: ['', PASSWORD_LENGTH],
  });

  // Every change of the form's state, whoever made it (a nick check answered), reaches the
  // screen through this signal.
  private readonly formState = toSignal(this.form.events, { initialValue: null });
  /** A nick check under way counts as neither valid nor invalid. */
  protected readonly invalid = computed(() => (this.formState(), this.form.invalid));

  /** The band's picture: the address while it is the current one, the new JPEG once picked. */
  protected readonly picture = computed(() => {
    const { foto, updateAvatar } = this.record();
    if (!foto) return '';
    return updateAvatar ? `data:image/jpeg;base64,${foto}` : ownPicture(foto);
  });

  /** A refused save says nothing and keeps what was typed. */
  private readonly saving = new SendOnce();

  constructor() {
    addIcons({
      briefcase,
      call,
      camera,
      checkmark,
      image,
      lockClosed,
      logoFacebook,
      logoTwitter,
      person,
      trash,
    });
  }

  ngOnInit(): void {
    this.fill(profileRecord(this.records.user(), this.hobbies()));
  }

  async getByCamera(): Promise<void> {
    this.usePicture(await this.photos.fromCamera());
  }

  async getByGallery(): Promise<void> {
    this.usePicture(await this.photos.fromGallery());
  }

  async removePhoto(): Promise<void> {
    const confirmed = await this.popups.confirm('Eliminar', [
      { text: '¿Desea eliminar la foto de perfil' },
    ]);
    if (confirmed) this.record.update((record) => ({ ...record, foto: null, updateAvatar: true }));
  }

  async onSubmit(): Promise<void> {
    this.leaveField();
    if (this.form.invalid) return;
    const body = saveBody(this.record(), this.edit());
    const taken = await this.saving.send(() => this.users.update(body));
    if (!taken) return;
    this.records.update(taken.answer);
    // A password is never kept once it is saved.
    this.form.controls.pass_usuario.reset();
    this.form.controls.password_r.reset();
  }

  /** The new password as the repeat must match it: empty while it breaks its own rule. */
  protected acceptedPassword(): string {
    const password = this.form.controls.pass_usuario;
    return password.valid ? password.value : '';
  }

  protected errorText(field: ProfileField): string {
    return messagesOf(field, this.form.controls[field].errors).join('\n');
  }

  /** Leaving the nick takes what it holds at once, without waiting for the pause. */
  protected takeNick(): void {
    const typed = this.nickInput()?.nativeElement.value;
    const nick = this.form.controls.nick_usuario;
    if (typed === undefined || typed === null || String(typed) === nick.value) return;
    nick.setValue(String(typed));
    nick.markAsDirty();
  }

  /**
   * Takes what the focused field holds, as leaving it would: a tap on the save button does not
   * move the focus everywhere (iOS keeps it in the field).
   */
  private leaveField(): void {
    const focused = this.document.activeElement;
    if (focused instanceof HTMLElement && this.host.nativeElement.contains(focused)) focused.blur();
  }

  private fill(record: ProfileRecord): void {
    this.record.set(record);
    for (const field of TEXT_FIELDS)
      this.form.controls[field].setValue(record[field] ?? '', { emitEvent: false });
    this.form.setControl('hobbies', this.fb.array(record.hobbies.map((h) => !!h.checked)), {
      emitEvent: false,
    });
    // A rule's message shows as soon as its field's value is taken, not after a first blur.
    for (const field of [...TEXT_FIELDS, 'pass_usuario', 'password_r'] as const) {
      const control = this.form.controls[field];
      control.valueChanges
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => control.markAsTouched());
    }
  }

  private usePicture(picture: string | null): void {
    if (picture) this.record.update((record) => ({ ...record, foto: picture, updateAvatar: true }));
  }

  private edit(): ProfileEdit {
    const values = this.form.getRawValue();
    const text = Object.fromEntries(
      TEXT_FIELDS.map((field) => [
        field,
        { value: values[field], typed: this.form.controls[field].dirty },
      ]),
    ) as ProfileEdit['text'];
    return {
      text,
      ticked: values.hobbies,
      pass_usuario: values.pass_usuario,
      password_r: values.password_r,
    };
  }
}

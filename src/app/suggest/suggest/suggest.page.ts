import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle, helpCircle, pencil, shareSocial } from 'ionicons/icons';
import { AppRecords } from '../../core/app-records';
import { AppAlert } from '../../core/dialogs/app-alert';
import { SendOnce } from '../../core/write/send-once';
import { requiredText, trimmed } from '../../session/credentials.validators';
import { KvTitleBar } from '../../ui/title-bar/title-bar';
import { SuggestService } from '../suggest.service';

/** A question for the game, proposed by the user with its answers and its correction. */
@Component({
  selector: 'kv-suggest',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    KvTitleBar,
    IonContent,
    IonInput,
    IonTextarea,
    IonIcon,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './suggest.page.html',
  styleUrl: './suggest.page.scss',
})
export class SuggestController {
  private readonly service = inject(SuggestService);
  private readonly records = inject(AppRecords);
  private readonly alerts = inject(AppAlert);

  /** The suggestion being written; a field shows its message once left empty. */
  readonly suggest = inject(FormBuilder).nonNullable.group({
    titulo_pregunta: ['', requiredText],
    resp_ok: ['', requiredText],
    resp_error: ['', requiredText],
    correccion: ['', requiredText],
  });
  /** The one-line fields, top to bottom; the correction, on several lines, comes after them. */
  protected readonly lines = [
    {
      control: 'titulo_pregunta',
      label: 'Pregunta',
      icon: 'help-circle',
      message: 'Debe indicar una pregunta.',
    },
    {
      control: 'resp_ok',
      label: 'Respuesta correcta',
      icon: 'checkmark-circle',
      message: 'Debe indicar una respuesta correcta.',
    },
    {
      control: 'resp_error',
      label: 'Respuesta incorrecta',
      icon: 'close-circle',
      message: 'Debe indicar una respuesta incorrecta.',
    },
  ] as const;
  /** A refused suggestion says nothing: what was typed stays for another try. */
  protected readonly sending = new SendOnce();

  constructor() {
    addIcons({ helpCircle, checkmarkCircle, closeCircle, pencil, shareSocial });
  }

  async onSubmit(): Promise<void> {
    if (this.suggest.invalid) return;
    // No field counts as left while the suggestion goes: none shows its message.
    this.suggest.markAsUntouched();
    const taken = await this.sending.send(() =>
      this.service.save(trimmed(this.suggest.getRawValue())),
    );
    if (!taken) return;
    this.suggest.reset();
    await this.tellSent();
  }

  private async tellSent(): Promise<void> {
    const message = `Se ha enviado la pregunta, si es aceptada te regalaremos ${this.records.config().limit_suggest} puntos. Te avisaremos cuando sea aceptada.`;
    await this.alerts.show({ message, buttons: ['OK'] });
  }
}

/*
 * Takes a company code and an e-mail address and asks the backend to start a password recovery for
 * them. Submitting checks the form, sends the trimmed values through SessionService, and on
 * success clears the form and returns to the login screen. A refusal is shown by the alert handed
 * to SendOnce, so no error handling is needed at the call itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { Nav } from '../../core/navigation/nav';
import { CredentialsAlert } from '../credentials-alert';
import { emailAddress, requiredText, trimmed } from '../credentials.validators';
import { SessionService } from '../session.service';
import { SendOnce } from '../../core/write/send-once';

@Component({
  selector: 'kv-recover',
  imports: [ReactiveFormsModule, IonContent, IonInput, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './recover.page.html',
  styleUrl: '../credentials.page.scss',
})
export class RecoverController {
  private readonly sessions = inject(SessionService);
  private readonly nav = inject(Nav);
  private readonly refused = inject(CredentialsAlert);

  protected readonly form = inject(FormBuilder).nonNullable.group({
    ccode: ['', requiredText],
    user: ['', [requiredText, emailAddress]],
  });

  /** Enter in a field both submits the form and reaches the form's own key handler. */
  private readonly writes = new SendOnce({ refused: { tell: () => this.refused.show() } });

  protected async send(): Promise<void> {
    if (this.form.invalid) return;
    const taken = await this.writes.send(() =>
      this.sessions.recover(trimmed(this.form.getRawValue())),
    );
    // No result means the request did not go through: the typed values stay in the form, and the
    // user stays here to correct them.
    if (!taken) return;
    this.form.reset();
    void this.nav.go('login', undefined, { root: true });
  }

  protected openLogin(): void {
    void this.nav.go('login', undefined, { root: true });
  }
}

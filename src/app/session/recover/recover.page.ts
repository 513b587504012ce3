import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { finalize } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { Nav } from '../../core/navigation/nav';
import { CredentialsAlert } from '../credentials-alert';
import { emailAddress, requiredText, trimmed } from '../credentials.validators';
import { SessionService } from '../session.service';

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
  private sending = false;

  protected send(): void {
    if (this.form.invalid || this.sending) return;
    this.sending = true;
    this.sessions
      .recover(trimmed(this.form.getRawValue()))
      .pipe(finalize(() => (this.sending = false)))
      .subscribe({
        next: () => {
          this.form.reset();
          void this.nav.go('login', undefined, { root: true });
        },
        error: () => void this.refused.show(),
      });
  }

  protected openLogin(): void {
    void this.nav.go('login', undefined, { root: true });
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { finalize } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { PRIVACY_URL } from '../../core/config/constants';
import { Nav } from '../../core/navigation/nav';
import { ExternalLinks } from '../../core/platform/links';
import { CredentialsAlert } from '../credentials-alert';
import { emailAddress, requiredText, trimmed } from '../credentials.validators';
import { SessionService } from '../session.service';

@Component({
  selector: 'kv-login',
  imports: [ReactiveFormsModule, IonContent, IonInput, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: '../credentials.page.scss',
})
export class LoginController {
  private readonly sessions = inject(SessionService);
  private readonly nav = inject(Nav);
  private readonly links = inject(ExternalLinks);
  private readonly refused = inject(CredentialsAlert);

  protected readonly form = inject(FormBuilder).nonNullable.group({
    ccode: ['', requiredText],
    user: ['', [requiredText, emailAddress]],
    pass: ['', requiredText],
  });

  /** Enter in a field both submits the form and reaches the form's own key handler. */
  private sending = false;

  protected send(): void {
    if (this.form.invalid || this.sending) return;
    this.sending = true;
    this.sessions
      .login(trimmed(this.form.getRawValue()))
      .pipe(finalize(() => (this.sending = false)))
      .subscribe({
        next: () => {
          this.form.reset();
          void this.nav.go('app.dashboard', undefined, { root: true, replace: true });
        },
        error: () => void this.refused.show(),
      });
  }

  protected readonly privacyUrl = PRIVACY_URL;

  // Links for what they are, opened by the app: the recovery screen in place, the policy in
  // the system browser.
  protected openRecover(event: Event): void {
    event.preventDefault();
    void this.nav.go('recover');
  }

  protected openPrivacy(event: Event): void {
    event.preventDefault();
    this.links.open(PRIVACY_URL);
  }
}

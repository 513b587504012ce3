/*
 * Shows the sign-in form and, once a login is taken, empties it and goes to the dashboard. Values
 * pass through the validators first, then are trimmed and handed to the session service inside a
 * `SendOnce`, whose refusal handler shows the shared credentials alert.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { PRIVACY_URL } from '../../core/config/constants';
import { Nav } from '../../core/navigation/nav';
import { ExternalLinks } from '../../core/platform/links';
import { CredentialsAlert } from '../credentials-alert';
import { emailAddress, requiredText, trimmed } from '../credentials.validators';
import { SessionService } from '../session.service';
import { SendOnce } from '../../core/write/send-once';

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

  /**
   * `nonNullable` makes `reset()` restore the empty strings instead of null, which matters because
   * `trimmed()` calls `trim()` on each value.
   */
  protected readonly form = inject(FormBuilder).nonNullable.group({
    ccode: ['', requiredText],
    user: ['', [requiredText, emailAddress]],
    pass: ['', requiredText],
  });

  /** Enter in a field both submits the form and reaches the form's own key handler. */
  private readonly writes = new SendOnce({ refused: { tell: () => this.refused.show() } });

  protected async send(): Promise<void> {
    if (this.form.invalid) return;
    const taken = await this.writes.send(() =>
      this.sessions.login(trimmed(this.form.getRawValue())),
    );
    // Without a taken login the method ends here, so the typed values stay in the form and the
    // screen does not change.
    if (!taken) return;
    this.form.reset();
    void this.nav.go('app.dashboard', undefined, { root: true, replace: true });
  }

  protected readonly privacyUrl = PRIVACY_URL;

  // Links for what they are, opened by the app: the recovery screen in place, the policy in
  // the system browser.
  protected openRecover(event: Event): void {
    // Stops the anchor from following its own address, which would compete with the app's
    // navigation.
    event.preventDefault();
    void this.nav.go('recover');
  }

  protected openPrivacy(event: Event): void {
    event.preventDefault();
    this.links.open(PRIVACY_URL);
  }
}
